/*
 * Draws the sheet that asks how a product should be added and answers with the way that was
 * tapped. The `ways` list sets which rows there are and their order, while the icon, the test id
 * and the texts of a row are looked up by its way in three records. Each record is typed over the
 * whole union, so a new way does not compile until it has all three. Nothing is added here: the
 * way goes to the sheet's close function, and no other step follows in this code.
 */
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { SheetTitle, useCloseSheet } from '@/widgets/sheet';

/** The ways to add a product. */
export type AddProductWay = 'own' | 'excel' | 'sheet' | 'instagram' | 'link';

/**
 * The default rows, in the order they are drawn. An array type accepts a part of the union, so the
 * compiler does not notice a way left out of this list.
 */
export const addProductWays: readonly AddProductWay[] = [
  'own',
  'excel',
  'sheet',
  'instagram',
  'link',
];

const wayIcons: Readonly<Record<AddProductWay, string>> = {
  own: icons.camera,
  excel: icons.gridView,
  sheet: icons.replay,
  instagram: icons.photoLibrary,
  link: icons.link,
};

/**
 * Spelled out because the ids follow no single pattern: `excel` gives `add-from-excel`, but `link`
 * gives `add-product-link`.
 */
const wayKeys: Readonly<Record<AddProductWay, string>> = {
  own: 'add-own-product',
  excel: 'add-from-excel',
  sheet: 'add-from-sheet',
  instagram: 'add-from-instagram',
  link: 'add-product-link',
};

/** "Add product": one row per way; a tap closes the sheet with that way. */
export function AddProductSheet({
  ways = addProductWays,
}: {
  /**
   * The way itself is the React key of its row, so a list given here must not name a way twice.
   */
  readonly ways?: readonly AddProductWay[];
}) {
  const t = useTri();
  const close = useCloseSheet();
  // A title, then the muted line under it, read below as `[0]` and `[1]`. The record is built
  // inside the component because `t` comes from a hook.
  const texts: Readonly<Record<AddProductWay, readonly [string, string]>> = {
    own: [
      t('Own product', 'Өз товар', 'Свой товар'),
      t(
        'Photos from your phone, sizes and price',
        'Телефонуңуздагы сүрөттөр, өлчөмдөр жана баа',
        'Фото с телефона, размеры и цена',
      ),
    ],
    excel: [
      t('From Excel', "Excel'ден", 'Из Excel'),
      t(
        'Many products at once from a spreadsheet',
        'Таблицадан бир эле учурда көп товар',
        'Много товаров сразу из таблицы',
      ),
    ],
    sheet: [
      t('Google Sheet', 'Google Таблица', 'Google Таблица'),
      t(
        'Products and stock stay in sync with your sheet',
        'Товарлар жана калдыктар таблицаңыз менен шайкеш турат',
        'Товары и остатки синхронизируются с вашей таблицей',
      ),
    ],
    instagram: [
      t('From Instagram posts', 'Instagram посттордон', 'Из постов Instagram'),
      t(
        'AI turns your posts into product cards',
        'AI постторуңузду товар карточкаларына айлантат',
        'AI превращает ваши посты в карточки товаров',
      ),
    ],
    link: [
      t("By a shop's link", 'Дүкөндүн шилтемеси боюнча', 'По ссылке магазина'),
      t(
        'A product to order from abroad',
        'Чет өлкөдөн буйрутма кылуучу товар',
        'Товар для заказа из-за границы',
      ),
    ],
  };
  return (
    <div className="add-product-sheet" data-testid="add-product-sheet">
      <SheetTitle title={t('Add product', 'Товар кошуу', 'Добавить товар')} />
      <div className="add-product-sheet__ways">
        {ways.map((way) => (
          <button
            key={way}
            type="button"
            className="add-product-way"
            data-testid={wayKeys[way]}
            onClick={() => {
              close(way);
            }}
          >
            <span className="add-product-way__icon">
              <LineIcon d={wayIcons[way]} size={22} />
            </span>
            <span className="add-product-way__text">
              <strong>{texts[way][0]}</strong>
              <span className="tv-muted">{texts[way][1]}</span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
