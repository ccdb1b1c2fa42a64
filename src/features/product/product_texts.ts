import { tri, type AppLocalizations } from '@/l10n';

/** The note after a split: told to the service, or only made on this site. */
export const splitNote = (l10n: AppLocalizations, reported: boolean): string =>
  reported
    ? tri(l10n)(
        'Split. Tavrix will check the link in the shared catalog',
        'Бөлүндү. Tavrix жалпы каталогдогу байланышты текшерет',
        'Разделено. Tavrix проверит связь в общем каталоге',
      )
    : tri(l10n)(
        'Split: the ticked shops are a product of their own now',
        'Бөлүндү: белгиленген дүкөндөр эми өзүнчө товар',
        'Разделено: отмеченные магазины теперь отдельный товар',
      );

/** "Code LD-2041" */
export const codeLabel = (l10n: AppLocalizations) => (code: string) =>
  tri(l10n)(`Code ${code}`, `Коду ${code}`, `Код ${code}`);

/** "All Bazaar Istanbul products" */
export const shopLinkText = (l10n: AppLocalizations, shop: string): string =>
  tri(l10n)(`All ${shop} products`, `${shop} дүкөнүнүн бардык товарлары`, `Все товары ${shop}`);

/** The explanation of the hidden-brand card. */
export const brandHiddenText = (l10n: AppLocalizations, brand: string): string =>
  brand === ''
    ? tri(l10n)(
        "Products without a brand aren't chosen on Brands, so this one isn't on the website.",
        'Бренди жок товарлар «Бренддер» бөлүмүндө тандалган эмес, ошондуктан бул товар сайтта жок.',
        'Товары без бренда не выбраны в «Брендах», поэтому этого товара нет на сайте.',
      )
    : tri(l10n)(
        `The brand “${brand}” isn't chosen on Brands, so the product isn't on the website.`,
        `«${brand}» бренди «Бренддер» бөлүмүндө тандалган эмес, ошондуктан товар сайтта жок.`,
        `Бренд «${brand}» не выбран в «Брендах», поэтому товара нет на сайте.`,
      );

/** The split sheet's explanation, naming the shop whose title stays; null when none can stay. */
export const splitExplanation = (l10n: AppLocalizations, firstLeft: string | null): string =>
  firstLeft === null
    ? tri(l10n)(
        'Tick the shops that leave. At least one has to stay.',
        'Чыгып кете турган дүкөндөрдү белгилеңиз. Жок дегенде бирөө калышы керек.',
        'Отметьте магазины, которые уходят. Хотя бы один должен остаться.',
      )
    : tri(l10n)(
        `The title and description stay with the product from ${firstLeft}. Posts and favourites stay with this product. The ticked shops' sizes go with them, and so do their orders.`,
        `Аталышы менен сүрөттөмөсү ${firstLeft} дүкөнүнүн товары менен калат. Посттор жана тандалгандар ушул товар менен калат. Белгиленген дүкөндөрдүн өлчөмдөрү жана буйрутмалары алар менен кетет.`,
        `Название и описание останутся от товара из ${firstLeft}. Посты и избранное останутся у этого товара. Размеры отмеченных магазинов уйдут вместе с ними, как и их заказы.`,
      );
