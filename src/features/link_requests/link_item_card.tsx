/*
 * Shows one line of a link request as a card and, while editing is allowed, prices it. Typed text
 * and the open or closed form are local state, while the price, tags and breakdown come from the
 * item prop. A save runs through savePrice, which checks the fields and builds the body, then
 * update, which sends it with updateLinkItem. That call marks the request stale, so the new price
 * arrives as a fresh item. One busy flag covers both saving a price and going back to the rules'
 * price, and the parent hears of it through onSaving.
 */
import { useEffect, useState } from 'react';
import type { LinkItem } from '@/api/generated/models/link_item';
import { UpdateLinkItemRequest } from '@/api/generated/models/update_link_item_request';
import { currencyUnit, formatAmount, moneyInput } from '@/format';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { StatusTag, tagTones } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { ShopPhoto } from '@/widgets/shop_photo';
import { ShopStatusTag } from '@/widgets/status_tags';
import { MoneyField, TextField } from '@/widgets/fields';
import {
  breakdownRows,
  currencyProblem,
  linkItemTag,
  moneyProblem,
  priceBody,
} from './link_request_parts';
import { updateLinkItem } from './link_request_data';
import '@/api/generated/clients/orders_client';
import { newShopRequestLocation } from '@/features/shops';

const linkIcon = icons.linkLarge;

/** A product picture in a 60 px square, or the link icon when the line has none. */
export function LinkPhoto({ url }: { readonly url: string }) {
  // Only the empty string counts as no picture. Any other url goes to ShopPhoto, whose error icon
  // is a different one, so a picture that can't be shown is told apart from a line without one.
  return (
    <span className="tv-muted link-photo">
      {url === '' ? (
        <LineIcon d={linkIcon} size={24} color="var(--color-ink-muted)" />
      ) : (
        <ShopPhoto
          url={url}
          size="thumb"
          fit="cover"
          error={() => <KitIcon name="linkOff" size={24} />}
        />
      )}
    </span>
  );
}

function SmallLink({
  label,
  onTap,
  testId,
}: {
  readonly label: string;
  /**
   * Undefined disables the button, which is how a caller blocks the tap while a write is running.
   */
  readonly onTap: (() => void) | undefined;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className="link-item__small-link"
      data-testid={testId}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export type LinkItemCardProps = {
  readonly siteId: string;
  readonly requestId: string;
  /**
   * Read on every render for the price, tags and breakdown, but only on the first one for the form
   * fields.
   */
  readonly item: LinkItem;
  /**
   * The customer's currency, used in the form label and the breakdown; the shop's own is
   * item.sourceCurrency.
   */
  readonly currency: string;
  /**
   * When false, the form, both price links and the lines about a shop outside the catalog are
   * gone; the breakdown can still be opened.
   */
  readonly editable: boolean;
  /** Told when a price of this line starts and stops saving. */
  readonly onSaving?: (saving: boolean) => void;
};

/**
 * One line of a link request: the product, where its price came from, and while the request is
 * open the form that prices it. The fields are filled once; the reload after a save does not
 * overwrite what the user typed, so the card must be keyed by the item id.
 */
export function LinkItemCard({
  siteId,
  requestId,
  item,
  currency,
  editable,
  onSaving,
}: LinkItemCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const openLink = useOpenLink();
  const openPage = useOpenPage();
  const { busy, error, submit, showError } = useSubmit();
  // The initializer runs on the first render only. A missing shop price starts as an empty field
  // rather than 0, so it counts as not typed when the body is built.
  const [shopPrice, setShopPrice] = useState(() =>
    item.sourcePrice === null ? '' : moneyInput(item.sourcePrice),
  );
  const [sourceCurrency, setSourceCurrency] = useState(() => item.sourceCurrency);
  // Starts empty even on a priced line, where the current price is just the placeholder. Saving
  // with this field untouched therefore sends no customer price, while a prefilled shop price is
  // sent again.
  const [customerPrice, setCustomerPrice] = useState('');
  const [problems, setProblems] = useState<{ shop?: string; currency?: string; customer?: string }>(
    {},
  );
  // Matters only once the line has a price; before that the form is open without it.
  const [changing, setChanging] = useState(false);
  const [breakdownOpen, setBreakdownOpen] = useState(false);

  // Also runs after the first render, so the parent is told false at the start. A new onSaving
  // function runs it again even when busy hasn't changed, so a stable function avoids extra calls.
  useEffect(() => {
    onSaving?.(busy);
  }, [busy, onSaving]);

  // Compared with null, so a price of 0 is still a price. It is the price of one piece: the card
  // multiplies it by the quantity, and 3 pieces at 120000 show the amount for 360000.
  const hasPrice = item.price !== null;
  // An unpriced line shows the form at once, a priced one only after Change price. If editing ends
  // while changing is true, the form still goes away.
  const formShown = editable && (!hasPrice || changing);
  const found = item.checkStatus.name === 'found';
  // A missing readByAi counts as no, and a page that wasn't found never carries the AI mark,
  // whatever that flag says.
  const aiShown = item.readByAi === true && found;
  const tag = linkItemTag(l10n, item);

  // Both writes of the card go through here, so they share one busy flag and one error text. The
  // names in clear are JSON keys, not property names: 'source_price' rather than sourcePrice. They
  // are sent as null, which is how a price is removed instead of left alone.
  const update = async (body: UpdateLinkItemRequest, clear: readonly string[] = []) => {
    const api = container.read(apiProvider);
    await submit(
      () => updateLinkItem(api, container, { siteId, requestId }, item.id, body, clear),
      {
        // Emptying the customer's price keeps the next edit from sending the same amount again by
        // accident. The shop price and its currency stay as typed.
        after: () => {
          setChanging(false);
          setCustomerPrice('');
        },
      },
    );
  };

  const savePrice = () => {
    // Inside this function the name hides the outer found, which is about the link check. The
    // checks answer null for a good field, and ?? makes that undefined; without it the comparison
    // below would take null for a problem and block every save.
    const found = {
      shop: moneyProblem(l10n, shopPrice) ?? undefined,
      currency: currencyProblem(l10n, shopPrice, sourceCurrency) ?? undefined,
      customer: moneyProblem(l10n, customerPrice) ?? undefined,
    };
    // Set before the early return and also when nothing is wrong, so messages from an earlier try
    // disappear.
    setProblems(found);
    if (found.shop !== undefined || found.currency !== undefined || found.customer !== undefined)
      return;
    // Typed text becomes hundredths here: '1 200,5' goes out as 120050. A blank amount is left out
    // of the body.
    const body = priceBody({ shopPrice, currency: sourceCurrency, customerPrice });
    // Each field can pass its check while both prices are blank, because an empty amount is no
    // problem by itself. The body is null then, even with a currency typed, and nothing is sent.
    if (body === null) {
      showError(
        t(
          "Type the shop's price or the customer's",
          'Дүкөндөгү бааны же кардар үчүн бааны жазыңыз',
          'Введите цену магазина или цену для клиента',
        ),
      );
      return;
    }
    void update(body);
  };

  // Blank parts are dropped first so that join leaves no stray dots: no color and size M gives 'M
  // · ' and the pieces.
  const details = [item.color, item.size, piecesText(l10n, item.qty)].filter((part) => part !== '');
  const id = item.id;

  return (
    <div className="link-item">
      <button
        type="button"
        className="link-item__open kit-press"
        data-testid={`link-item-open-${id}`}
        onClick={() => {
          void openLink(item.url);
        }}
      >
        <LinkPhoto url={item.image} />
        <span className="link-item__texts">
          <span className="tv-muted link-item__shop">{item.shop.toUpperCase()}</span>
          <span className="link-item__title">
            {item.title === ''
              ? t('Product from a link', 'Шилтемедеги товар', 'Товар по ссылке')
              : item.title}
          </span>
          <span className="tv-muted link-item__details">{details.join(' · ')}</span>
        </span>
        {hasPrice && (
          <span className="link-item__price" data-testid={`link-item-price-${id}`}>
            {formatAmount(l10n, item.qty * item.price)}
          </span>
        )}
      </button>
      <div className="link-item__tags">
        {aiShown && (
          <StatusTag
            label={t('✦ Read by AI', '✦ AI окуду', '✦ Прочитано ИИ')}
            {...tagTones.warning}
            testId={`link-item-ai-${id}`}
          />
        )}
        <StatusTag label={tag.label} {...tagTones[tag.tone]} testId={`link-item-tag-${id}`} />
        {item.checkStatus.name === 'failed' && (
          <span className="tv-muted link-item__note">
            {t(
              "Couldn't read the page",
              'Баракчаны окуй алган жокпуз',
              'Не удалось прочитать страницу',
            )}
          </span>
        )}
        {editable && hasPrice && !changing && (
          <SmallLink
            label={t('Change price', 'Бааны өзгөртүү', 'Изменить цену')}
            testId={`link-item-change-${id}`}
            onTap={() => {
              // Opening the form also takes away this link, the way back to the rules' price and
              // the breakdown, until the form closes.
              setChanging(true);
            }}
          />
        )}
        {editable && item.priceSource?.name === 'buyer' && !changing && (
          <SmallLink
            label={t(
              "Back to the rules' price",
              'Эрежелердин баасына кайтуу',
              'Вернуть цену по правилам',
            )}
            testId={`link-item-rules-${id}`}
            onTap={
              busy
                ? undefined
                : () => {
                    // The body is empty and only 'price' is cleared, so the manual price is
                    // dropped and the shop's price isn't touched. While a write runs the handler
                    // is undefined, so a second tap can't start another.
                    void update(UpdateLinkItemRequest.create({}), ['price']);
                  }
            }
          />
        )}
        {item.breakdown !== null && !formShown && (
          <SmallLink
            label={t("How it's priced", 'Баа кантип эсептелди', 'Как посчитана цена')}
            testId={`link-item-breakdown-${id}`}
            onTap={() => {
              // The flag outlives the form: rows left open hide while the form is shown and return
              // when it closes.
              setBreakdownOpen((open) => !open);
            }}
          />
        )}
      </div>
      {aiShown && (
        <p className="tv-muted link-item__note">
          {t(
            "AI read the title, sizes and price from the shop's page. Check the price on the site before you send it to the customer.",
            'AI аталышты, өлчөмдөрдү жана бааны дүкөндүн баракчасынан окуду. Кардарга жөнөтүүдөн мурун бааны сайттан текшериңиз.',
            'ИИ прочитал название, размеры и цену со страницы магазина. Проверьте цену на сайте, прежде чем отправить её клиенту.',
          )}
        </p>
      )}
      {item.checkStatus.name === 'manual' && editable && (
        <div className="link-item__shop-line">
          {item.customerAsksShop === true && (
            <p className="link-item__asks" data-testid={`link-item-asks-shop-${id}`}>
              {t(
                'The customer asks to add this shop',
                'Кардар бул дүкөндү кошууну суранат',
                'Клиент просит добавить этот магазин',
              )}
            </p>
          )}
          {item.shopRequest === null ? (
            <p className="tv-muted link-item__note">
              {t(
                "This shop isn't in the catalog",
                'Бул дүкөн каталогдо жок',
                'Этого магазина нет в каталоге',
              )}
              {' · '}
              <SmallLink
                label={t('Request a shop', 'Дүкөн суроо', 'Запросить магазин')}
                testId={`link-item-request-shop-${id}`}
                onTap={() => {
                  // Offered only while the line has no shop request; once there is one, its status
                  // takes this place.
                  openPage(newShopRequestLocation(siteId, item.url));
                }}
              />
            </p>
          ) : (
            <p className="tv-muted link-item__note">
              {t('Shop request:', 'Дүкөн сурамы:', 'Запрос магазина:')}{' '}
              <ShopStatusTag
                status={item.shopRequest.toJson()}
                testId={`link-item-shop-status-${id}`}
              />
            </p>
          )}
        </div>
      )}
      {item.breakdown !== null && breakdownOpen && !formShown && (
        <div
          className="tv-muted link-item__breakdown"
          data-testid={`link-item-breakdown-rows-${id}`}
        >
          {breakdownRows(l10n, item, item.breakdown, currency).map((row) => (
            <div
              key={row.label}
              className={row.total ? 'link-item__row link-item__row--total' : 'link-item__row'}
            >
              <span>{row.label}</span>
              <span>{row.value}</span>
            </div>
          ))}
        </div>
      )}
      {formShown && (
        <form
          className="link-item__form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own submission, which would reload the page and lose the typed
            // text.
            event.preventDefault();
            savePrice();
          }}
        >
          <div className="link-item__pair">
            <MoneyField
              label={t('In the shop', 'Дүкөндө', 'В магазине')}
              placeholder="49,95"
              value={shopPrice}
              testId={`link-item-shop-price-${id}`}
              error={problems.shop ?? null}
              onChange={setShopPrice}
            />
            <TextField
              label={t('Currency', 'Валюта', 'Валюта')}
              autoCapitalize="characters"
              placeholder="EUR"
              value={sourceCurrency}
              testId={`link-item-currency-${id}`}
              error={problems.currency ?? null}
              onChange={(text) => {
                // Raised to capitals so the user sees the code as it will be sent; the check and
                // the body accept small letters too.
                setSourceCurrency(text.toUpperCase());
              }}
            />
          </div>
          <MoneyField
            label={
              t('For the customer, ', 'Кардар үчүн, ', 'Для клиента, ') +
              currencyUnit(l10n, currency)
            }
            placeholder={hasPrice ? moneyInput(item.price) : '4 890'}
            value={customerPrice}
            testId={`link-item-customer-price-${id}`}
            error={problems.customer ?? null}
            onChange={setCustomerPrice}
          />
          <p className="tv-muted link-item__note">
            {t(
              "Type the shop's price and the price rules work out the customer's, or set the customer's price yourself.",
              'Дүкөндөгү бааны жазыңыз, баа эрежелери кардар үчүн бааны эсептейт, же кардардын баасын өзүңүз коюңуз.',
              'Введите цену магазина, и правила цен рассчитают цену для клиента, или задайте её сами.',
            )}
          </p>
          <ErrorText text={error} testId={`link-item-error-${id}`} />
          <div className="link-item__buttons">
            {changing && (
              <button
                type="button"
                className="tv-button-outlined"
                disabled={busy}
                onClick={() => {
                  // Only hides the form. The typed text and the messages stay in the card's state,
                  // so they are there again when the form is reopened.
                  setChanging(false);
                }}
              >
                {l10n.cancel}
              </button>
            )}
            <SubmitButton
              busy={busy}
              testId={`link-item-save-${id}`}
              label={t('Save price', 'Бааны сактоо', 'Сохранить цену')}
              onPressed={savePrice}
            />
          </div>
        </form>
      )}
    </div>
  );
}
