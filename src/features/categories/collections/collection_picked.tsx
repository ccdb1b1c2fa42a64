/*
 * Draws the products picked by hand for a collection, and the card with its public link. The
 * product card keeps no state: it turns the list it gets into rows and hands each click up with
 * the product's id, so the parent makes the change and passes a new list down. While the parent is
 * busy, adding and removing are disabled but opening a product still works. The link card acts on
 * its own, copying its link through the clipboard provider and reporting through the notes.
 */
import type { Product } from '@/api/generated/models/product';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { productTitle } from '@/labels';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { JoinedTexts } from '@/widgets/joined_texts';
import { copyAndSay, useNotes } from '@/widgets/notes';
import { ShopPhoto } from '@/widgets/shop_photo';

/**
 * One product as two sibling buttons, because HTML does not allow a button inside a button: the
 * wide one opens the product, the small one takes it out. A null `onRemove` disables the small one
 * without hiding it, so the row keeps its layout.
 */
function PickedRow({
  product,
  onOpen,
  onRemove,
}: {
  readonly product: Product;
  readonly onOpen: () => void;
  readonly onRemove: (() => void) | null;
}) {
  const t = useTri();
  const l10n = useL10n();
  // With no images this is undefined, and the photo frame below stays empty instead of asking
  // ShopPhoto for a picture.
  const [first] = product.images;
  // Missing facts become empty strings and are filtered out, so no separator is drawn around
  // nothing. Brand "Lale" with no price on a visible product leaves just ["Lale"]; a price of 0 is
  // not null and is still shown.
  const parts = [
    product.brand,
    product.price === null ? '' : formatMoney(l10n, product.price, product.currency),
    product.hidden ? t('hidden', 'жашырылган', 'скрыт') : '',
  ].filter((part) => part !== '');
  // The button shows only an icon, so this text serves as both its tooltip and its accessible
  // name.
  const label = t('Take out of the collection', 'Топтомдон алып салуу', 'Убрать из подборки');
  return (
    <div className="picked-row" data-testid={`collection-product-${product.id}`}>
      <button type="button" className="picked-row__open" onClick={onOpen}>
        <span className="picked-row__photo">
          {first !== undefined && (
            <ShopPhoto url={first} size="card" fit="cover" error={() => null} />
          )}
        </span>
        <span className="picked-row__texts">
          <span className="picked-row__title">{productTitle(l10n, product)}</span>
          <span className="storefront-row__aside tv-muted">
            <JoinedTexts parts={parts} />
          </span>
        </span>
      </button>
      <button
        type="button"
        className="tv-icon-button"
        title={label}
        aria-label={label}
        data-testid={`collection-product-remove-${product.id}`}
        disabled={onRemove === null}
        onClick={onRemove ?? undefined}
      >
        <KitIcon name="close" size={20} />
      </button>
    </div>
  );
}

/**
 * The products added to a collection by hand, each with a button taking it out; `products` is
 * null for a collection not saved yet, which cannot hold any.
 */
export function CollectionPickedCard({
  products,
  busy,
  onOpen,
  onRemove,
  onAdd,
}: {
  /**
   * Null and an empty list are different states: null shows the request to save first and no add
   * button, while an empty list shows the note and the add button with no rows between them.
   */
  readonly products: readonly Product[] | null;
  /**
   * True while a change is running; it blocks a second add or removal until the first has ended.
   */
  readonly busy: boolean;
  readonly onOpen: (productId: string) => void;
  readonly onRemove: (productId: string) => void;
  readonly onAdd: () => void;
}) {
  const t = useTri();
  return (
    <SectionCard testId="collection-picked">
      <h2 className="storefront-title">
        {t('Added by hand', 'Кол менен кошулган', 'Добавлены вручную')}
      </h2>
      {products === null ? (
        <p className="tv-muted-note">
          {t(
            'Save the collection to add products to it by hand.',
            'Товарларды кол менен кошуу үчүн топтомду сактаңыз.',
            'Сохраните подборку, чтобы добавлять в неё товары вручную.',
          )}
        </p>
      ) : (
        <>
          <p className="tv-muted-note">
            {t(
              "These products stay in the collection even when they don't match the rules.",
              'Бул товарлар эрежелерге туура келбесе да топтомдо калат.',
              'Эти товары остаются в подборке, даже если не подходят под правила.',
            )}
          </p>
          <div className="storefront-rows">
            {products.map((product) => (
              <PickedRow
                key={product.id}
                product={product}
                onOpen={() => {
                  onOpen(product.id);
                }}
                onRemove={
                  busy
                    ? null
                    : () => {
                        // The row's callback takes no argument, so the product's id is bound here,
                        // one closure per row.
                        onRemove(product.id);
                      }
                }
              />
            ))}
          </div>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="collection-product-add"
            disabled={busy}
            onClick={onAdd}
          >
            <KitIcon name="add" size={18} />
            {t('Add a product', 'Товар кошуу', 'Добавить товар')}
          </button>
        </>
      )}
    </SectionCard>
  );
}

/** The saved collection's storefront link, to copy into a bio, a post or a story. */
export function CollectionLinkCard({ link }: { readonly link: string }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  return (
    <SectionCard testId="collection-link">
      <FieldLabel
        label={t('Link to the collection', 'Топтомдун шилтемеси', 'Ссылка на подборку')}
      />
      <div className="collection-link">
        <span className="collection-link__url" data-testid="collection-link-url">
          {link}
        </span>
        <button
          type="button"
          className="tv-button-text"
          data-testid="collection-link-copy"
          onClick={() => {
            // The click handler does not wait for the copy, so a rejection has to be caught here
            // and passed to reportLater; otherwise it would go unhandled. What is copied is the
            // same string the card shows.
            copyAndSay(
              notes,
              l10n,
              container.read(clipboardProvider),
              link,
              t('Link copied', 'Шилтеме көчүрүлдү', 'Ссылка скопирована'),
            ).catch(reportLater);
          }}
        >
          {l10n.copy}
        </button>
      </div>
      <p className="tv-muted-note">
        {t(
          'Put it in your Instagram bio, a post or a story.',
          'Аны Instagram биоңузга, постко же сторис коюңуз.',
          'Поставьте её в шапку Instagram, в пост или в сторис.',
        )}
      </p>
    </SectionCard>
  );
}
