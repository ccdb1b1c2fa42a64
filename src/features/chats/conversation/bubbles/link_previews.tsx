import type { LinkPreview } from '@/api/generated/models/link_preview';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { linkToOpen, useOpenLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { ShopPhoto } from '@/widgets/shop_photo';
import { reportLater } from '@/report_later';
import './chat_bubbles.css';
import { orderLocation, productLocation } from '@/routing';

/** Where a tap on a link card goes: a page of the app, a web page outside it, or nowhere. */
export type LinkCardTarget =
  | { readonly kind: 'page'; readonly location: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'none' };

/**
 * Where a link card opens: a product of the site on its product page, a link with an order on the
 * order page, else the address itself in the browser. Only a web address (http or https) leaves
 * the app; any other scheme a message may carry, and a text that is no address, opens nothing.
 */
export const linkCardTarget = (siteId: string, preview: LinkPreview): LinkCardTarget => {
  if (preview.kind.name === 'product' && preview.productId !== null) {
    return { kind: 'page', location: productLocation(siteId, preview.productId) };
  }
  if (preview.orderId !== null) {
    return { kind: 'page', location: orderLocation(siteId, preview.orderId) };
  }
  const url = linkToOpen(preview.url);
  return url === null ? { kind: 'none' } : { kind: 'outside', url };
};

const present = (text: string | null): text is string => text !== null && text !== '';

const brokenPicture = () => (
  <span className="chat-link__no-picture tv-muted">
    <LineIcon d={icons.brokenImage} size={22} />
  </span>
);

function LinkCard({ siteId, preview }: { readonly siteId: string; readonly preview: LinkPreview }) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const page = preview.kind.name === 'page';
  const image = present(preview.imageUrl) ? preview.imageUrl : null;
  const price = preview.price;
  const currency = preview.currency;
  const open = () => {
    const target = linkCardTarget(siteId, preview);
    if (target.kind === 'page') openPage(target.location);
    else if (target.kind === 'outside') void openLink(target.url).catch(reportLater);
  };
  return (
    <button
      type="button"
      className="chat-link"
      data-testid={`chat-link-${preview.url}`}
      onClick={open}
    >
      {(image !== null || !page) && (
        <span className="chat-link__picture">
          {image !== null ? (
            <ShopPhoto
              url={image}
              size="thumb"
              fit="cover"
              width={56}
              height={56}
              error={brokenPicture}
            />
          ) : (
            <span className="chat-link__no-picture tv-muted" data-testid="chat-link-no-picture">
              <LineIcon d={icons.imageOff} size={22} />
            </span>
          )}
        </span>
      )}
      <span className="chat-link__texts">
        {present(preview.siteName) && (
          <span className="chat-link__site tv-muted">{preview.siteName}</span>
        )}
        <span className="chat-link__title">{preview.title}</span>
        {page && present(preview.description) && (
          <span className="chat-link__description tv-muted">{preview.description}</span>
        )}
        {price !== null && currency !== null && (
          <span className="chat-link__price" data-testid="chat-link-price">
            {preview.kind.name === 'shopProduct' && (
              <span className="chat-link__yours tv-muted">{`${t('Your price', 'Сиздин баа', 'Ваша цена')} `}</span>
            )}
            {formatMoney(l10n, price, currency)}
            {preview.oldPrice !== null && (
              <>
                {'  '}
                <s className="chat-link__old tv-muted">
                  {formatMoney(l10n, preview.oldPrice, currency)}
                </s>
              </>
            )}
          </span>
        )}
      </span>
    </button>
  );
}

export type LinkPreviewsProps = {
  readonly siteId: string;
  readonly links: readonly LinkPreview[];
};

/** A card for each link the server recognised in a message, in the message's order. */
export function LinkPreviews({ siteId, links }: LinkPreviewsProps) {
  return (
    <div className="chat-links">
      {links.map((preview, i) => (
        <LinkCard key={`${i}:${preview.url}`} siteId={siteId} preview={preview} />
      ))}
    </div>
  );
}
