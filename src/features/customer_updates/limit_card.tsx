/*
 * Watches one site's message usage and draws it as a card: a meter of messages against the limit,
 * the cost if there is any, and a link to the details. It keeps no state of its own and follows
 * the watched value.
 */
import { updateUsageProvider } from '@/data/site_data';
import { formatUsd } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SmallLink } from '@/widgets/links';
import { UsageMeter } from '@/widgets/small_views';
import './customer_updates.css';

/**
 * The month's messages on the settings screen, with a link to the usage page. Until some usage
 * has been read it shows nothing at all: no spinner, no error.
 */
export function UpdateLimitCard({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const usage = useWatch(updateUsageProvider(siteId));
  // Asking for a value covers loading and failure in one check. The hooks stay above this return
  // because React needs the same hooks called in the same order on each render.
  if (!usage.hasValue) return <div data-testid="update-limit-card" />;
  // nearLimit is taken from the usage as it is, not worked out here from the two counts. A cost of
  // 0 drops the money row, while 1.5 reads $1.50 in English.
  const { messages, messageLimit, nearLimit, cost } = usage.value;
  return (
    <div data-testid="update-limit-card">
      <FieldLabel label={t('Message limit', 'Билдирүүлөрдүн лимити', 'Лимит сообщений')} />
      <SectionCard>
        <UsageMeter
          label={t('Messages', 'Билдирүүлөр', 'Сообщения')}
          used={messages}
          limit={messageLimit}
          warn={nearLimit}
        />
        {cost > 0 && (
          <div className="updates-money-row">
            <span>{t('WhatsApp and SMS', 'WhatsApp жана SMS', 'WhatsApp и SMS')}</span>
            <strong>{formatUsd(l10n.localeName, cost)}</strong>
          </div>
        )}
        <div style={{ marginTop: 6 }}>
          <SmallLink
            label={t(
              'Spending by channel and spending limit',
              'Каналдар боюнча чыгым жана чыгым лимити',
              'Расходы по каналам и лимит расходов',
            )}
            location={`/sites/${encodeURIComponent(siteId)}/customer-updates`}
            testId="update-limit-open"
          />
        </div>
      </SectionCard>
    </div>
  );
}
