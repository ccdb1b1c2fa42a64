/*
 * Turns one site's message usage into a page of warnings, a usage meter, costs and breakdowns by
 * channel and by month. UpdateUsageScreen watches the usage and the WhatsApp templates together
 * and passes both values to Usage, which draws everything below the header. The flags overSpend
 * and nearLimit and the amount overLimit come ready in the usage data, while overPlan, which picks
 * the wording of one warning, is worked out here. Nothing here holds state of its own: the
 * spending limit and the templates are passed on to SpendLimitCard and WhatsAppTemplatesCard.
 */
import type { ReactNode } from 'react';
import { UpdateChannel } from '@/api/generated/models/update_channel';
import type { UpdateUsage } from '@/api/generated/models/update_usage';
import type { WhatsAppTemplates } from '@/api/generated/models/whats_app_templates';
import { updateUsageProvider, whatsAppTemplatesProvider } from '@/data/site_data';
import { formatUsd, usageMonth } from '@/format';
import { inlineLanguage } from '@/l10n';
import { groupedNumber } from '@/l10n/grouped_number';
import { useL10n, useTri } from '@/l10n/react';

import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { UsageMeter } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { UpdateChannelIcon } from './channel_icon';
import { SpendLimitCard } from './spend_limit_card';
import { updateChannelName } from './texts';
import { WhatsAppTemplatesCard } from './whatsapp_templates_card';
import './customer_updates.css';

/** The page "Message limit": this month's messages, their cost and the spending limit. */
export function UpdateUsageScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // The order of the sources must match the parameters of the function below them: usage first,
  // templates second. Swapping one without the other would hand each value to the wrong prop. The
  // header stands outside WatchedBody, so it doesn't depend on either value and stays in place
  // while the placeholder rows show.
  return (
    <div className="updates-page" data-testid="update-usage-screen">
      <TabHeader
        siteId={siteId}
        screen="more"
        title={t('Message limit', 'Билдирүүлөрдүн лимити', 'Лимит сообщений')}
      />
      <WatchedBody
        sources={[updateUsageProvider(siteId), whatsAppTemplatesProvider(siteId)]}
        loading={<PlaceholderRows count={5} leading="none" />}
      >
        {(usage, templates) => <Usage siteId={siteId} usage={usage} templates={templates} />}
      </WatchedBody>
    </div>
  );
}

/**
 * A warning box with a bolt icon, used for both the spending and the plan warnings. It holds no
 * condition itself, so the caller decides whether it is mounted, and the text must arrive already
 * translated.
 */
function Alert({ title, body, testId }: { title: string; body: string; testId: string }) {
  // The status role makes this a polite live region: a screen reader can announce the warning
  // without interrupting what it is reading, as the alert role would.
  return (
    <div className="updates-alert" role="status" data-testid={testId}>
      <LineIcon d={icons.bolt} size={22} color="var(--color-warning)" />
      <div>
        <p className="updates-alert__title">{title}</p>
        <p className="tv-muted updates-alert__body">{body}</p>
      </div>
    </div>
  );
}

/**
 * One line of the cost card, a label and its value. Both flags style the whole line, label
 * included, and are off unless the caller sets them.
 */
function Row({
  label,
  value,
  bold = false,
  warned = false,
}: {
  label: string;
  /**
   * Any node is accepted, but the callers here pass finished text, so currency formatting and the
   * "No limit" wording are settled before this point.
   */
  value: ReactNode;
  bold?: boolean;
  warned?: boolean;
}) {
  // Without a warning the color is undefined, which leaves the property out of the inline style,
  // so the row keeps the color it inherits.
  return (
    <div
      className="updates-row"
      style={{
        fontWeight: bold ? 800 : 500,
        color: warned ? 'var(--color-warning)' : undefined,
      }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Both data sets are required and not nullable: Usage has no loading or empty state and relies on
 * WatchedBody to call it with values.
 */
type UsageProps = {
  readonly siteId: string;
  readonly usage: UpdateUsage;
  /**
   * Used only for its sending flag here. When that is false the whole templates card is left out,
   * whatever the list holds.
   */
  readonly templates: WhatsAppTemplates;
};

/**
 * Channels whose row reads "Free" instead of an amount, even if the entry carries a cost. The
 * lookup is an includes call, which for objects matches the same instance and not an equal value.
 * The closing text of the page names the free channels too, so a change here needs the same change
 * there in all three languages.
 */
const freeChannels: readonly UpdateChannel[] = [UpdateChannel.telegram, UpdateChannel.email];

/**
 * Lays out the loaded figures from top to bottom: warnings, this month's card, channels,
 * templates, spending limit, history and the closing note. It only reads its props, so a new look
 * at the same data gives the same page.
 */
function Usage({ siteId, usage, templates }: UsageProps) {
  const t = useTri();
  const l10n = useL10n();
  // Digits are grouped for the current language. It is used for numbers placed inside translated
  // sentences; the per-channel and per-month lines use l10n.updateUsageCount instead.
  const count = (n: number) => groupedNumber(n, inlineLanguage(l10n));
  const usd = (dollars: number) => formatUsd(l10n, dollars);
  // Either limit may be null, which means there is none, and the code tests for null rather than
  // for a falsy value. A limit of 0 is therefore a real limit: a spendLimit of 0 is shown as an
  // amount, not as "No limit", and a messageLimit of 0 is exceeded by the first message.
  const { messageLimit, spendLimit } = usage;
  // Strictly over, so using up the plan exactly doesn't count. With a limit of 1000, 1000 messages
  // give false and the "almost used up" title, while 1001 give true and the "over the plan" title.
  // It changes only that title; whether the warning shows at all depends on nearLimit and on a
  // limit being set.
  const overPlan = messageLimit !== null && messageLimit < usage.messages;
  // The two warnings are independent, so both can show at once, spending first. The "Over the
  // plan" line under the meter follows overLimit, not overPlan. The channel list is dropped when
  // empty, and the history needs at least two entries, so a single month gets no list of its own.
  // Row keys include the index, which keeps them distinct even if a channel or month comes twice.
  return (
    <div className="updates-scroll">
      <div className="tv-page-column tv-page-column--roomy tv-page-column--snug">
        {usage.overSpend && (
          <Alert
            testId="update-usage-over-spend"
            title={t(
              'Spending is over your limit',
              'Чыгым лимиттен ашты',
              'Расходы превысили ваш лимит',
            )}
            body={t(
              `Messages cost ${usd(usage.cost)} this month, with your limit at ${usd(spendLimit ?? 0)}. They keep going out.`,
              `Бул айда билдирүүлөр ${usd(usage.cost)} болду, сиздин лимит ${usd(spendLimit ?? 0)}. Алар жөнөтүлө берет.`,
              `Сообщения в этом месяце стоили ${usd(usage.cost)}, ваш лимит — ${usd(spendLimit ?? 0)}. Они продолжают уходить.`,
            )}
          />
        )}
        {usage.nearLimit && messageLimit !== null && (
          <Alert
            testId="update-usage-near"
            title={
              overPlan
                ? t('Messages over the plan', 'Билдирүүлөр тарифтен ашты', 'Сообщения сверх тарифа')
                : t(
                    'Plan messages almost used up',
                    'Тарифтеги билдирүүлөр дээрлик бүттү',
                    'Сообщения по тарифу почти закончились',
                  )
            }
            body={t(
              `Customers still get every message. Messages beyond ${count(messageLimit)} a month are billed separately.`,
              `Кардарлар баары бир ар бир билдирүүнү алышат. Айына ${count(messageLimit)} билдирүүдөн ашканы өзүнчө төлөнөт.`,
              `Клиенты по-прежнему получают все сообщения. Сообщения сверх ${count(messageLimit)} в месяц оплачиваются отдельно.`,
            )}
          />
        )}
        <div>
          <FieldLabel label={usageMonth(l10n, usage.month)} />
          <SectionCard>
            <div data-testid="update-usage-meter">
              <UsageMeter
                label={t('Messages', 'Билдирүүлөр', 'Сообщения')}
                used={usage.messages}
                limit={messageLimit}
                warn={usage.nearLimit}
              />
            </div>
            {usage.overLimit > 0 && (
              <p className="updates-warn" style={{ margin: '6px 0 0', fontSize: 13 }}>
                {t(
                  `Over the plan: ${count(usage.overLimit)}`,
                  `Тарифтен ашканы: ${count(usage.overLimit)}`,
                  `Сверх тарифа: ${count(usage.overLimit)}`,
                )}
              </p>
            )}
            <div className="tv-divider" style={{ margin: '10px 0' }} />
            <Row
              label={t('WhatsApp and SMS', 'WhatsApp жана SMS', 'WhatsApp и SMS')}
              value={usd(usage.cost)}
              bold
            />
            <Row
              label={t('Your spending limit', 'Сиздин чыгым лимитиңиз', 'Ваш лимит расходов')}
              value={
                spendLimit === null ? t('No limit', 'Лимит жок', 'Без лимита') : usd(spendLimit)
              }
              warned={usage.overSpend}
            />
          </SectionCard>
        </div>
        {usage.channels.length > 0 && (
          <div>
            <FieldLabel label={t('By channel', 'Каналдар боюнча', 'По каналам')} />
            <SectionCard>
              <div className="updates-rows">
                {usage.channels.map((entry, i) => (
                  <div
                    key={`${String(entry.channel.value)}-${i}`}
                    className="updates-list-row"
                    data-testid={`update-usage-${String(entry.channel.value)}`}
                  >
                    <UpdateChannelIcon channel={entry.channel} />
                    <div className="updates-list-row__main">
                      <div className="updates-list-row__title">
                        {updateChannelName(l10n, entry.channel)}
                      </div>
                      <div className="tv-muted updates-list-row__sub">
                        {l10n.updateUsageCount(entry.messages)}
                      </div>
                    </div>
                    <span className="tv-muted updates-aside" style={{ fontSize: 14 }}>
                      {freeChannels.includes(entry.channel)
                        ? t('Free', 'Акысыз', 'Бесплатно')
                        : usd(entry.cost)}
                    </span>
                  </div>
                ))}
              </div>
            </SectionCard>
          </div>
        )}
        {templates.sending && <WhatsAppTemplatesCard templates={templates} />}
        <div>
          <FieldLabel
            label={t('Spending limit per month', 'Айына чыгым лимити', 'Лимит расходов в месяц')}
          />
          <SpendLimitCard siteId={siteId} spendLimit={spendLimit} />
        </div>
        {usage.history.length >= 2 && (
          <div>
            <FieldLabel label={t('By month', 'Айлар боюнча', 'По месяцам')} />
            <SectionCard>
              <div className="updates-rows" data-testid="update-usage-history">
                {usage.history.map((entry, i) => (
                  <div key={`${entry.month}-${i}`} className="updates-list-row">
                    <div className="updates-list-row__main">
                      <div style={{ fontSize: 14, fontWeight: 800 }}>
                        {usageMonth(l10n, entry.month)}
                      </div>
                      <div className="tv-muted updates-list-row__sub">
                        {l10n.updateUsageCount(entry.messages)}
                      </div>
                    </div>
                    <span style={{ fontSize: 14, fontWeight: 700 }}>{usd(entry.cost)}</span>
                  </div>
                ))}
              </div>
            </SectionCard>
          </div>
        )}
        <p className="tv-muted updates-closing">
          {t(
            'A message counts in the month it went to the customer. Telegram and email are free; WhatsApp and SMS cost what their providers charge. Amounts are in US dollars, as the providers bill them.',
            'Билдирүү кардарга кеткен айда эсептелет. Telegram жана email акысыз; WhatsApp жана SMS провайдерлери алган баада. Суммалар АКШ долларында, провайдерлер эсеп чыгаргандай.',
            'Сообщение учитывается в том месяце, когда ушло клиенту. Telegram и email бесплатны; WhatsApp и SMS стоят столько, сколько берут их провайдеры. Суммы в долларах США, как выставляют провайдеры.',
          )}
        </p>
      </div>
    </div>
  );
}
