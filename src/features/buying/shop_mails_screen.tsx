/*
 * Shows a site's forwarding address and the latest e-mails sent to it, each with what was read
 * from it. The mailbox arrives through one provider per site; the page watches it, and pulling
 * down invalidates it so the box is read again. The address part explains how to forward mail, or
 * what to do until an address exists. Each row takes its tag, wording and link from the mail rules
 * and only lays them out, so a change to which case applies belongs in those rules rather than
 * here.
 */
import type { ShopMail } from '@/api/generated/models/shop_mail';
import { dayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TitleLink } from '@/widgets/links';
import { copyAndSay, useNotes, useOpenPage } from '@/widgets/notes';
import { PullRefresh } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { BuyingAccess } from './buying_access';
import { shopMailBoxProvider } from './buying_data';
import { buyingLocation } from './locations';
import { CargoMailLine } from './cargo_mail_line';
import { mailDetail, mailOrderTitle, mailTag, shopMailLocation } from './shop_mail_rules';
import { ShopReportLine } from './shop_report_line';
import './buying.css';

/** A shop's sender, as the filter step gives it for an example. */
const exampleSender = 'noreply@trendyol.com';

/** The site's own address for shop and cargo e-mails, and the latest e-mails with what was read. */
export function ShopMailsScreen({ siteId }: { readonly siteId: string }) {
  // The title is worked out here because both the access wrapper and the page's own header need
  // the same text.
  const t = useTri();
  const title = t('Shop emails', 'Дүкөндөрдүн каттары', 'Письма магазинов');
  return (
    <BuyingAccess siteId={siteId} title={title}>
      <ShopMails siteId={siteId} title={title} />
    </BuyingAccess>
  );
}

/**
 * Draws the page once access is settled. Loading and a failed read are left to WatchedBody, whose
 * children run with a mailbox in hand, so the code below them deals with the data alone.
 */
function ShopMails({ siteId, title }: { readonly siteId: string; readonly title: string }) {
  const t = useTri();
  const container = useContainer();
  const reload = () => {
    // The provider is keyed by site, so this rereads the current site's mailbox and leaves those
    // of other sites as they are. It starts the reread without waiting for it.
    container.invalidate(shopMailBoxProvider(siteId));
  };
  return (
    <div className="buying-page" data-testid="shop-mails-screen">
      <TabHeader siteId={siteId} screen="more" title={title} />
      <WatchedBody
        sources={[shopMailBoxProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {({ address, mails }) => {
          // A missing address counts the same as an empty one, hence the repeated fallback to ''.
          // The list section is left out only when there is neither an address nor a mail. An
          // address with no mails gives the section with its "No emails yet." line; no address
          // with one mail gives the section with one row, so mails that already came stay visible
          // even if the site has no address.
          return (
            <PullRefresh
              // The pull ends at once; the list comes back through the provider.
              onRefresh={() => {
                reload();
                return Promise.resolve();
              }}
              className="tv-page-scroll"
              testId="shop-mails-body"
            >
              <div className="tv-page-column tv-page-column--widest buying-column shop-mails">
                <AddressCard siteId={siteId} address={address ?? ''} />
                {((address ?? '') !== '' || mails.length > 0) && (
                  <SectionCard padding={0} testId="shop-mails-list">
                    <div className="shop-mails__list">
                      <h2 className="shop-mails__title">
                        {t('Latest emails', 'Акыркы каттар', 'Последние письма')}
                      </h2>
                      {mails.length === 0 ? (
                        <p className="shop-mails__empty tv-muted" data-testid="shop-mails-empty">
                          {t('No emails yet.', 'Азырынча кат келген жок.', 'Писем пока не было.')}
                        </p>
                      ) : (
                        mails.map((mail, index) => (
                          <MailRow key={mail.id} siteId={siteId} mail={mail} first={index === 0} />
                        ))
                      )}
                    </div>
                  </SectionCard>
                )}
              </div>
            </PullRefresh>
          );
        }}
      </WatchedBody>
    </div>
  );
}

/**
 * Has two forms, chosen by whether the address is empty: a notice that sends the user to the shop
 * orders to type statuses in by hand, or the address with Copy and the forwarding steps. Both
 * carry the same test id, so a test tells them apart by their contents.
 */
function AddressCard({ siteId, address }: { readonly siteId: string; readonly address: string }) {
  // The hooks all run before the early return for an empty address. A reread can turn an empty
  // address into a real one while the card stays mounted, and React needs the same hooks in the
  // same order on each render, so a new hook must go above that return too.
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const openPage = useOpenPage();
  // Built once because both forms of the card open with it.
  const heading = (
    <h2 className="shop-mails__title">
      {t('Forwarding address', 'Каттар үчүн дарек', 'Адрес для писем')}
    </h2>
  );
  // With no address there is nothing to copy or to forward to, so this form returns before the
  // copy action is even made.
  if (address === '') {
    return (
      <SectionCard testId="shop-mail-address-card">
        {heading}
        <p className="shop-mails__text tv-muted">
          {t(
            "Receiving emails isn't switched on yet. Your site's address will appear here once it is. Until then, add a status and tracking number to the shop order yourself.",
            'Каттарды кабыл алуу али күйгүзүлө элек. Иштей баштаары менен сайтыңыздын дареги ушул жерге чыгат. Азырынча статусту жана трек-номерди дүкөндөгү буйрутмага өзүңүз жазыңыз.',
            'Приём писем пока не включён. Как только он заработает, здесь появится адрес вашего сайта. А пока статус и трек-номер можно указать у заказа в магазине.',
          )}
        </p>
        <div className="shop-mails__actions">
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="shop-mail-shop-orders"
            onClick={() => {
              // Opens the shop orders of the same site, where a status and tracking number can be
              // entered without any e-mail.
              openPage(buyingLocation(siteId, 'shop-orders'));
            }}
          >
            {t('Shop orders', 'Дүкөндөгү буйрутмалар', 'Заказы в магазинах')}
          </button>
        </div>
      </SectionCard>
    );
  }
  // The clipboard is read from the container at the moment of the press, which lets a test put a
  // fake in its place. The button doesn't wait for the promise, so its failure is caught there and
  // handed to reportLater; without that catch it would be an unhandled rejection.
  const copy = () =>
    copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      address,
      t('Address copied', 'Дарек көчүрүлдү', 'Адрес скопирован'),
    );
  // The example sender is put into the filter step in all three languages from one constant, so
  // changing it there changes each translation together.
  return (
    <SectionCard testId="shop-mail-address-card">
      {heading}
      <p className="shop-mails__address" data-testid="shop-mail-address">
        {address}
      </p>
      <div className="shop-mails__actions">
        <button
          type="button"
          className="tv-button-outlined shop-mails__copy"
          data-testid="shop-mail-copy"
          onClick={() => void copy().catch(reportLater)}
        >
          <LineIcon d={icons.copy} size={18} />
          {t('Copy', 'Көчүрүү', 'Скопировать')}
        </button>
      </div>
      <p className="shop-mails__text tv-muted">
        {t(
          "Forward the shops' order emails here: confirmation, shipping, delivery, cancellation. Tavrix reads the status, tracking number and delivery date and shows them on the shop order with the same number.",
          'Дүкөндөрдүн буйрутмалар тууралуу каттарын ушул жерге жөнөтүп туруңуз: ырастоо, жөнөтүү, жеткирүү, жокко чыгаруу. Tavrix алардан статусту, трек-номерди жана жеткирүү күнүн окуп, ошол эле номердеги дүкөндөгү буйрутмада көрсөтөт.',
          'Пересылайте сюда письма магазинов о заказах: подтверждение, отправку, доставку, отмену. Tavrix прочитает в них статус, трек-номер и дату доставки и покажет их у заказа в магазине с тем же номером.',
        )}
      </p>
      <p className="shop-mails__text tv-muted">
        {t(
          "Cargo companies' emails go here too: forward them, or give this address to your cargo company. Tavrix finds the tracking numbers in them and shows where each parcel is on the shop order or parcel with the same number.",
          'Карго каттарын да ушул жерге жөнөтүңүз же бул даректи карго компанияга бериңиз. Tavrix алардан трек-номерлерди таап, посылка кайда экенин ошол эле номердеги дүкөндөгү буйрутмадан же посылкадан көрсөтөт.',
          'Письма карго тоже присылайте сюда или дайте этот адрес карго-компании. Tavrix найдёт в них трек-номера и покажет, где посылка, у заказа в магазине или у посылки с тем же номером.',
        )}
      </p>
      <h3 className="shop-mails__subtitle">
        {t(
          'Forwarding automatically',
          'Кантип автоматтык түрдө жөнөтүү керек',
          'Как пересылать автоматически',
        )}
      </h3>
      <ol className="shop-mails__steps">
        <li>
          {t(
            'Gmail: Settings → Forwarding and POP/IMAP → Add a forwarding address. Gmail sends a code to this address; the email shows up below with the code in it.',
            'Gmail: Жөндөөлөр → Багыттоо жана POP/IMAP → Багыттоо дарегин кошуу. Gmail бул дарекке коду бар кат жөнөтөт — ал төмөндө чыгат, код ошонун ичинде болот.',
            'Gmail: Настройки → Пересылка и POP/IMAP → Добавить адрес пересылки. Gmail пришлёт на этот адрес письмо с кодом — оно появится ниже, код будет в нём.',
          )}
        </li>
        <li>
          {t(
            `Then create a filter for the shops' addresses (for example ${exampleSender}) and choose “Forward it to” this address.`,
            `Андан кийин дүкөндөрдүн даректери боюнча чыпка түзүп (мисалы, ${exampleSender}), «Бул дарекке багыттоо» дегенди тандаңыз.`,
            `Затем создайте фильтр по адресам магазинов (например, ${exampleSender}) и выберите «Переслать на» этот адрес.`,
          )}
        </li>
      </ol>
      <p className="shop-mails__text tv-muted">
        {t(
          'Or forward the emails you need by hand; that works too.',
          'Же керектүү каттарды кол менен жөнөтүп туруңуз — бул да иштейт.',
          'Или пересылайте нужные письма вручную — это тоже работает.',
        )}
      </p>
    </SectionCard>
  );
}

/**
 * One e-mail: a header with subject, sender, time and tag, then at most one block of detail. The
 * blocks test the same detail kind against different values, so two can't show together, and the
 * kind 'none' leaves the header alone. A new kind of detail needs its own block here, or its row
 * will silently show just the header.
 */
function MailRow({
  siteId,
  mail,
  first,
}: {
  readonly siteId: string;
  readonly mail: ShopMail;
  /**
   * Affects styling alone: rows after the first get an extra class.
   */
  readonly first: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  // A result outside the four named ones falls to the rule's default tag, "Reading". mailDetail
  // answers 'none' for such a mail, so the row is then a header with that tag and nothing below.
  const tag = mailTag(l10n, mail);
  // Cargo mails are sorted out before the matched and no-order cases, so a cargo mail whose
  // tracking number is on no order still gets the cargo line, not the advice to add an order
  // number. A failed mail with the note 'gone' gives the text asking to forward it again, while a
  // mail not about an order with an empty note gives 'none'.
  const detail = mailDetail(l10n, mail);
  // Written in the user's language and shown after the sender, or by itself when the sender is
  // empty, so no stray dot is left in front. The report line is given the raw receivedAt instead
  // of this text.
  const time = dayAndTime(l10n, mail.receivedAt);
  // Worked out for each row but used by the matched block alone. It is undefined when the mail
  // names no trip; the title then gets no location property at all and is drawn as plain text.
  // With purchaseBatchId 'b1' on site 's1' it leads to /sites/s1/buying/b1.
  const location = shopMailLocation(siteId, mail);
  // An empty subject becomes a dash, so the header keeps its first line. The mail's id goes into
  // the test ids of the row, tag, link and report, which keeps them distinct when several mails
  // are listed.
  return (
    <div
      className={first ? 'shop-mail' : 'shop-mail shop-mail--later'}
      data-testid={`shop-mail-${mail.id}`}
    >
      <div className="shop-mail__head">
        <div className="shop-mail__texts">
          <span className="shop-mail__subject">{mail.subject === '' ? '—' : mail.subject}</span>
          <span className="shop-mail__from tv-muted">
            {mail.sender === '' ? time : `${mail.sender} · ${time}`}
          </span>
        </div>
        <StatusTag label={tag.label} testId={`shop-mail-tag-${mail.id}`} {...tagTones[tag.tone]} />
      </div>
      {detail.kind === 'cargo' && <CargoMailLine siteId={siteId} mail={mail} />}
      {detail.kind === 'matched' && (
        <div className="mail-order">
          <TitleLink
            text={mailOrderTitle(l10n, mail)}
            {...(location === undefined ? {} : { location })}
            style={{ fontSize: 13, fontWeight: 800 }}
            testId={`shop-mail-link-${mail.id}`}
          />
          {mail.report !== null && (
            <ShopReportLine
              report={mail.report}
              at={mail.receivedAt}
              testId={`shop-mail-report-${mail.id}`}
            />
          )}
        </div>
      )}
      {detail.kind === 'noOrder' && (
        <p className="mail-detail">
          <strong>{`${mailOrderTitle(l10n, mail)}. `}</strong>
          <span className="mail-detail--muted">
            {t(
              'Add this number to a shop order and the status comes in by itself.',
              'Бул номерди дүкөндөгү буйрутмага кошуңуз — статусу өзү келет.',
              'Добавьте этот номер к заказу в магазине, и статус подтянется сам.',
            )}
          </span>
        </p>
      )}
      {detail.kind === 'note' && <p className="mail-detail mail-detail--muted">{detail.text}</p>}
      {detail.kind === 'failed' && <p className="mail-detail mail-detail--danger">{detail.text}</p>}
    </div>
  );
}
