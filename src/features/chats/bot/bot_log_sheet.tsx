import type { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import { chatTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { WatchedBody } from '@/widgets/async_body';
import { showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import type { SheetContext } from '@/features/orders';
import { handoffTitle } from '../conversation/labels/chat_labels';
import { chatBotRunsProvider } from './bot_data';
import { draftedOrder, lookedUp, runErrors } from './bot_log_rules';
import { handedToYou } from './chat_bot_bar';
import './chat_bot_bar.css';

/** One run: when, the customer's question, the answer and what the bot did on the way. */
function RunCard({ run }: { readonly run: ChatBotRun }) {
  const l10n = useL10n();
  const t = useTri();
  const looked = lookedUp(l10n, run);
  const order = draftedOrder(run);
  return (
    <li className="bot-run" data-testid={`bot-run-${run.id}`}>
      <span className="bot-run__time tv-muted">{chatTime(l10n, run.createdAt)}</span>
      {run.question !== '' && <span className="bot-run__question">{`«${run.question}»`}</span>}
      {run.answer !== '' && <span className="bot-run__answer">{`✦ ${run.answer}`}</span>}
      {looked.length > 0 && (
        <span className="bot-run__looked tv-muted">
          {t('Looked up: ', 'Карады: ', 'Смотрел: ') + looked.join(', ')}
        </span>
      )}
      {order !== null && (
        <span className="bot-run__done">
          {t(
            `Drafted order ${order}`,
            `${order} буйрутмасынын долбоорун түздү`,
            `Составил черновик заказа ${order}`,
          )}
        </span>
      )}
      {run.handoff !== null && (
        <span className="bot-run__done">
          {`${handedToYou(l10n)}: ${handoffTitle(l10n, run.handoff)}`}
        </span>
      )}
      {runErrors(run).map((error, index) => (
        // The same text may come twice; the place tells them apart.
        <span key={index} className="bot-run__error">
          {error}
        </span>
      ))}
    </li>
  );
}

export type BotLogSheetProps = {
  readonly siteId: string;
  readonly chatId: string;
  /** The bot is on in this chat, as it was when the log opened. */
  readonly botOn: boolean;
  /** The log may switch the bot: no switch runs, the channel is there and the user may write. */
  readonly canSwitch: boolean;
};

/** What the sheet closes with: the user asked to switch the bot. */
type BotLogResult = 'switch';

/** "What the bot did": the bot's latest runs in the chat, and its switch for this chat. */
export function BotLogSheet({ siteId, chatId, botOn, canSwitch }: BotLogSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title={t('What the bot did', 'Бот эмне кылды', 'Что делал бот')}
      subtitle={t(
        "The bot's latest answers in this chat and what it looked up.",
        'Боттун бул чаттагы акыркы жооптору жана эмнени караганы.',
        'Последние ответы бота в этом чате и что он смотрел.',
      )}
      testId="bot-log"
      actions={
        <>
          {canSwitch && (
            <button
              type="button"
              className="tv-button-filled"
              data-testid="bot-log-switch"
              onClick={() => {
                close('switch' satisfies BotLogResult);
              }}
            >
              {botOn
                ? t('Turn the bot off', 'Ботту өчүрүү', 'Выключить бота')
                : t('Turn the bot on', 'Ботту күйгүзүү', 'Включить бота')}
            </button>
          )}
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="bot-log-close"
            onClick={() => {
              close();
            }}
          >
            {l10n.close}
          </button>
        </>
      }
    >
      <WatchedBody sources={[chatBotRunsProvider({ chatId, siteId })]}>
        {(runs) =>
          runs.length > 0 ? (
            <ul className="bot-runs" data-testid="bot-runs">
              {runs.map((run) => (
                <RunCard key={run.id} run={run} />
              ))}
            </ul>
          ) : (
            <p className="bot-runs__empty tv-muted" data-testid="bot-runs-empty">
              {t(
                "The bot hasn't answered in this chat yet.",
                'Бот бул чатта азырынча жооп берген жок.',
                'Бот ещё не отвечал в этом чате.',
              )}
            </p>
          )
        }
      </WatchedBody>
    </TavrixSheet>
  );
}

/**
 * Opens the log of a chat. The sheet closes before its switch runs, so the outcome shows in the
 * conversation, never on a sheet that is going.
 */
export const openBotLog = async (
  context: SheetContext,
  props: BotLogSheetProps,
  onSwitch: (enabled: boolean) => void,
): Promise<void> => {
  const result = await showTavrixSheet<BotLogResult>(context.modals, <BotLogSheet {...props} />);
  if (result === 'switch' && props.canSwitch && context.shown()) onSwitch(!props.botOn);
};
