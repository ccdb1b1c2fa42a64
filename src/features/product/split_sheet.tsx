/*
 * Asks which shops should leave a product and sends the split. The ticks are the central state:
 * the shops left, whether a split is possible and the explanation under the list are worked out
 * from them on each render. Submitting passes the ticked ids and the report choice to
 * `splitProduct`, and the sheet closes with its result. While the request runs, the checkboxes are
 * disabled.
 */
import { useState } from 'react';
import { currencyUnit, formatAmount } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { CheckField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { splitProduct } from './product_data';
import { splitExplanation } from './product_texts';

/** One shop of the product, as the split sheet lists it. */
export type SplitShop = {
  /**
   * Shown beside the price through `currencyUnit`; each shop has its own, so prices in one list
   * may differ in currency.
   */
  readonly currency: string;
  /** The source's id. */
  readonly id: string;
  readonly name: string;
  /** In hundredths of `currency`. */
  readonly price: number;
};

/** The shops that stay when `ticked` leave, in the list's order. */
export const shopsLeft = (shops: readonly SplitShop[], ticked: readonly string[]): SplitShop[] =>
  shops.filter((shop) => !ticked.includes(shop.id));

/**
 * "Split the product?": the ticked shops become a product of their own, at least one stays; the
 * service may be told they are different items. Closes with the split.
 */
export function SplitSheet({
  siteId,
  productId,
  shops,
}: {
  readonly siteId: string;
  readonly productId: string;
  readonly shops: readonly SplitShop[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const api = useWatch(apiProvider);
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  // Source ids in the order they were ticked, which may differ from the list's order. `shopsLeft`
  // filters the shops themselves, so its order doesn't depend on this.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  // Telling the service is on from the start; the user has to untick it to keep the split to this
  // site.
  const [report, setReport] = useState(true);
  const left = shopsLeft(shops, ticked);
  // Needs a shop on each side. With shops a, b and c, ticking a leaves b and c: the button works
  // and the explanation names b, the first one left. Ticking all three leaves none, and ticking
  // none moves none; both disable the button and bring back the "At least one has to stay" text.
  const possible = ticked.length > 0 && left.length > 0;

  const split = () => {
    // The sheet closes from `after`, with the split that `splitProduct` returned. A rejection that
    // `submit` lets through goes to `reportLater` instead of being left unhandled.
    void submit(() => splitProduct(api, container, { siteId, productId }, ticked, report), {
      after: (made) => {
        close(made);
      },
    }).catch(reportLater);
  };

  return (
    <TavrixSheet
      title={t('Split the product?', 'Товарды бөлөсүзбү?', 'Разделить товар?')}
      subtitle={t(
        'The shops you tick become a product of their own on your site',
        'Белгиленген дүкөндөр сайтыңызда өзүнчө товар болот',
        'Отмеченные магазины станут на вашем сайте отдельным товаром',
      )}
      testId="split-sheet"
      actions={
        <SubmitButton
          label={t('Split', 'Бөлүү', 'Разделить')}
          busy={busy}
          testId="split-submit"
          onPressed={possible ? split : undefined}
        />
      }
    >
      {shops.map((shop) => {
        const on = ticked.includes(shop.id);
        return (
          <CheckField
            key={shop.id}
            rowTestId={`split-shop-${shop.id}`}
            labelClassName="split-shop__name"
            label={shop.name}
            hint={`${formatAmount(l10n, shop.price)} ${currencyUnit(l10n, shop.currency)}`}
            checked={on}
            disabled={busy}
            onChange={() => {
              // Removes the id if this row was drawn ticked, otherwise appends it. Working from
              // `now` keeps other ticks that are still waiting for a render.
              setTicked((now) => (on ? now.filter((id) => id !== shop.id) : [...now, shop.id]));
            }}
          />
        );
      })}
      <CheckField
        className="split-report"
        rowTestId="split-report"
        labelClassName="split-shop__name"
        label={t(
          'Tell Tavrix these are different items',
          "Tavrix'ке булар ар башка товарлар экенин билдирүү",
          'Сообщить Tavrix, что это разные товары',
        )}
        hint={t(
          "Then they're split for other buyers too",
          'Анда алар башка сатып алуучулар үчүн да бөлүнөт',
          'Тогда их разделят и для других байеров',
        )}
        checked={report}
        disabled={busy}
        onChange={() => {
          setReport((now) => !now);
        }}
      />
      <p className="split-explanation tv-muted" data-testid="split-explanation">
        {splitExplanation(l10n, possible ? (left[0]?.name ?? null) : null)}
      </p>
      <ErrorText text={error} testId="split-error" />
    </TavrixSheet>
  );
}
