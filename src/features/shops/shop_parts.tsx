/*
 * Draws parts of the shop pages: the text for an empty list, the notice on a shop's health and the
 * row of one followed section. The health and the check status are judged in the shop rules and
 * arrive as values with a kind; the code here picks the wording for each kind and formats its
 * times. Nothing is kept as state, and what the user does in a row goes back to the caller through
 * callbacks.
 */
import type { ListPage } from '@/api/generated/models/list_page';
import type { Shop } from '@/data/site_values';
import { checkedTime, dayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { HeaderMenu } from '@/widgets/tab_header';
import { healthNote, linkShown, pageStatus } from './shop_rules';
import type { DateTime } from '@/api/records';

/** The one text of a list without shops, and of a shop's page whose shop has gone. */
export function NoShopsYet() {
  // Takes each text in English, Kyrgyz and Russian, in that order.
  const t = useTri();
  return (
    <p className="shops__empty tv-muted" data-testid="shops-empty">
      {t(
        "No shops yet. Add a link to a shop's section, like the women's dresses at mango.example, to sell its products.",
        'Азырынча дүкөн жок. Товарларын сатуу үчүн дүкөндүн бөлүмүнө шилтеме кошуңуз, мисалы mango.example сайтындагы аялдар көйнөктөрү.',
        'Магазинов пока нет. Добавьте ссылку на раздел магазина, например женские платья на mango.example, чтобы продавать его товары.',
      )}
    </p>
  );
}

/** Whether the shop can be read, and what happens to its products while it cannot. */
export function HealthNote({ shop, now }: { readonly shop: Shop; readonly now: DateTime }) {
  const l10n = useL10n();
  const t = useTri();
  // No clock is read here: the note is judged against the time the caller passes, so it ages when
  // the caller renders again with a later one.
  const note = healthNote(shop, now);
  switch (note.kind) {
    // Renders no element at all, so a shop with nothing to tell leaves no empty box.
    case 'none':
      return null;
    case 'works': {
      // Formatted once, as all three languages show the same time.
      const at = checkedTime(l10n, note.checkedAt);
      return (
        <p className="shop-health shop-health--works tv-muted" data-testid="shop-health">
          {t(
            `The shop works, checked ${at}`,
            `Дүкөн иштеп жатат, текшерилди ${at}`,
            `Магазин работает, проверено ${at}`,
          )}
        </p>
      );
    }
    case 'broken': {
      const since = checkedTime(l10n, note.since);
      // A null hiddenAt means that the products are hidden already; a time is the deadline up to
      // which they stay at their last price. The function called on the spot in the second branch
      // formats that deadline once for the three texts, with null already ruled out.
      const text =
        note.hiddenAt === null
          ? t(
              `Since ${since} we can't read this shop's pages, and we're on it. Its products are hidden from the site for now and come back on their own once the shop works again.`,
              `${since} бери бул дүкөндүн барактарын окуй албай жатабыз, оңдоп жатабыз. Анын товарлары азырынча сайттан жашырылды, дүкөн кайра иштегенде өзү эле кайтып келет.`,
              `С ${since} мы не можем прочитать страницы этого магазина и уже разбираемся. Его товары пока скрыты с сайта и вернутся сами, когда магазин снова заработает.`,
            )
          : ((deadline) =>
              t(
                `Since ${since} we can't read this shop's pages, and we're on it. Its products stay on the site at their last price; if it isn't fixed by ${deadline}, they're hidden then and come back on their own once the shop works again.`,
                `${since} бери бул дүкөндүн барактарын окуй албай жатабыз, оңдоп жатабыз. Анын товарлары сайтта акыркы баасы менен калат; ${deadline} чейин оңолбосо, ошондо жашырылат жана дүкөн кайра иштегенде өзү эле кайтып келет.`,
                `С ${since} мы не можем прочитать страницы этого магазина и уже разбираемся. Его товары остаются на сайте по последней цене; если до ${deadline} не исправим, они скроются и вернутся сами, когда магазин снова заработает.`,
              ))(dayAndTime(l10n, note.hiddenAt));
      // Shares its test id with the notice of a working shop; the class and the icon tell the two
      // apart.
      return (
        <div className="shop-health shop-health--broken" data-testid="shop-health">
          <KitIcon name="errorOutline" size={20} className="shop-health__icon" />
          <p>{text}</p>
        </div>
      );
    }
  }
}

export type SectionRowProps = {
  readonly page: ListPage;
  /**
   * The caller supplies the name; the row takes the link and the status from the page.
   */
  readonly name: string;
  /** Without write rights the row has no menu. */
  readonly onSync?: () => void;
  /**
   * The menu needs both this and onSync: with one of them missing, neither action is offered.
   */
  readonly onRemove?: () => void;
  /**
   * Called by the link, which is a button: the row does not navigate by itself, and the caller
   * decides how the page opens.
   */
  readonly onOpen: () => void;
};

/** One followed section of a shop's page: its name, link, last check and its menu. */
export function SectionRow({ page, name, onSync, onRemove, onOpen }: SectionRowProps) {
  const l10n = useL10n();
  const t = useTri();
  // Three outcomes are told apart below: a failed check carries its error, a waiting page carries
  // nothing, and what is left carries the time of its check. The order of the tests matters to the
  // types, since the last branch reads the time without asking for its kind. The error is put into
  // the sentence as it came, untranslated.
  const status = pageStatus(page);
  // The rows of the tick list use the same test id prefix, so a test that shows both has to search
  // within one of them.
  return (
    <div className="shop-section" data-testid={`section-${page.id}`}>
      <div className="shop-section__texts">
        <span className="shop-section__name">{name}</span>
        <button
          type="button"
          className="shop-section__link"
          data-testid={`section-link-${page.id}`}
          onClick={onOpen}
        >
          {`${linkShown(page.url)} ↗`}
        </button>
        {status.kind === 'failed' ? (
          <span className="shop-section__status shop-section__status--failed tv-muted">
            {t(
              `Check failed: ${status.error}`,
              `Текшерүү ишке ашкан жок: ${status.error}`,
              `Проверка не удалась: ${status.error}`,
            )}
          </span>
        ) : (
          <span className="shop-section__status tv-muted">
            {status.kind === 'waiting'
              ? t(
                  'Waiting for the first check',
                  'Биринчи текшерүүнү күтүүдө',
                  'Ждёт первой проверки',
                )
              : t(
                  `Checked ${checkedTime(l10n, status.at)}`,
                  `Текшерилди ${checkedTime(l10n, status.at)}`,
                  `Проверено ${checkedTime(l10n, status.at)}`,
                )}
          </span>
        )}
      </div>
      {onSync !== undefined && onRemove !== undefined && (
        <HeaderMenu
          testId={`section-menu-${page.id}`}
          entries={[
            {
              icon: 'schedule',
              key: `section-sync-${page.id}`,
              label: t('Check now', 'Азыр текшерүү', 'Проверить сейчас'),
              onTap: onSync,
            },
            {
              icon: 'deleteOutline',
              key: `section-remove-${page.id}`,
              label: t('Remove section', 'Бөлүмдү өчүрүү', 'Удалить раздел'),
              onTap: onRemove,
            },
          ]}
        />
      )}
    </div>
  );
}
