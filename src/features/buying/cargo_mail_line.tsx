/*
 * Renders one shop mail as a title of tracking numbers with a row of facts under it. Stage,
 * carrier and status text come from the mail's cargo record, which may be null; the title and the
 * time of receipt are shown either way. A mail whose result is noOrder also gets a hint on how to
 * link the number.
 */
import type { ShopMail } from '@/api/generated/models/shop_mail';
import { ShopMailResult } from '@/api/generated/models/shop_mail_result';
import { dayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag, tagTones } from '@/widgets/cards';
import { TitleLink } from '@/widgets/links';
import { cargoMailLocation, cargoStageTag, fromTheEmailOf } from './shop_mail_rules';

/** A cargo company's e-mail: its tracking numbers, leading to the trip or the parcel, and its stage. */
export function CargoMailLine({
  siteId,
  mail,
}: {
  readonly siteId: string;
  readonly mail: ShopMail;
}) {
  const l10n = useL10n();
  const t = useTri();
  const { cargo } = mail;
  // Without a cargo record there is no stage to look up, so the tag stays null and is not drawn.
  const tag = cargo === null ? null : cargoStageTag(l10n, cargo.stage);
  // When this is undefined, the prop is left off TitleLink altogether instead of being passed as
  // undefined.
  const location = cargoMailLocation(siteId, mail);
  // Empty carrier and status texts are skipped, so they leave no blank spans in the row.
  return (
    <div className="mail-cargo">
      <TitleLink
        text={mail.trackingNumbers.join(', ')}
        {...(location === undefined ? {} : { location })}
        style={{ fontSize: 13, fontWeight: 800 }}
        maxLines={2}
        testId={`shop-mail-link-${mail.id}`}
      />
      <div className="mail-facts mail-facts--cargo">
        {tag !== null && <StatusTag label={tag.label} {...tagTones[tag.tone]} />}
        {cargo !== null && cargo.carrier !== '' && (
          <span className="mail-facts__strong">{cargo.carrier}</span>
        )}
        {cargo !== null && cargo.statusText !== '' && (
          <span className="tv-muted mail-facts__aside">{cargo.statusText}</span>
        )}
        <span className="tv-muted mail-facts__aside">
          {fromTheEmailOf(l10n, dayAndTime(l10n, mail.receivedAt))}
        </span>
      </div>
      {mail.result === ShopMailResult.noOrder && (
        <p className="mail-detail mail-detail--muted">
          {t(
            'Add the tracking number to a shop order or a parcel and the status comes in by itself.',
            'Бул трек-номерди дүкөндөгү буйрутмага же посылкага кошуңуз — статусу өзү келет.',
            'Укажите этот трек-номер у заказа в магазине или у посылки — статус подтянется сам.',
          )}
        </p>
      )}
    </div>
  );
}
