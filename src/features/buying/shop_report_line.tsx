/*
 * Renders one line of facts from a shop's e-mail, leaving out each part the report does not have
 * and ending with the time the e-mail came.
 */
import type { ShopReport } from '@/api/generated/models/shop_report';
import type { DateTime } from '@/api/records';
import { dayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { SmallLink } from '@/widgets/links';
import { fromTheEmailOf, shopStatusTag } from './shop_mail_rules';

/** What a shop's e-mail reported about an order: its status, tracking and the e-mail's time. */
export function ShopReportLine({
  report,
  at,
  testId,
}: {
  readonly report: ShopReport;
  /** When the e-mail that gave the report arrived. */
  readonly at: DateTime;
  /**
   * Also the base for the link's id: `r1` gives `r1-track`. Without it the link gets no `testId`
   * prop at all, rather than one set to undefined.
   */
  readonly testId?: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  // Null when the status has no tag to show; the line then starts with the tracking.
  const tag = shopStatusTag(l10n, report.status);
  // Number and link are checked separately, so a report with a link but no number still gets its
  // link. The carrier shows only as a prefix to a number.
  const { carrier, trackingNumber, trackingUrl } = report;
  return (
    <div className="mail-facts" data-testid={testId}>
      {tag !== null && <StatusTag label={tag.label} {...tagTones[tag.tone]} />}
      {trackingNumber !== '' && (
        <span className="mail-facts__strong">
          {carrier === '' ? trackingNumber : `${carrier}: ${trackingNumber}`}
        </span>
      )}
      {trackingUrl !== '' && (
        <SmallLink
          label={t('Track', 'Көзөмөлдөө', 'Отследить')}
          url={trackingUrl}
          {...(testId === undefined ? {} : { testId: `${testId}-track` })}
        />
      )}
      <span className="tv-muted mail-facts__aside">
        {fromTheEmailOf(l10n, dayAndTime(l10n, at))}
      </span>
    </div>
  );
}
