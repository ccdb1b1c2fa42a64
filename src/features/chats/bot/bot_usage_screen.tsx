/*
 * Shows one site's bot usage for a month, with its costs and the choice of what happens at the
 * answer limit. The site id passes from the page frame to a watched body, which hands the loaded
 * BotUsage to a view that derives what it shows from that record. The view keeps no copy of the
 * chosen option: a tap sends the choice out through the submit helper, and the marked row follows
 * the usage record alone. The wording of the alert and the rounding of answer figures come from
 * the usage rules, so the rendering here mostly decides which blocks appear.
 */
import { Fragment } from 'react';
import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import type { BotUsage } from '@/api/generated/models/bot_usage';
import { botUsageProvider } from '@/data/site_data_chats';
import { compactNumber, formatUsd, usageMonth } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes } from '@/widgets/notes';
import { ChoiceRow } from '@/widgets/small_rows';
import { UsageMeter } from '@/widgets/small_views';
import { ChannelBadge } from '@/widgets/status_tags';
import { BotPage } from './bot_page';
import { setBotAtLimit } from './bot_data';
import { usageAlert, usageFigure } from './bot_usage_rules';
import './bot.css';

/** "/sites/:siteId/chats/bot-usage": the bot's use this month and what happens at its limit. */
export function BotUsageScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <BotPage
      siteId={siteId}
      testId="bot-usage-screen"
      title={t('Chatbot usage', 'Чат-боттун чыгымы', 'Расход чат-бота')}
    >
      <UsageBody siteId={siteId} />
    </BotPage>
  );
}

/**
 * Watches inside the page frame, so the placeholder rows stand in for the body alone and the title
 * does not depend on the loaded usage. The provider is taken per site id, so another siteId means
 * another source.
 */
function UsageBody({ siteId }: { readonly siteId: string }) {
  // The child is a function because the usage exists only once the source has loaded. Usage can
  // therefore take a plain BotUsage and needs no loading or null case of its own.
  return (
    <WatchedBody
      sources={[botUsageProvider(siteId)]}
      loading={<PlaceholderRows count={5} leading="none" />}
    >
      {(usage) => <Usage siteId={siteId} usage={usage} />}
    </WatchedBody>
  );
}

/**
 * Lays a label and a ready-made text side by side for the cost lines. It does no formatting, so
 * the caller turns dollars into text first.
 */
function Row({
  label,
  value,
  bold = false,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Adds the bold modifier beside the base class. The total sets it; left out, the row is plain.
   */
  readonly bold?: boolean;
}) {
  return (
    <div className={bold ? 'bot-usage__row bot-usage__row--bold' : 'bot-usage__row'}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Builds the whole body from one usage record. Blocks with nothing to tell are left out by their
 * own guards, so a month with no conversations, suggestions, over-limit answers or channels still
 * shows the meter, the costs and the choices.
 */
function Usage({ siteId, usage }: { readonly siteId: string; readonly usage: BotUsage }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  // One submit state serves both choice rows: busy blocks a second change while one runs, and
  // error is shown under the rows.
  const { busy, error, submit } = useSubmit();
  // Null when the bot is neither stopped nor near its limit; stopped wins when both are set. For
  // the month "2026-12" the date in the text is January 1, 2027, since the rule rolls December
  // over to the next year.
  const alert = usageAlert(l10n, usage);
  // Binds the locale once for the amounts below. Sums are made on the raw dollars before this is
  // called, so a total is formatted from the exact sum and not put together from two formatted
  // parts.
  const usd = (dollars: number) => formatUsd(l10n, dollars);
  // True in exactly the cases where usageAlert returns an alert, so the meter's warning and the
  // alert box appear together. A change to the conditions in one place needs the same change in
  // the other.
  const warn = usage.stopped || usage.nearLimit;

  // Sends a new choice for the limit. Nothing is marked ahead of the result: the rows compare
  // themselves with usage.atLimit, so the mark moves when a new usage record comes down from the
  // watched provider.
  const setAtLimit = async (choice: BotAtLimit) => {
    // The option already in force sends nothing and shows no saved note. With atLimit at stop, a
    // tap on stop ends here, while a tap on overage goes on unless a submit is running.
    if (choice === usage.atLimit || busy) return;
    const done = await submit(async () => {
      // The API is read when the change is sent, not when the view renders, so the call uses what
      // the session provides at that moment.
      await setBotAtLimit(container.read(apiProvider), container, siteId, choice);
    });
    // The note hangs on the result of submit, so a change that did not go through is not reported
    // as saved. Its message, if there is one, appears in the error text below the choices.
    if (done) showSaved(notes, l10n);
  };

  // Built on each render because the texts depend on the language. The order here is the order on
  // screen. Each inner value becomes both the React key and the end of the test id, so no two
  // options may share one.
  const choices = [
    {
      value: BotAtLimit.stop,
      title: t('Stop the bot', 'Ботту токтотуу', 'Остановить бота'),
      subtitle: t(
        'New messages wait for you; the bot is back at the start of the month',
        'Жаңы билдирүүлөр сизди күтөт, бот айдын башында кайтат',
        'Новые сообщения ждут вас, бот вернётся в начале месяца',
      ),
    },
    {
      value: BotAtLimit.overage,
      title: t(
        'Go on and pay as you go',
        'Факт боюнча төлөп улантуу',
        'Продолжать с оплатой по факту',
      ),
      subtitle: t(
        'The bot keeps answering; each answer over the limit is billed separately',
        'Бот жооп бере берет, лимиттен тышкаркы ар бир жооп өзүнчө төлөнөт',
        'Бот отвечает дальше, каждый ответ сверх лимита оплачивается отдельно',
      ),
    },
  ];

  // Answers are rounded in two ways below. The meter floors, so 12.7 answers show as 12, while the
  // other lines use usageFigure with one decimal: 12.7 answers over 5 conversations give 2.54,
  // written 2.5. The check on conversations also keeps that division from a zero divisor. The list
  // of months waits for two entries, as one alone compares with nothing. List keys carry the
  // index, so two channels of one kind still get different keys.
  return (
    <div className="tv-page-column tv-page-column--tight tv-page-column--snug">
      {alert !== null && (
        <div className="bot-usage__alert" data-testid={alert.key} role="status">
          <LineIcon d={icons.bolt} size={22} />
          <span>
            <strong className="bot-usage__alert-title">{alert.title}</strong>
            <span className="bot-usage__alert-body tv-muted">{alert.body}</span>
          </span>
        </div>
      )}
      <FieldLabel label={usageMonth(l10n, usage.month)} />
      <SectionCard>
        <div data-testid="bot-usage-meter">
          <UsageMeter
            label={t('Bot answers', 'Боттун жооптору', 'Ответы бота')}
            used={Math.floor(usage.answers)}
            limit={usage.answerLimit}
            warn={warn}
          />
        </div>
        {usage.conversations > 0 && (
          <p className="tv-muted bot-aside bot-usage__line" data-testid="bot-usage-spread">
            {l10n.botUsageSpread(
              usage.conversations,
              usageFigure(l10n, usage.answers / usage.conversations),
            )}
          </p>
        )}
        {usage.suggestions > 0 && (
          <p className="tv-muted bot-aside bot-usage__line">
            {t(
              'Of them, replies suggested to you: ',
              'Анын ичинде сизге сунушталган жооптор: ',
              'Из них предложенные вам ответы: ',
            )}
            {usageFigure(l10n, usage.suggestions)}
          </p>
        )}
        {usage.answersOverLimit > 0 && (
          <p className="bot-usage__over">
            {t('Over the limit: ', 'Лимиттен тышкары: ', 'Сверх лимита: ')}
            {usageFigure(l10n, usage.answersOverLimit)}
          </p>
        )}
        <div className="bot-divider bot-usage__gap" />
        <Row label={t('AI model', 'ЖИ модели', 'ИИ-модель')} value={usd(usage.modelCost)} />
        <Row
          label={t('Channel fees', 'Каналдардын комиссиялары', 'Комиссии каналов')}
          value={usd(usage.providerFees)}
        />
        <Row
          label={t('Total', 'Жалпы', 'Итого')}
          value={usd(usage.modelCost + usage.providerFees)}
          bold
        />
        <p className="tv-muted bot-aside bot-usage__line">
          {t(
            `Tokens: ${compactNumber(l10n, usage.inputTokens)} in, ${compactNumber(l10n, usage.outputTokens)} out`,
            `Токендер: кирүүдө ${compactNumber(l10n, usage.inputTokens)}, чыгууда ${compactNumber(l10n, usage.outputTokens)}`,
            `Токены: ${compactNumber(l10n, usage.inputTokens)} на входе, ${compactNumber(l10n, usage.outputTokens)} на выходе`,
          )}
        </p>
      </SectionCard>
      {usage.channels.length > 0 && (
        <>
          <FieldLabel label={t('By channel', 'Каналдар боюнча', 'По каналам')} />
          <SectionCard padding="4px 16px">
            {usage.channels.map((channel, i) => (
              <Fragment key={`${String(channel.kind.value)}-${String(i)}`}>
                {i > 0 && <div className="bot-divider" />}
                <div className="bot-usage__channel">
                  <ChannelBadge channel={channel.kind} size={28} />
                  <span className="bot-usage__grow">
                    {l10n.botUsageCount(channel.answers, usageFigure(l10n, channel.answers))}
                  </span>
                  <span>{usd(channel.modelCost + channel.providerFees)}</span>
                </div>
              </Fragment>
            ))}
          </SectionCard>
        </>
      )}
      <FieldLabel
        label={t('When the limit runs out', 'Лимит бүткөндө', 'Когда лимит закончится')}
      />
      <div
        className="bot-usage__choices"
        role="radiogroup"
        aria-label={t('When the limit runs out', 'Лимит бүткөндө', 'Когда лимит закончится')}
      >
        {choices.map((choice) => (
          <ChoiceRow
            key={choice.value.value}
            title={choice.title}
            subtitle={choice.subtitle}
            selected={usage.atLimit === choice.value}
            testId={`bot-at-limit-${choice.value.value}`}
            onTap={() => void setAtLimit(choice.value)}
          />
        ))}
      </div>
      <ErrorText text={error} testId="bot-usage-error" />
      {usage.history.length >= 2 && (
        <>
          <FieldLabel label={t('By month', 'Айлар боюнча', 'По месяцам')} />
          <SectionCard padding="4px 16px">
            {usage.history.map((month, i) => (
              <Fragment key={`${month.month}-${String(i)}`}>
                {i > 0 && <div className="bot-divider" />}
                <div className="bot-usage__channel">
                  <span className="bot-usage__grow">
                    <strong className="bot-usage__month">{usageMonth(l10n, month.month)}</strong>
                    <span className="tv-muted bot-aside">
                      {l10n.botUsageCount(month.answers, usageFigure(l10n, month.answers))}
                    </span>
                  </span>
                  <strong>{usd(month.modelCost + month.providerFees)}</strong>
                </div>
              </Fragment>
            ))}
          </SectionCard>
        </>
      )}
      <p className="bot-usage__foot tv-muted">
        {t(
          'Each bot answer counts by the thinking level chosen in Chatbot: a faster level counts as less than an answer, a more thoughtful one as more. A conversation is a chat the bot answers in, for 24 hours from its first answer. Amounts are in US dollars, which the AI model and the channels bill in.',
          'Боттун ар бир жообу Чат-ботто тандалган ойлонуу деңгээли боюнча эсептелет: тезирээги бир жооптон азыраак, кылдатыраагы көбүрөөк эсептелет. Сүйлөшүү — бот жооп берген чат, биринчи жообунан тартып 24 саат. Суммалар АКШ долларында, ЖИ модели жана каналдар ошол валютада эсептешет.',
          'Каждый ответ бота считается по уровню размышления, выбранному в «Чат-боте»: быстрый — меньше одного ответа, вдумчивый — больше. Разговор — это чат, в котором бот отвечает, в течение 24 часов с первого ответа. Суммы в долларах США: в них выставляют счета ИИ-модель и каналы.',
        )}
      </p>
    </div>
  );
}
