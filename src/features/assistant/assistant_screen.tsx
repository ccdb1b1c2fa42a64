/*
 * Draws the assistant's page in three layers: a frame with the title bar, a screen that waits for
 * the account and sets the needed right, and a conversation that loads, shows and extends one
 * chat. The conversation sits inside the frame, yet the frame's subtitle depends on the chat, so
 * the chat's screen name travels back up through a callback. A question shows as pending first,
 * then the answered chat replaces the loaded one. Async code reads the latest chat and field text
 * from refs, which the two setters keep in step with the state.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { AssistantAction } from '@/api/generated/models/assistant_action';
import type { AssistantChat } from '@/api/generated/models/assistant_chat';
import type { AssistantFile } from '@/api/generated/models/assistant_file';
import type { AssistantMention } from '@/api/generated/models/assistant_mention';
import type { AssistantPage } from '@/api/generated/models/assistant_page';
import { canProvider, meProvider } from '@/data/current_account';
import { offlineSinceProvider } from '@/data/offline';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows } from '@/widgets/async_body';
import { useAction } from '@/widgets/action';
import { KitIcon } from '@/widgets/kit_icons';
import { PageFrame, type PageRight } from '@/widgets/page_frame';
import { ProgressRing } from '@/widgets/progress_ring';
import { AssistantComposer } from './assistant_composer';
import { askOrFindAnswer, assistantStartProvider, withAction } from './assistant_data';
import { assistantLoadFailure, assistantRefusal } from './assistant_refusals';
import { AssistantMessages } from './assistant_messages';
import { assistantMentionPath } from './assistant_mention_rules';
import { assistantPagePath, assistantLocation } from './assistant_paths';
import {
  assistantLanguage,
  assistantScreenName,
  assistantSuggestions,
  closedChatText,
  voiceMessageText,
} from './assistant_texts';
import './assistant.css';

export type AssistantScreenProps = {
  readonly siteId: string;
  /** Where the assistant was opened from; sent when a chat starts. */
  readonly screen: string;
  /** The chat to open; none resumes the last hour's chat or starts anew. */
  readonly chatId: string | null;
  /** A new chat was asked for: nothing is resumed, the list is not read. */
  readonly startNew: boolean;
  /** Put into the text field at start; never sent by itself. */
  readonly text: string;
};

/**
 * The assistant's frame: the bar with History and Close over the page's body, the body behind
 * the page's right when one is given.
 */
export function AssistantFrame({
  siteId,
  subtitle,
  title,
  right,
  children,
}: {
  readonly siteId: string;
  /**
   * Null leaves the subtitle line out altogether.
   */
  readonly subtitle: string | null;
  /** The page's own title (the history's); the assistant's name with its sparkle by default. */
  readonly title?: string;
  readonly right?: PageRight;
  readonly children: ReactNode;
}) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const history = t('History', 'Тарых', 'История');
  const bar = (
    <header className="assistant-page__bar">
      <div className="assistant-page__title">
        <h1 className="assistant-page__heading">
          {title ?? (
            <>
              <KitIcon name="sparkles" size={20} />
              {t('Assistant', 'Жардамчы', 'Помощник')}
            </>
          )}
        </h1>
        {subtitle !== null ? <p className="tv-muted assistant-page__subtitle">{subtitle}</p> : null}
      </div>
      {title === undefined ? (
        <button
          type="button"
          className="tv-round-button header-button"
          data-testid="assistant-history"
          aria-label={history}
          title={history}
          onClick={() => {
            void navigate(assistantLocation(siteId, 'history'));
          }}
        >
          <KitIcon name="schedule" size={22} />
        </button>
      ) : null}
      <button
        type="button"
        className="tv-round-button header-button"
        data-testid="assistant-close"
        aria-label={l10n.close}
        title={l10n.close}
        onClick={() => {
          // Without an entry to go back to, the site's home replaces this page, so that Back from
          // home doesn't return to the assistant.
          if (canGoBack) void navigate(-1);
          else void navigate(`/sites/${encodeURIComponent(siteId)}/home`, { replace: true });
        }}
      >
        <KitIcon name="close" size={22} />
      </button>
    </header>
  );
  // `right` is spread in only when given, so the frame gets no such key instead of one set to
  // undefined.
  return (
    <PageFrame className="assistant-page" header={bar} {...(right === undefined ? {} : { right })}>
      <div className="assistant-page__main">{children}</div>
    </PageFrame>
  );
}

/** The assistant for users who may read the site; anybody else is told so and nothing is asked. */
export function AssistantScreen(props: AssistantScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const me = useWatch(meProvider);
  const may = useWatch(canProvider('sites.read'));
  // The screen the chat was started on: a resumed chat's own, the opening screen till it is read.
  const [chatScreen, setChatScreen] = useState<string | null>(null);
  // Until the account has a value or an error, only placeholders are drawn and Conversation isn't
  // mounted, so no chat is loaded. An error falls through to the frame below, so the placeholders
  // don't stay forever.
  if (!me.hasValue && !me.hasError) {
    return (
      <AssistantFrame siteId={props.siteId} subtitle={null}>
        <PlaceholderRows count={4} lines={2} />
      </AssistantFrame>
    );
  }
  // The chat's own screen wins over the opening one: opened from 'orders' onto a chat started on
  // 'stock', the subtitle turns from "Orders" to "In stock".
  return (
    <AssistantFrame
      siteId={props.siteId}
      subtitle={may ? assistantScreenName(l10n, chatScreen ?? props.screen) : null}
      right={{
        right: 'sites.read',
        icon: 'sparkles',
        testId: 'assistant-no-access',
        text: l10n.askOwnerForAccess(
          t(
            "Your role on this site doesn't include the assistant.",
            'Бул сайттагы ролуңузга жардамчы кирбейт.',
            'Ваша роль на этом сайте не включает помощника.',
          ),
        ),
      }}
    >
      <Conversation {...props} onChatScreen={setChatScreen} />
    </AssistantFrame>
  );
}

/**
 * Holds one chat from loading through questions and card changes. It mounts inside the frame and
 * reports the chat's screen up through `onChatScreen`.
 */
function Conversation({
  siteId,
  screen,
  chatId,
  startNew,
  text: startText,
  onChatScreen,
}: AssistantScreenProps & { readonly onChatScreen: (screen: string | null) => void }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  // The first load runs once for the screen's whole life, in the language it opened in.
  const [locale] = useState(l10n.localeName);
  const start = useWatch(assistantStartProvider({ siteId, chatId, startNew, locale }));
  // A start that already holds a value keeps its messages on view while loading again; the ring is
  // for having nothing to show.
  const loading = start.status === 'loading' && !start.hasValue && !start.hasError;
  const started = start.hasValue ? start.value : null;
  // Null until a question or a card change yields a chat; from then on it hides `started` for as
  // long as the screen lives.
  const [asked, setChatState] = useState<AssistantChat | null>(null);
  const chat = asked ?? started;
  const [pendingText, setPendingText] = useState<string | null>(null);
  const [pendingPhoto, setPendingPhoto] = useState<Uint8Array | null>(null);
  // Left out until a question clears the line; the first load's failure shows till then.
  const [error, setError] = useState<string | null | undefined>(undefined);
  const startError =
    start.status === 'error' && !start.hasValue ? assistantLoadFailure(l10n, start.error) : null;
  const action = useAction({ errorLine: setError, wording: assistantRefusal });
  const [text, setTextState] = useState(startText);
  // What the awaits read: the latest chat and field text.
  const chatNow = useRef<AssistantChat | null>(null);
  const textNow = useRef(startText);

  // The ref is written along with the state because a running `send` keeps the variables of its
  // own render and would otherwise see an old chat. Go through this setter and `setText`, not the
  // state setters, or the two drift apart.
  const setChat = (next: AssistantChat) => {
    chatNow.current = next;
    setChatState(next);
  };
  const setText = (next: string) => {
    textNow.current = next;
    setTextState(next);
  };

  // Sends a typed question, a suggestion or a file. Resolves to true when the answer came while
  // the screen was still shown, and to false when nothing was sent, the call failed or the screen
  // had gone.
  const send = async (
    file: AssistantFile | null,
    photo: Uint8Array | null,
    suggested?: string,
  ): Promise<boolean> => {
    const voice = file?.kind.name === 'voice';
    // Suggestions and voice messages don't come from the text field, so a draft in it is neither
    // cleared nor overwritten by them.
    const fromField = suggested === undefined && !voice;
    const question = (suggested ?? (voice ? '' : textNow.current)).trim();
    // Returns before any state changes, so a refused send leaves the draft in place. A file may go
    // without text; a blank question alone may not.
    if ((question === '' && file === null) || action.isBusy()) return false;
    // A photo without text makes this '' and not null, which matters because the composer counts
    // as busy while the pending text isn't null.
    setPendingText(question === '' && voice ? voiceMessageText(l10n) : question);
    setPendingPhoto(photo);
    // Null, not undefined: the first load's failure stays hidden from here on.
    setError(null);
    if (fromField) setText('');
    const before = chatNow.current ?? started;
    const api = container.read(apiProvider);
    const sent = file === null ? { text: question } : { text: question, fileId: file.id };
    let answered = false;
    // Read at each send, unlike the frozen `locale`, so a question follows a language switched
    // while the screen is open.
    const language = assistantLanguage(l10n);
    try {
      answered = await action.run(
        () =>
          askOrFindAnswer(api, siteId, before, screen, sent, language, {
            // Passed as functions, so the connection, the screen and the clock are read at the
            // moment of asking and not fixed when the question was sent.
            offline: () => container.read(offlineSinceProvider) !== null,
            shown: action.shown,
            now: () => Date.now(),
            sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
          }),
        { after: setChat },
      );
      // Gives a failed question back to the field, trimmed, unless something new was typed while
      // waiting; that newer text stays.
      if (!answered && action.shown() && fromField && textNow.current === '') setText(question);
      return answered && action.shown();
    } finally {
      // Runs on a thrown error too, so the composer doesn't stay busy; once the screen is gone its
      // state is left alone.
      if (action.shown()) {
        setPendingText(null);
        setPendingPhoto(null);
      }
    }
  };

  const site = `/sites/${encodeURIComponent(siteId)}`;
  // A mention without a path does nothing. Otherwise its page takes the assistant's place in the
  // browser history, as in `openPage`.
  const openMention = (mention: AssistantMention) => {
    const at = assistantMentionPath(mention);
    if (at !== null) void navigate(`${site}${at}`, { replace: true });
  };
  const openPage = (page: AssistantPage) => {
    const at = assistantPagePath(page.appPath);
    if (at !== null) void navigate(`${site}${at}`, { replace: true });
  };
  // Applies the change to the newest chat, not the rendered one, so messages that arrived in
  // between aren't lost.
  const actionChanged = (changed: AssistantAction) => {
    const now = chatNow.current ?? started;
    if (now !== null) setChat(withAction(now, changed));
  };

  const chatScreen = chat?.screen ?? null;
  // The frame's subtitle names the chat's screen before the chat is painted.
  useLayoutEffect(() => {
    // Null while there is no chat, which makes the frame fall back to the opening screen.
    onChatScreen(chatScreen);
  }, [chatScreen, onChatScreen]);

  // No chat yet counts as open, so the composer is there for the first question.
  const open = chat?.open ?? true;
  // Undefined means no question has touched the line yet; null means it was cleared. A plain `??`
  // would bring the load failure back after clearing.
  const shownError = error === undefined ? startError : error;
  return (
    <>
      <div className="assistant-page__body">
        {loading ? (
          <div className="assistant-page__loading">
            <ProgressRing size="large" />
          </div>
        ) : (
          <AssistantMessages
            messages={chat?.messages ?? []}
            siteId={siteId}
            chatId={chat?.id ?? null}
            open={open}
            pendingText={pendingText}
            pendingPhoto={pendingPhoto}
            suggestions={chat === null ? assistantSuggestions(l10n, screen) : []}
            onSuggestion={(suggestion) => {
              // The promise isn't handed on here, so a rejection has to be caught on the spot; the
              // composer gets the promise of its own sends.
              send(null, null, suggestion).catch(reportLater);
            }}
            onOpenPage={openPage}
            onOpenMention={openMention}
            onActionChanged={actionChanged}
          />
        )}
      </div>
      {shownError !== null ? (
        <p className="assistant-page__error" data-testid="assistant-error" role="alert">
          {shownError}
        </p>
      ) : null}
      {open ? (
        <AssistantComposer
          siteId={siteId}
          text={text}
          onText={setText}
          busy={pendingText !== null}
          onSend={(file, photo) => send(file, photo)}
        />
      ) : (
        <div className="assistant-closed">
          <p className="tv-muted assistant-closed__text">{closedChatText(l10n)}</p>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="assistant-new"
            onClick={() => {
              // Carries the opening screen over to the new chat: 'orders' gives
              // `?new=1&screen=orders`.
              void navigate(
                assistantLocation(siteId, `?new=1&screen=${encodeURIComponent(screen)}`),
              );
            }}
          >
            {t('New chat', 'Жаңы чат', 'Новый чат')}
          </button>
        </div>
      )}
    </>
  );
}
