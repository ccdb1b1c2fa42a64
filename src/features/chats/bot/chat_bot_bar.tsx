/*
 * Draws the bot's state in a chat in two places: a line with a switch, and a note among the
 * messages where a hand-off happened. For the line, the rules turn the chat into a key and a
 * state. The key decides whether anything is drawn, and the state then gives the headline, the
 * explanation and the button. Hidden keys live in a shared provider and so outlast the component,
 * while being open or closed is local to each line or note. Switching the bot is left to the
 * caller through onSwitch.
 */
import { useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatHandoff } from '@/api/generated/models/chat_handoff';
import { DateTime } from '@/api/records';
import { chatTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { notifierOf } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { handoffTitle } from '../conversation/labels/chat_labels';
import {
  botBarKey,
  botBarState,
  botBarSwitch,
  capitalized,
  hiddenBotBarsProvider,
  pausedUntilTime,
  type BotBarState,
} from './chat_bot_bar_rules';
import './chat_bot_bar.css';

/** "The bot handed the chat to you", which opens a hand-off's explanation. */
export const handedToYou = (l10n: AppLocalizations): string =>
  tri(l10n)('The bot handed the chat to you', 'Бот чатты сизге өткөрдү', 'Бот передал чат вам');

/**
 * Gives the line's text for a state. There is no default branch, so under strict null checks a
 * further kind in BotBarState fails type checking here instead of leaving the line empty.
 */
const headline = (l10n: AppLocalizations, state: BotBarState, now: DateTime): string => {
  const t = tri(l10n);
  switch (state.kind) {
    case 'handoff':
      return `✦ ${capitalized(handoffTitle(l10n, state.handoff.kind))}`;
    case 'paused': {
      // The end is written against now: seen on March 5, an end at 18:30 that day reads "18:30",
      // and one the next morning reads "Mar 6 08:05".
      const until = pausedUntilTime(l10n, state.until, now);
      return `✦ ${t(
        `The bot is paused until ${until}`,
        `Бот ${until} чейин тыныгууда`,
        `Бот на паузе до ${until}`,
      )}`;
    }
    case 'answering':
      return `✦ ${t('The bot answers in this chat', 'Бот бул чатта жооп берет', 'Бот отвечает в этом чате')}`;
    case 'off':
      // The one headline without the ✦ mark.
      return t('The bot is off in this chat', 'Бул чатта бот өчүк', 'Бот в этом чате выключен');
  }
};

/**
 * Gives the text behind "Why", or the empty string for the answering and off states. The caller
 * takes the empty string to mean that the line does not open, so a hand-off with an empty reason
 * stays closed too.
 */
const explanation = (l10n: AppLocalizations, state: BotBarState): string => {
  if (state.kind === 'paused') {
    return tri(l10n)(
      'You wrote in this chat, so the bot keeps quiet to not talk over you. Tap Resume and it answers the customer again.',
      'Сиз бул чатка жаздыңыз, ошондуктан бот сиздин сөзүңүзгө аралашпаш үчүн унчукпайт. «Улантуу» басыңыз, бот кардарга кайра жооп берет.',
      'Вы написали в этом чате, поэтому бот молчит, чтобы не перебивать вас. Нажмите «Продолжить», и он снова будет отвечать клиенту.',
    );
  }
  // The server's reason as it came: a reason of spaces still opens.
  return state.kind === 'handoff' ? state.handoff.reason : '';
};

/** The open-or-closed mark of an explanation, named "Why" for a screen reader. */
function WhyIcon(props: {
  readonly open: boolean;
  readonly size: number;
  /**
   * Hidden from sight but read out after the headline, hence the space put before it where it is
   * rendered.
   */
  readonly label: string;
  readonly className?: string;
}) {
  return (
    <span className={props.className}>
      <LineIcon d={props.open ? icons.expandLess : icons.expandMore} size={props.size} />
      <span className="tv-visually-hidden">{` ${props.label}`}</span>
    </span>
  );
}

export type ChatBotBarProps = {
  readonly chat: Chat;
  /** A switch of the bot in this chat runs. */
  readonly switching: boolean;
  /** The hand-off stands as a note in the list: the line leaves it out. */
  readonly handoffShown: boolean;
  /** Switches the bot in this chat; left out, the line has no switch (no right to write). */
  readonly onSwitch?: (enabled: boolean) => void;
};

/**
 * The line between the messages and the composer that says what the bot does in this chat now,
 * with one button to switch it and one to hide the line until the bot's state changes.
 */
export function ChatBotBar({ chat, switching, handoffShown, onSwitch }: ChatBotBarProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  // Watched and not just read, so hiding or showing a key redraws the line.
  const hidden = useWatch(hiddenBotBarsProvider);
  // Survives hiding as long as the component stays mounted: a line hidden while open comes back
  // open with Show.
  const [expanded, setExpanded] = useState(false);
  // Joins the chat id, whether the bot is off, whether it is paused and the hand-off's time, as in
  // "c42|false|true|" for a paused chat. A pause that merely moves its end keeps the key, so the
  // line stays hidden.
  const key = botBarKey(chat);
  // Must stay below the hook calls: React needs the same hooks in the same order on each render,
  // whether the line is hidden or not.
  if (hidden.has(key)) return null;

  const state = botBarState(chat, handoffShown);
  const why = explanation(l10n, state);
  const opens = why !== '';
  // Both are needed, because expanded may still be true from an earlier state. Without opens, a
  // chat that moved on to answering would show an empty paragraph.
  const open = opens && expanded;
  // One value, 'resume', 'off' or 'on', decides both the button's label and what it sends, so the
  // two cannot drift apart.
  const action = botBarSwitch(state);
  const whyLabel = t('Why', 'Эмне үчүн', 'Почему');
  // A function, so the notifier is looked up at the press, which for Show may come well after this
  // render.
  const bars = () => container.read(notifierOf(hiddenBotBarsProvider));

  const line = (
    <>
      <span className={`chat-bot-bar__headline${open ? ' chat-bot-bar__headline--open' : ''}`}>
        {headline(l10n, state, DateTime.now())}
      </span>
      {opens && <WhyIcon open={open} size={18} label={whyLabel} className="chat-bot-bar__why" />}
    </>
  );

  return (
    <div
      className={`chat-bot-bar chat-bot-bar--${state.kind}`}
      data-testid="chat-bot-bar"
      data-state={state.kind}
    >
      <div className="chat-bot-bar__row">
        {opens ? (
          <button
            type="button"
            className="chat-bot-bar__head"
            data-testid="chat-bot-why"
            aria-expanded={open}
            onClick={() => {
              // The updater form flips the latest value and not the one this render saw, so two
              // quick taps end where they began.
              setExpanded((was) => !was);
            }}
          >
            {line}
          </button>
        ) : (
          <div className="chat-bot-bar__head" data-testid="chat-bot-why">
            {line}
          </div>
        )}
        {onSwitch !== undefined && (
          <button
            type="button"
            className="tv-button-text chat-bot-bar__switch"
            data-testid="chat-bot-switch"
            disabled={switching}
            onClick={() => {
              // Only 'off' sends false; 'resume' and 'on' both send true. A paused bot is thus
              // resumed by the same request that turns on one that is off.
              onSwitch(action !== 'off');
            }}
          >
            {action === 'resume'
              ? t('Resume', 'Улантуу', 'Продолжить')
              : action === 'off'
                ? t('Turn off', 'Өчүрүү', 'Выключить')
                : t('Turn on', 'Күйгүзүү', 'Включить')}
          </button>
        )}
        <button
          type="button"
          className="chat-bot-bar__hide tv-muted"
          data-testid="chat-bot-hide"
          title={l10n.hide}
          aria-label={l10n.hide}
          onClick={() => {
            // Hides the key of this render. The Show action below holds the same key, so it undoes
            // this very hiding even if the chat has changed its state by then.
            bars().hide(key);
            showNote(
              notes,
              t(
                'Bot line hidden. Turn the bot on or off from ⋯ at the top',
                'Боттун сабы жашырылды. Ботту жогорудагы ⋯ аркылуу күйгүзүп же өчүрүңүз',
                'Строка бота скрыта. Включить или выключить бота можно через ⋯ вверху',
              ),
              {
                action: {
                  label: t('Show', 'Көрсөтүү', 'Показать'),
                  onPressed: () => {
                    bars().show(key);
                  },
                },
              },
            );
          }}
        >
          <LineIcon d={icons.close} size={18} />
        </button>
      </div>
      {open && (
        <p className="chat-bot-bar__explanation" data-testid="chat-bot-explanation">
          {state.kind === 'handoff' ? `${handedToYou(l10n)}. ${why}` : why}
        </p>
      )}
    </div>
  );
}

/**
 * Where in the messages the bot handed the chat to the user: its reason, and the reason's
 * explanation on a tap. The reason is trimmed; without one the note does not open.
 */
export function HandoffNote({ handoff }: { readonly handoff: ChatHandoff }) {
  const l10n = useL10n();
  const t = useTri();
  const [expanded, setExpanded] = useState(false);
  // Trimmed here but not in the bar: for a reason of three spaces the note is plain text, while
  // the bar would still offer "Why".
  const reason = handoff.reason.trim();
  const opens = reason !== '';
  const open = opens && expanded;
  // The opened reason is part of the same button as the line, so a tap on the reason closes the
  // note as well. In the bar the explanation is a paragraph outside the button.
  const line = (
    <>
      <span className={`handoff-note__line${open ? ' handoff-note__line--open' : ''}`}>
        {`✦ ${capitalized(handoffTitle(l10n, handoff.kind))} · ${chatTime(l10n, handoff.at)}`}
      </span>
      {opens && <WhyIcon open={open} size={16} label={t('Why', 'Эмне үчүн', 'Почему')} />}
      {open && <span className="handoff-note__reason">{`${handedToYou(l10n)}. ${reason}`}</span>}
    </>
  );
  return (
    <div className="handoff-note__place">
      {opens ? (
        <button
          type="button"
          className="handoff-note"
          data-testid="chat-handoff-note"
          aria-expanded={open}
          onClick={() => {
            setExpanded((was) => !was);
          }}
        >
          {line}
        </button>
      ) : (
        <div className="handoff-note" data-testid="chat-handoff-note">
          {line}
        </div>
      )}
    </div>
  );
}
