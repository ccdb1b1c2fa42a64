/*
 * Shows a chat in which the user writes as a customer and sees the bot's answers with the lookups
 * behind them. BotTestBody watches the test chat and derives from its last message whether an
 * answer is awaited; that one flag drives the polling, the typing row and which controls are
 * disabled. Sending and restarting both run through the same submit, which supplies the busy state
 * and the error text. Each bot message goes through Answer, which turns its lookups, handoff and
 * failures into rows for CardRow.
 */
import { useEffect, useRef, useState } from 'react';
import type { BotTestMessage } from '@/api/generated/models/bot_test_message';
import { BotTestMessageAuthor } from '@/api/generated/models/bot_test_message_author';
import { chatBotSettingsProvider, chatChannelsProvider } from '@/data/site_data_chats';
import { chatTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { ErrorText, useSubmit } from '@/widgets/form';
import { IconText, icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { useConfirm, useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { handoffTitle } from '../conversation';
import { BotPage } from './bot_page';
import { askBotTest, botTestProvider, clearBotTest } from './bot_data';
import { GoLiveCard } from './bot_go_live';
import { answerFailures, awaitsAnswer, lookRow, type LookRow } from './bot_test_rules';
import './bot.css';

/** How often the test is read again while the bot's answer is awaited. */
export const botTestPollMs = 2000;

/** "/sites/:siteId/chats/bot-test": the user writes as a customer and sees how the bot answers. */
export function BotTestScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <BotPage
      siteId={siteId}
      className="bot-page bot-test"
      testId="bot-test-screen"
      title={t('Test the bot', 'Ботту текшерүү', 'Проверить бота')}
    >
      <BotTestBody siteId={siteId} />
    </BotPage>
  );
}

/**
 * Holds the page's local state: the typed text, the refs for focus and scrolling, and the polling.
 * It reads the test chat itself, outside WatchedBody, because the effects and the disabled states
 * need it even before the three sources have loaded.
 */
function BotTestBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const writeAsCustomer = t(
    'Write as a customer…',
    'Кардар катары жазыңыз…',
    'Напишите как клиент…',
  );
  const container = useContainer();
  const ask = useConfirm();
  const test = useWatch(botTestProvider(siteId));
  const { busy, error, submit } = useSubmit();
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const newest = useRef<HTMLDivElement>(null);
  // Undefined until there is a value. awaitsAnswer gives false for that and for an empty chat, so
  // neither starts the polling; it begins once a customer's question is the last message.
  const current = test.hasValue ? test.value : undefined;
  const waiting = awaitsAnswer(current);

  // While the answer is awaited the test is read again every 2 s; a tick while a read still
  // runs is skipped, so a slow server never has reads pile up.
  const reading = useRef(false);
  // Copies the loading state into a ref so that the interval callback sees the latest one. As a
  // dependency of the polling effect it would restart the timer at the start and end of each read.
  useEffect(() => {
    reading.current = test.isLoading;
  }, [test.isLoading]);
  // Runs a timer just while waiting is true; the answer's arrival, another site or leaving the
  // page clears it. If a read starts at 2 s and takes 5 s, the ticks at 4 s and 6 s are skipped
  // and the one at 8 s reads again.
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setInterval(() => {
      if (!reading.current) container.invalidate(botTestProvider(siteId));
    }, botTestPollMs);
    return () => {
      clearInterval(timer);
    };
  }, [waiting, container, siteId]);

  const count = current?.messages.length ?? 0;
  // Scrolls when a message is added or the typing row comes or goes, not on a reread that changes
  // neither, so polling doesn't pull the user back down. With one question awaited, newest is the
  // typing row; once the answer makes it two messages, newest is the second one.
  useEffect(() => {
    const at = newest.current;
    // The test document has no scrolling.
    if (at !== null && 'scrollIntoView' in at) at.scrollIntoView({ block: 'end' });
  }, [count, waiting]);

  // Also false until the chat has loaded, so nothing can be asked before the remaining number is
  // known.
  const left = (current?.leftToday ?? 0) > 0;
  const api = () => container.read(apiProvider);

  // Takes the typed text as well as the samples. Blank input returns before submit, so it sends no
  // request and leaves any shown error alone.
  const send = async (question: string) => {
    const asked = question.trim();
    if (asked === '') return;
    await submit(async () => {
      // The field is changed after the request has succeeded, so a rejected question stays there
      // to be sent again. The updater compares with the text as it is by then: if "Red?" has grown
      // to "Red? Size L?" during the request, the longer text is kept.
      await askBotTest(api(), container, siteId, asked);
      // The field is emptied only when it held this question; a sample keeps what is typed.
      setText((typed) => (typed.trim() === asked ? '' : typed));
    });
  };

  // Clears the chat on the server after a confirmation. Text typed but not yet sent is not
  // touched.
  const startOver = async () => {
    const sure = await ask(
      t('Start over', 'Кайрадан баштоо', 'Начать заново'),
      t('Start the test over?', 'Текшерүү кайрадан башталсынбы?', 'Начать проверку заново?'),
      {
        body: t(
          'The chat with the bot is cleared. Customers never saw it.',
          'Бот менен болгон чат тазаланат. Кардарлар аны эч качан көргөн эмес.',
          'Чат с ботом будет очищен. Клиенты его никогда не видели.',
        ),
      },
    );
    if (!sure) return;
    await submit(async () => {
      await clearBotTest(api(), container, siteId);
    });
  };

  // Each text is both the chip's label and the question sent, so the bot is asked in the language
  // the user sees. The texts also serve as React keys and must differ from each other.
  const samples = [
    t('Is my size in stock?', 'Менин өлчөмүм барбы?', 'Есть мой размер?'),
    t('Where is my order?', 'Буйрутмам кайда?', 'Где мой заказ?'),
    t('How long is delivery?', 'Жеткирүү канча турат?', 'Сколько доставка?'),
  ];
  // The send button rests under the same three conditions. The text field rests just when no
  // questions are left, so the next question can be typed while the answer is still on its way.
  const chipsOn = !busy && !waiting && left;

  return (
    <>
      <div className="bot-test__bar">
        <button
          type="button"
          className="tv-button-text"
          data-testid="bot-test-start-over"
          disabled={busy}
          onClick={() => void startOver()}
        >
          {`↺ ${t('Restart', 'Кайрадан', 'Заново')}`}
        </button>
      </div>
      <WatchedBody
        sources={[
          botTestProvider(siteId),
          chatBotSettingsProvider(siteId),
          chatChannelsProvider(siteId),
        ]}
        loading={<PlaceholderRows count={4} leading="none" />}
      >
        {(shown, settings, channels) => (
          <div className="bot-test__content">
            <div className="bot-test__list">
              <p className="bot-test__banner">
                <strong>{t('Test chat.', 'Сыноо чаты.', 'Тестовый чат.')}</strong>{' '}
                {t(
                  "Here you write as a customer. No orders are created, answers don't use the bot's limit, and customers don't see this chat.",
                  'Бул жерде сиз кардар катары жазасыз. Буйрутмалар түзүлбөйт, жооптор боттун лимитин колдонбойт, кардарлар бул чатты көрбөйт.',
                  'Здесь вы пишете как клиент. Заказы не создаются, ответы не расходуют лимит бота, а клиенты этот чат не видят.',
                )}
                {!left &&
                  ` ${t(
                    'No questions left today; carry on tomorrow.',
                    'Бүгүнкү суроолор бүттү; эртең улантыңыз.',
                    'На сегодня вопросы закончились; продолжите завтра.',
                  )}`}
              </p>
              {count === 0 && (
                <p className="bot-test__intro tv-muted" data-testid="bot-test-intro">
                  {t(
                    'Ask what customers usually ask, or pick a question below.',
                    'Кардарлар адатта эмнени сурашса, ошону сураңыз же төмөндөн суроо тандаңыз.',
                    'Спросите то, что обычно спрашивают клиенты, или выберите вопрос ниже.',
                  )}
                </p>
              )}
              {shown.messages.map((message, i) => (
                <div key={message.id} ref={!waiting && i === count - 1 ? newest : undefined}>
                  {message.author === BotTestMessageAuthor.customer ? (
                    <Bubble message={message} mine />
                  ) : (
                    <Answer siteId={siteId} message={message} />
                  )}
                </div>
              ))}
              {waiting && (
                <div
                  ref={newest}
                  className="bot-test__typing tv-muted"
                  data-testid="bot-test-typing"
                >
                  <ProgressRing size="small" label={null} />
                  {t('The bot is typing…', 'Бот жазып жатат…', 'Бот пишет…')}
                </div>
              )}
              <GoLiveCard siteId={siteId} settings={settings} channels={channels.channels} />
            </div>
            <div className="bot-test__composer">
              <ErrorText text={error} testId="bot-test-error" />
              <div
                className="tv-chip-row bot-test__samples"
                role="group"
                // The row scrolls sideways: it takes the focus itself while its chips rest.
                tabIndex={0}
                aria-label={t('Sample questions', 'Үлгү суроолор', 'Примеры вопросов')}
              >
                <Chip
                  testId="bot-test-sample-0"
                  disabled={!chipsOn}
                  onPress={() => {
                    // Unlike the other samples this one sends nothing: it puts the start of a link
                    // into the field, in place of what was there, and the user completes it. The
                    // chip is enabled only while questions are left, so the field is enabled too
                    // and can take the focus.
                    setText('https://');
                    field.current?.focus();
                  }}
                >
                  <IconText icon={lineIcon(icons.link, 'link')}>
                    {t('Product link', 'Товардын шилтемеси', 'Ссылка на товар')}
                  </IconText>
                </Chip>
                {samples.map((sample, i) => (
                  <Chip
                    key={sample}
                    testId={`bot-test-sample-${String(i + 1)}`}
                    disabled={!chipsOn}
                    onPress={() => void send(sample)}
                  >
                    {sample}
                  </Chip>
                ))}
              </div>
              <div className="bot-test__row">
                <TextField
                  ref={field}
                  className="bot-test__field"
                  label={writeAsCustomer}
                  labelHidden
                  placeholder={writeAsCustomer}
                  testId="bot-test-text"
                  multiline
                  rows={1}
                  maxLength={2000}
                  autoCapitalize="sentences"
                  disabled={!left}
                  value={text}
                  onChange={setText}
                />
                <button
                  type="button"
                  className="bot-test__send"
                  aria-label={l10n.send}
                  title={l10n.send}
                  data-testid="bot-test-send"
                  disabled={busy || waiting || !left}
                  onClick={() => void send(text)}
                >
                  <LineIcon d={icons.arrowUp} size={22} />
                </button>
              </div>
            </div>
          </div>
        )}
      </WatchedBody>
    </>
  );
}

/**
 * One message of either side; mine picks the style and the label. An empty text is left out, so a
 * bot message that carries nothing but failures still shows its label and time.
 */
function Bubble({ message, mine }: { readonly message: BotTestMessage; readonly mine: boolean }) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <div
      className={mine ? 'bot-bubble bot-bubble--customer' : 'bot-bubble bot-bubble--bot'}
      data-testid={`bot-test-message-${message.id}`}
    >
      <span className="bot-bubble__label">
        {mine
          ? t('You · as a customer', 'Сиз · кардар катары', 'Вы · как клиент')
          : `✦ ${t('Bot', 'Бот', 'Бот')}`}
      </span>
      {message.text !== '' && <span className="bot-bubble__text">{message.text}</span>}
      <span className="bot-bubble__time tv-muted">{chatTime(l10n, message.createdAt)}</span>
    </div>
  );
}

/**
 * A bot message with the block "What the bot looked at" under it. The block is drawn if there is
 * at least one lookup, a handoff or a failure; a plain answer is just the bubble.
 */
function Answer({
  siteId,
  message,
}: {
  readonly siteId: string;
  readonly message: BotTestMessage;
}) {
  const t = useTri();
  const l10n = useL10n();
  const failures = answerFailures(message);
  const rows: LookRow[] = message.looked.map((look) => lookRow(l10n, siteId, look));
  // Test ids parallel to rows: the same index means the same lookup. A lookup of orders without an
  // id gives "bot-test-look-orders", and an id is appended after a dash. Two lookups can share
  // one, so the React key adds the index.
  const keys = message.looked.map(
    (look) =>
      `bot-test-look-${String(look.kind.value)}${look.id === null || look.id === '' ? '' : `-${look.id}`}`,
  );
  const handoff = message.handoff;
  // A missing reason becomes an empty string, which the filter on the handoff row drops, so no
  // separator is left hanging after the title.
  const reason = message.handoffReason ?? '';
  return (
    <>
      <Bubble message={message} mine={false} />
      {(rows.length > 0 || handoff !== null || failures.length > 0) && (
        <div className="bot-looked" data-testid={`bot-test-looked-${message.id}`}>
          <p className="bot-looked__title tv-muted">
            {t('What the bot looked at', 'Бот эмнени карады', 'Что смотрел бот')}
          </p>
          {rows.map((row, i) => (
            <CardRow key={`${keys[i] ?? ''}-${String(i)}`} row={row} testId={keys[i]} />
          ))}
          {handoff !== null && (
            <CardRow
              row={{
                icon: icons.support,
                title: t('Would hand over to you', 'Сизге өткөрмөк', 'Передал бы вам'),
                detail: [handoffTitle(l10n, handoff), reason].filter((p) => p !== '').join(' · '),
                action: null,
              }}
            />
          )}
          {failures.map((failure, i) => (
            <CardRow
              key={`failure-${String(i)}`}
              danger
              row={{
                icon: icons.errorOutline,
                title: t("Didn't work", 'Ишке ашкан жок', 'Не получилось'),
                detail: failure,
                action: null,
              }}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * One row of the block, a button if it opens a place and a plain div if not, so rows without an
 * action can't be focused or pressed.
 */
function CardRow({
  row,
  testId,
  danger = false,
}: {
  readonly row: LookRow;
  readonly testId?: string;
  readonly danger?: boolean;
}) {
  // Called for rows without an action as well, since hooks must run in the same order on each
  // render.
  const open = useOpenPage();
  const body = (
    <>
      <LineIcon d={row.icon} size={16} />
      <span className="bot-looked__text">
        <strong className={danger ? 'bot-looked__danger' : undefined}>{row.title}</strong>
        {row.detail !== '' && (
          <span className="bot-looked__detail tv-muted">{` · ${row.detail}`}</span>
        )}
      </span>
      {row.action !== null && (
        <strong className="bot-looked__action">{`${row.action.label} ›`}</strong>
      )}
    </>
  );
  // Taken into a constant so that the null check still holds inside the click handler; TypeScript
  // would not keep it there for row.action.
  const { action } = row;
  return action === null ? (
    <div className="bot-looked__row" data-testid={testId}>
      {body}
    </div>
  ) : (
    <button
      type="button"
      className="bot-looked__row bot-looked__row--link"
      data-testid={testId}
      onClick={() => {
        open(action.location);
      }}
    >
      {body}
    </button>
  );
}
