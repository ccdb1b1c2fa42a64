/*
 * Draws one assistant conversation from its props and reports taps through the callbacks it is
 * given. Stored messages split on fromPerson: the person's bubbles carry their photo, the
 * assistant's carry mention cards, page links and action cards under the text. A question on its
 * way is not among the messages yet, so it arrives as pendingText and pendingPhoto and is drawn
 * after them with the thinking line. The owner has to clear pendingText when the stored chat comes
 * in, or the question shows twice. An empty div closes the list and is what the scrolling aims at.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AssistantAction } from '@/api/generated/models/assistant_action';
import type { AssistantMention } from '@/api/generated/models/assistant_mention';
import type { AssistantMessage } from '@/api/generated/models/assistant_message';
import type { AssistantPage } from '@/api/generated/models/assistant_page';
import { path } from '@/api/http';
import { useL10n, useTri } from '@/l10n/react';
import { PrivatePictureTile } from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import { AssistantActionCard } from './assistant_action_card';
import { AssistantMentionCard } from './assistant_mention_card';
import { assistantPagePath } from './assistant_paths';
import { assistantGreeting, voiceMessageText } from './assistant_texts';

export type AssistantMessagesProps = {
  /** Oldest first; empty without a chat. */
  readonly messages: readonly AssistantMessage[];
  /**
   * Goes into the path of each stored photo and on to the action cards.
   */
  readonly siteId: string;
  /** None before the first answer: action cards wait for it. */
  readonly chatId: string | null;
  /**
   * Read only by the action cards; the rest of the conversation looks the same for an open and a
   * closed chat.
   */
  readonly open: boolean;
  /**
   * Null means that nothing is on its way. An empty string is still a pending question, for
   * example a photo without words, so the code compares with null instead of testing for truth.
   * The text is drawn as given: a pending voice question needs its display words put in by the
   * caller.
   */
  readonly pendingText: string | null;
  /**
   * Drawn only while pendingText is not null. Pass the same array object on each render, because
   * the preview's URL is remade when the object changes.
   */
  readonly pendingPhoto: Uint8Array | null;
  /**
   * Shown only while the chat has no messages. Each text doubles as its button's React key, so the
   * texts must differ from one another.
   */
  readonly suggestions: readonly string[];
  readonly onSuggestion: (text: string) => void;
  readonly onOpenPage: (page: AssistantPage) => void;
  readonly onOpenMention: (mention: AssistantMention) => void;
  /**
   * Handed to each action card as it is. The messages are read-only here, so putting the changed
   * action into the chat is left to their owner.
   */
  readonly onActionChanged: (action: AssistantAction) => void;
};

/**
 * Empty text draws no paragraph, so a photo sent without words leaves no blank line under it.
 */
function Mine({ text, attachment }: { readonly text: string; readonly attachment?: ReactNode }) {
  return (
    <div className="assistant-bubble assistant-bubble--mine">
      {attachment}
      {text !== '' ? <p className="assistant-bubble__text">{text}</p> : null}
    </div>
  );
}

/**
 * Unlike the person's bubble, the paragraph is drawn even when the text is empty.
 */
function Answer({ text, extra }: { readonly text: string; readonly extra?: ReactNode }) {
  return (
    <div className="assistant-bubble assistant-bubble--answer">
      <p className="assistant-bubble__text">{text}</p>
      {extra}
    </div>
  );
}

/**
 * Shows a photo straight from memory, since a pending question has no stored message whose file
 * could be fetched.
 */
function PendingPhoto({ bytes }: { readonly bytes: Uint8Array }) {
  // The memo compares the array by identity, not by content: a new array with equal bytes makes a
  // new Blob and a new URL, and the image loads again.
  const url = useMemo(() => URL.createObjectURL(new Blob([new Uint8Array(bytes)])), [bytes]);
  useEffect(
    () => () => {
      // An object URL keeps its Blob in memory until it is revoked. The cleanup runs for the old
      // URL when it changes and for the last one on unmount.
      URL.revokeObjectURL(url);
    },
    [url],
  );
  return <img className="assistant-bubble__photo" src={url} alt="" />;
}

/** The page links of an answer that open a page of this app; a link it refuses gets no button. */
const openablePages = (message: AssistantMessage): readonly AssistantPage[] =>
  message.pages.filter((page) => assistantPagePath(page.appPath) !== null);

/** Whether an answer carries more than its text. */
const hasExtra = (message: AssistantMessage): boolean =>
  openablePages(message).length > 0 ||
  message.actions.length > 0 ||
  (message.mentions?.length ?? 0) > 0;

/**
 * One assistant conversation, newest at the bottom: the greeting with its suggestions for an
 * empty chat, the questions with their photos, the answers with the cards of what they
 * mention, page links and action cards, and the question on its way with the thinking line.
 */
export function AssistantMessages(props: AssistantMessagesProps) {
  const { messages, siteId, chatId, open, pendingText, pendingPhoto } = props;
  const t = useTri();
  const l10n = useL10n();
  const end = useRef<HTMLDivElement>(null);
  // The pending question counts as one item and the thinking line as none. With 4 stored messages,
  // asking makes 5; the answered chat then holds 6, so both steps scroll.
  const count = messages.length + (pendingText === null ? 0 : 1);
  // Depends on the count alone, so an action card that changes inside an old answer does not pull
  // the reader down to the end.
  useEffect(() => {
    const at = end.current;
    // The newest item at the bottom edge (jsdom draws nothing and has no scrolling).
    if (at !== null && 'scrollIntoView' in at) at.scrollIntoView({ block: 'end' });
  }, [count]);

  const mine = (message: AssistantMessage) => {
    const file = message.file;
    // A voice question stored with a transcript shows the transcript; one stored with empty text
    // shows the voice message words.
    const text =
      message.text === '' && file?.kind.name === 'voice' ? voiceMessageText(l10n) : message.text;
    // Only a photo gets a tile. A voice file, or a file of another kind, adds nothing to the
    // bubble.
    const attachment =
      file?.kind.name === 'photo' ? (
        <span data-testid={`assistant-file-${file.id}`}>
          <PrivatePictureTile
            path={path`/v1/admin/sites/${siteId}/assistant/files/${file.id}`.text}
            width={200}
            height={200}
          />
        </span>
      ) : undefined;
    return <Mine text={text} attachment={attachment} />;
  };

  const answer = (message: AssistantMessage) => {
    // Page links are counted after the refused ones are dropped, so an answer with nothing but
    // refused links stays a plain bubble without an empty block below it.
    if (!hasExtra(message)) return <Answer text={message.text} />;
    // Mention keys include the index because one answer may mention the same record twice, and the
    // id alone would then give two equal keys.
    const extra = (
      <div className="assistant-bubble__extra">
        {(message.mentions ?? []).map((mention, index) => (
          <AssistantMentionCard
            key={`${mention.id}-${index}`}
            mention={mention}
            onTap={() => {
              props.onOpenMention(mention);
            }}
          />
        ))}
        {openablePages(message).map((page) => (
          <button
            key={page.id}
            type="button"
            className="tv-button-text assistant-page-link"
            data-testid={`assistant-page-${message.id}-${page.id}`}
            onClick={() => {
              props.onOpenPage(page);
            }}
          >
            {`${t(`Open ${page.title}`, `«${page.title}» ачуу`, `Открыть «${page.title}»`)} ›`}
          </button>
        ))}
        {chatId !== null
          ? message.actions.map((action) => (
              <AssistantActionCard
                key={action.id}
                siteId={siteId}
                chatId={chatId}
                open={open}
                action={action}
                onChanged={props.onActionChanged}
              />
            ))
          : null}
      </div>
    );
    return <Answer text={message.text} extra={extra} />;
  };

  // The greeting depends on the stored messages only, so it stays above the first question while
  // that is pending. Its suggestions are disabled meanwhile, which keeps a second question from
  // being sent by a tap.
  return (
    <div className="assistant-messages" data-testid="assistant-messages">
      {messages.length === 0 ? (
        <div className="assistant-messages__item">
          <Answer
            text={assistantGreeting(l10n)}
            extra={
              <div className="assistant-suggestions">
                {props.suggestions.map((suggestion, index) => (
                  <button
                    key={suggestion}
                    type="button"
                    className="tv-button-outlined assistant-suggestion"
                    data-testid={`assistant-suggestion-${index}`}
                    disabled={pendingText !== null}
                    onClick={() => {
                      props.onSuggestion(suggestion);
                    }}
                  >
                    {suggestion}
                  </button>
                ))}
              </div>
            }
          />
        </div>
      ) : null}
      {messages.map((message) => (
        <div key={message.id} className="assistant-messages__item">
          {message.fromPerson ? mine(message) : answer(message)}
        </div>
      ))}
      {pendingText !== null ? (
        <>
          <div className="assistant-messages__item">
            <Mine
              text={pendingText}
              attachment={pendingPhoto === null ? undefined : <PendingPhoto bytes={pendingPhoto} />}
            />
          </div>
          <div className="assistant-messages__item">
            <div
              className="tv-muted assistant-thinking"
              data-testid="assistant-thinking"
              role="status"
            >
              <ProgressRing size="small" label={null} />
              <span>{t('Thinking…', 'Ойлонуп жатам…', 'Думаю…')}</span>
            </div>
          </div>
        </>
      ) : null}
      <div ref={end} />
    </div>
  );
}
