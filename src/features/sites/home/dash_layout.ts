import { SiteFocus } from '@/api/generated/models/site_focus';
import { AsyncNotifier, asyncData, asyncNotifierProvider } from '@/providers';
import { sessionStoreProvider } from '@/session';
import { writePrefInTurn } from './pref_writes';

/** The kinds of Home card, in their default order (which also decides where a missing one goes). */
export const dashCards = [
  'recap',
  'chats',
  'requests',
  'handOver',
  'lowStock',
  'buying',
  'transit',
  'money',
  'week',
  'catalog',
] as const;
export type DashCard = (typeof dashCards)[number];

/** The kinds that give to-do cards. */
export const todoKinds: ReadonlySet<DashCard> = new Set<DashCard>([
  'chats',
  'requests',
  'handOver',
  'lowStock',
  'buying',
  'transit',
]);

const isDashCard = (value: unknown): value is DashCard =>
  typeof value === 'string' && (dashCards as readonly string[]).includes(value);

const positionOf = (kind: DashCard): number => dashCards.indexOf(kind);

/** The kinds a focus puts first while the user has arranged nothing. */
const focusLeads = (focus: SiteFocus | null): readonly DashCard[] => {
  if (focus === SiteFocus.social) return ['chats', 'requests'];
  if (focus === SiteFocus.store) return ['chats', 'lowStock'];
  return [];
};

/** The preference that keeps the arrangement, for every site and account of the phone. */
export const dashLayoutPref = 'dashboard_layout';

/**
 * How the user arranged Home: the order of the cards, the hidden ones, and whether the card that
 * fits the time of day leads. `arranged` tells a layout the user made (or one read back from the
 * phone) from the default and its focus orders; it is not stored.
 */
export class DashLayout {
  private constructor(
    readonly order: readonly DashCard[],
    readonly hidden: readonly DashCard[],
    readonly moment: boolean,
    readonly arranged: boolean,
  ) {}

  static readonly defaults = new DashLayout(dashCards, [], true, false);

  /** The cards that show, in order. */
  get shown(): readonly DashCard[] {
    return this.order.filter((kind) => !this.hidden.includes(kind));
  }

  /**
   * The layout of a stored text: the default for none, and for a text that is not a JSON object or
   * whose members have the wrong types. Unknown names are dropped, each missing kind goes back
   * before the first card that comes after it by default, and a repeated kind keeps its first place.
   */
  static fromJson(text: string | null): DashLayout {
    if (text === null) return DashLayout.defaults;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return DashLayout.defaults;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return DashLayout.defaults;
    }
    const { order, hidden, moment } = decoded as Record<string, unknown>;
    const listOrNone = (value: unknown): readonly unknown[] | null | undefined =>
      value === undefined || value === null ? [] : Array.isArray(value) ? value : undefined;
    const orderItems = listOrNone(order);
    const hiddenItems = listOrNone(hidden);
    if (orderItems === undefined || hiddenItems === undefined) return DashLayout.defaults;
    if (moment !== undefined && moment !== null && typeof moment !== 'boolean') {
      return DashLayout.defaults;
    }

    const kinds: DashCard[] = (orderItems ?? []).filter(isDashCard);
    for (const kind of dashCards) {
      if (kinds.includes(kind)) continue;
      const after = kinds.findIndex((other) => positionOf(other) > positionOf(kind));
      if (after === -1) kinds.push(kind);
      else kinds.splice(after, 0, kind);
    }
    const unique = [...new Set(kinds)];
    const hiddenKinds = [...new Set((hiddenItems ?? []).filter(isDashCard))];
    return new DashLayout(unique, hiddenKinds, moment ?? true, true);
  }

  /** The stored text: {"order":[…],"hidden":[…],"moment":…} without spaces. */
  toJson(): string {
    return JSON.stringify({ order: this.order, hidden: this.hidden, moment: this.moment });
  }

  /** A copy with the parts given replaced; the user made it, so it is arranged. */
  copyWith(changes: {
    readonly order?: readonly DashCard[];
    readonly hidden?: readonly DashCard[];
    readonly moment?: boolean;
  }): DashLayout {
    return new DashLayout(
      changes.order ?? this.order,
      changes.hidden ?? this.hidden,
      changes.moment ?? this.moment,
      true,
    );
  }

  /**
   * The layout in a site focus's order: the focus's lead kinds first, the rest as they stand. A
   * layout the user arranged is returned as it is.
   */
  forFocus(focus: SiteFocus | null): DashLayout {
    const leads = focusLeads(focus);
    if (this.arranged || leads.length === 0) return this;
    const order = [...leads, ...this.order.filter((kind) => !leads.includes(kind))];
    return new DashLayout(order, this.hidden, this.moment, false);
  }

  /** The eye of a card: a hidden card shows again, a shown one goes to the end of the hidden. */
  toggledHidden(kind: DashCard): DashLayout {
    const hidden = this.hidden.includes(kind)
      ? this.hidden.filter((other) => other !== kind)
      : [...this.hidden, kind];
    return this.copyWith({ hidden });
  }

  /**
   * A card moved from `from` to `to`, where `to` counts the places of the list without the moved
   * card (so moving the first of ten to the end is 0 → 9).
   */
  moved(from: number, to: number): DashLayout {
    const order = [...this.order];
    const [kind] = order.splice(from, 1);
    if (kind === undefined) return this;
    order.splice(Math.max(0, Math.min(to, order.length)), 0, kind);
    return this.copyWith({ order });
  }
}

const settled = async (notifier: AsyncNotifier<unknown>): Promise<void> => {
  if (notifier.state.isLoading) await notifier.future.catch(() => undefined);
};

/**
 * The arrangement of Home, read from the phone once and kept for the life of the app. A change
 * shows at once and is stored after; the writes of one preference are kept in order.
 */
export class DashLayoutNotifier extends AsyncNotifier<DashLayout> {
  async build(): Promise<DashLayout> {
    const text = await this.ref.read(sessionStoreProvider).readPref(dashLayoutPref);
    return DashLayout.fromJson(text);
  }

  async set(layout: DashLayout): Promise<void> {
    await settled(this);
    this.state = asyncData(layout);
    await writePrefInTurn(this.ref.read(sessionStoreProvider), dashLayoutPref, layout.toJson());
  }

  /** Back to the default (and with it the focus orders); the stored text goes. */
  async reset(): Promise<void> {
    await settled(this);
    this.state = asyncData(DashLayout.defaults);
    await writePrefInTurn(this.ref.read(sessionStoreProvider), dashLayoutPref, null);
  }
}

export const dashLayoutProvider = asyncNotifierProvider(() => new DashLayoutNotifier(), {
  keepAlive: true,
  name: 'dashLayoutProvider',
});

/** The layout Home and the sheet show: the stored one (the default while it loads) in the focus's order. */
export const layoutShown = (stored: DashLayout | undefined, focus: SiteFocus | null): DashLayout =>
  (stored ?? DashLayout.defaults).forFocus(focus);
