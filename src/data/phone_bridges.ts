import type { Site } from '@/api/generated/models/site';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { pick, type Tri } from '@/l10n/tri';
import { shareInboxChannelProvider, type ShareInboxChannel } from '@/platform/share_inbox';
import { launcherShortcutsProvider, type LauncherShortcuts } from '@/platform/shortcuts';
import { widgetChannelProvider, type WidgetChannel } from '@/platform/widget';
import { provider, type Listener, type Source } from '@/providers';
import { sessionProvider } from '@/session';
import { sitesProvider } from './current_account';

// The app's side of the phone features that live outside its screens: the home-screen widget,
// the launcher's quick actions and the share target.

const hasControl = (text: string): boolean => {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x20 || unit === 0x7f) return true;
  }
  return false;
};

/**
 * An in-app location as the widget or a quick action hands it: a path of this app ("/sites/…"),
 * with its query and fragment. Anything else (another origin, "//host", "/\host", a scheme,
 * control characters) is refused with null, so a tap can never lead out of the app.
 */
export const appLocationOf = (value: unknown): string | null => {
  if (typeof value !== 'string' || !value.startsWith('/')) return null;
  if (value.startsWith('//') || /[\\\s]/.test(value) || hasControl(value)) return null;
  const base = 'https://app.invalid';
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    return null;
  }
  return url.origin === base ? `${url.pathname}${url.search}${url.hash}` : null;
};

// Home-screen widget

/** One figure on the widget: its value (formatted), its label and what a tap on it opens. */
export type WidgetFigure = {
  readonly label: string;
  readonly location: string;
  readonly value: string;
};

/** What the widget shows of a site. */
export type WidgetNumbers = {
  /** The site's name. */
  readonly title: string;
  /** The clock time of the update, formatted. */
  readonly time: string;
  /** The in-app location of the site's home page. */
  readonly home: string;
  readonly new?: WidgetFigure | undefined;
  readonly chats?: WidgetFigure | undefined;
  readonly owed?: WidgetFigure | undefined;
};

const figureKeys = ['new', 'chats', 'owed'] as const;

/** The flat map the widget takes: "empty" always; the rest only with numbers. */
export const widgetEntriesOf = (
  numbers: WidgetNumbers | null,
  empty: string,
): Record<string, string> => {
  const entries: Record<string, string> = { empty };
  if (numbers === null) return entries;
  entries.title = numbers.title;
  entries.time = numbers.time;
  entries.home = numbers.home;
  for (const key of figureKeys) {
    const figure = numbers[key];
    if (figure === undefined) continue;
    entries[`${key}_value`] = figure.value;
    entries[`${key}_label`] = figure.label;
    entries[`${key}_location`] = figure.location;
  }
  return entries;
};

/** The home-screen widget. */
export type PhoneWidget = {
  /** Shows `numbers`, or `empty` without figures. Failures other than a missing phone side reach the caller. */
  show(numbers: WidgetNumbers | null, empty: string): Promise<void>;
  /**
   * Calls `listener` with the location of every widget tap, starting with the tap that launched
   * the app; only in-app locations reach it. The result stops listening.
   */
  opened(listener: (location: string) => void): () => void;
};

export const channelPhoneWidget = (channel: WidgetChannel): PhoneWidget => ({
  show: (numbers, empty) => channel.show(widgetEntriesOf(numbers, empty)),
  opened(listener) {
    let listening = true;
    const hand = (value: unknown) => {
      const location = appLocationOf(value);
      if (listening && location !== null) listener(location);
    };
    const stop = channel.onOpened(hand);
    void channel.take().then(hand, () => undefined);
    return () => {
      listening = false;
      stop();
    };
  },
});

export const phoneWidgetProvider = provider(
  (ref) => channelPhoneWidget(ref.watch(widgetChannelProvider)),
  { keepAlive: true, name: 'phoneWidgetProvider' },
);

// Launcher quick actions

/** The quick actions, in the order they are looked up and published. */
export const phoneShortcuts = ['newOrder', 'calculator', 'buying', 'chats'] as const;
export type PhoneShortcut = (typeof phoneShortcuts)[number];

/** Each quick action's type (what the launcher hands back) and its phone-side icon. */
export const shortcutKinds: Readonly<
  Record<PhoneShortcut, { readonly type: string; readonly icon: string }>
> = {
  newOrder: { type: 'new_order', icon: 'ic_shortcut_order' },
  calculator: { type: 'calculator', icon: 'ic_shortcut_calculator' },
  buying: { type: 'buying', icon: 'ic_shortcut_buying' },
  chats: { type: 'chats', icon: 'ic_shortcut_chats' },
};

/** The quick action with a launcher type; null for a type the app does not know. */
export const phoneShortcutOf = (type: string): PhoneShortcut | null =>
  phoneShortcuts.find((shortcut) => shortcutKinds[shortcut].type === type) ?? null;

/** The titles the quick actions are published with. */
export const shortcutTitles: Readonly<Record<PhoneShortcut, Tri>> = {
  newOrder: { en: 'New order', ky: 'Жаңы буйрутма', ru: 'Новый заказ' },
  calculator: { en: 'Calculator', ky: 'Калькулятор', ru: 'Калькулятор' },
  buying: { en: 'To buy', ky: 'Сатып алынуучулар', ru: 'К выкупу' },
  chats: { en: 'Chats', ky: 'Чаттар', ru: 'Чаты' },
};

/**
 * The locations a quick action opens on a site, in order: the first replaces the tab's pages,
 * each further one is pushed on top.
 */
export const shortcutLocations = (shortcut: PhoneShortcut, siteId: string): readonly string[] => {
  const site = `/sites/${encodeURIComponent(siteId)}`;
  switch (shortcut) {
    case 'newOrder':
      return [`${site}/orders/new`];
    case 'calculator':
      return [`${site}/more`, `${site}/calculator`];
    case 'buying':
      return [`${site}/orders?stage=to_buy`];
    case 'chats':
      return [`${site}/chats`];
  }
};

/** The launcher's quick actions. */
export type PhoneShortcuts = {
  /** Publishes one quick action per pair, in the list's order. */
  set(
    shortcuts: readonly { readonly shortcut: PhoneShortcut; readonly title: string }[],
  ): Promise<void>;
  /** Calls `listener` with every quick action chosen; several may listen at once. */
  opened(listener: (shortcut: PhoneShortcut) => void): () => void;
};

/** Quick actions over the launcher; the launcher is listened to once, on the first `opened`. */
export class QuickPhoneShortcuts implements PhoneShortcuts {
  private readonly listeners = new Set<(shortcut: PhoneShortcut) => void>();
  private initialised = false;

  constructor(private readonly launcher: LauncherShortcuts) {}

  set(shortcuts: readonly { readonly shortcut: PhoneShortcut; readonly title: string }[]) {
    return this.launcher.set(
      shortcuts.map(({ shortcut, title }) => ({ ...shortcutKinds[shortcut], title })),
    );
  }

  opened(listener: (shortcut: PhoneShortcut) => void): () => void {
    if (!this.initialised) {
      this.initialised = true;
      this.launcher.onChosen((type) => {
        const shortcut = phoneShortcutOf(type);
        if (shortcut === null) return;
        for (const each of [...this.listeners]) each(shortcut);
      });
    }
    const entry = (shortcut: PhoneShortcut) => {
      listener(shortcut);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }
}

export const phoneShortcutsProvider = provider(
  (ref) => new QuickPhoneShortcuts(ref.watch(launcherShortcutsProvider)),
  { keepAlive: true, name: 'phoneShortcutsProvider' },
);

// Share inbox

/** A file another app shared: where the phone put it and its MIME type, when told. */
export type SharedFile = { readonly path: string; readonly mime: string | null };

/** A share whose map has a value of the wrong kind; it is not taken. */
export class SharedInReadError extends Error {
  constructor(what: string) {
    super(`The shared item cannot be read: ${what}`);
    this.name = 'SharedInReadError';
  }
}

/** The text a screen shows when a share could not be read. */
export const sharedInReadErrorText: Tri = {
  en: 'What was shared cannot be read. Nothing was taken; try sharing it again.',
  ky: 'Бөлүшүлгөн нерсени окуу мүмкүн болгон жок. Эч нерсе алынган жок; кайра бөлүшүп көрүңүз.',
  ru: 'Не удалось прочитать то, чем поделились. Ничего не принято; попробуйте поделиться ещё раз.',
};

export const sharedInReadErrorOf = (l10n: AppLocalizations): string =>
  pick(l10n, sharedInReadErrorText);

const isMap = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (map: Readonly<Record<string, unknown>>, key: string, what: string) => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new SharedInReadError(`${what} is not a text`);
  return value;
};

/** What another app shared: a text (empty when none) and files. */
export class SharedIn {
  constructor(
    readonly text: string,
    readonly files: readonly SharedFile[],
  ) {}

  /**
   * Reads a share as the phone sends it. File entries that are no map or have no text path are
   * skipped; a text, MIME type or name of another kind, or files that are no list, fail the
   * reading with `SharedInReadError`.
   */
  static fromChannel(value: unknown): SharedIn {
    if (!isMap(value)) throw new SharedInReadError('the share is not a map');
    const text = optionalText(value, 'text', 'the text') ?? '';
    const listed = value.files;
    if (listed !== undefined && listed !== null && !Array.isArray(listed)) {
      throw new SharedInReadError('the files are not a list');
    }
    const files: SharedFile[] = [];
    for (const entry of (listed ?? []) as readonly unknown[]) {
      if (!isMap(entry)) continue;
      const mime = optionalText(entry, 'mime', 'a MIME type');
      optionalText(entry, 'name', 'a file name');
      if (typeof entry.path !== 'string') continue;
      files.push({ path: entry.path, mime });
    }
    return new SharedIn(text, files);
  }

  /** The first web link in the text, up to the first blank. */
  get link(): string | null {
    return /https?:\/\/\S+/.exec(this.text)?.[0] ?? null;
  }

  /** The files a chat or an order can take: pictures and PDFs, in their order. */
  get sendable(): readonly SharedFile[] {
    return this.files.filter(
      ({ mime }) => mime !== null && (mime.startsWith('image/') || mime === 'application/pdf'),
    );
  }

  /** Nothing to take: no text but blanks and no sendable file. */
  get isEmpty(): boolean {
    return this.text.trim() === '' && this.sendable.length === 0;
  }

  /** The shown name of a file: the last part of its path. */
  static nameOf(file: SharedFile): string {
    return file.path.split('/').pop() ?? file.path;
  }
}

/** What a listener of the share inbox hears: each share that is not empty, and reading failures. */
export type SharedInListener = {
  readonly share: (shared: SharedIn) => void;
  readonly failed: (error: SharedInReadError) => void;
};

/** The shares other apps hand to this one. */
export type SharedInbox = {
  /** Listens for shares, starting with the one that launched the app; the result stops it. */
  shared(listener: SharedInListener): () => void;
};

export const channelSharedInbox = (channel: ShareInboxChannel): SharedInbox => ({
  shared(listener) {
    let listening = true;
    const hand = (value: unknown) => {
      if (!listening || value === null || value === undefined) return;
      let shared: SharedIn;
      try {
        shared = SharedIn.fromChannel(value);
      } catch (error) {
        if (error instanceof SharedInReadError) listener.failed(error);
        else throw error;
        return;
      }
      if (!shared.isEmpty) listener.share(shared);
    };
    const stop = channel.onShared(hand);
    void channel.take().then(hand, () => undefined);
    return () => {
      listening = false;
      stop();
    };
  },
});

export const sharedInboxProvider = provider(
  (ref) => channelSharedInbox(ref.watch(shareInboxChannelProvider)),
  { keepAlive: true, name: 'sharedInboxProvider' },
);

// The site the widget and the quick actions work on

/** Anything that reads and listens to providers: a provider's `ref`, or the container. */
export type PhoneSiteReader = {
  read<T>(source: Source<T>): T;
  listen<T>(source: Source<T>, onChange: Listener<T>): () => void;
};

/** The router as far as this needs it: the location on screen. */
export type RouterHere = { here(): string };

/**
 * The site the phone features work on: the one on screen when the user has it, else the first.
 * None while signed out, without sites, or when the sites cannot be read.
 */
export const phoneSite = async (
  reader: PhoneSiteReader,
  router: RouterHere,
): Promise<{ readonly sites: readonly Site[]; readonly siteId: string } | null> => {
  const session = await reader.read(sessionProvider.future);
  if (session === null) return null;
  const hold = reader.listen(sitesProvider, () => undefined);
  let sites: readonly Site[];
  try {
    sites = await reader.read(sitesProvider.future);
  } catch {
    return null;
  } finally {
    hold();
  }
  const first = sites[0];
  if (first === undefined) return null;
  const path = router.here().split(/[?#]/, 1)[0] ?? '';
  const candidate = /^\/sites\/([^/]+)/.exec(path)?.[1];
  const chosen = sites.find((site) => candidate !== undefined && site.id === candidate);
  return { sites, siteId: (chosen ?? first).id };
};
