import { useEffect, useRef, useState } from 'react';
import type { PriceLink } from '@/api/generated/models/price_link';
import { PriceLinkStatus } from '@/api/generated/models/price_link_status';
import type { ApiException } from '@/api/http';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { ErrorText, errorMessage } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { useSteadyHandlers } from '@/widgets/paged_list';
import { PasteLinkChip } from '@/widgets/paste_link';
import { ProgressRing } from '@/widgets/progress_ring';
import { ProductThumb } from '@/widgets/small_views';
import { webImage } from './calc_rules';
import { readPriceLink } from './pricing_data';

/** The wait after a change of the link before it is read. */
export const linkWaitMs = 400;
/** The wait before asking again while the shop's page is still being read. */
export const linkAgainMs = 2000;
/** How long after the first ask the field stops asking. */
export const linkGiveUpMs = 60_000;

/** The text under the link for a refused read. */
export const linkErrorText = (l10n: AppLocalizations, error: ApiException): string => {
  const t = tri(l10n);
  switch (error.code) {
    case 'invalid_url':
      return t(
        'Paste the whole product link, starting with https://',
        'Товардын шилтемесин толугу менен, https:// менен баштап коюңуз',
        'Вставьте ссылку на товар целиком, начиная с https://',
      );
    case 'unsupported_shop':
      return t(
        "We can't read this shop yet. Type the price yourself.",
        'Бул дүкөндү азырынча окуй албайбыз. Бааны өзүңүз жазыңыз.',
        'Этот магазин мы пока не читаем. Введите цену сами.',
      );
    case 'product_gone':
      return t(
        'The shop no longer sells this product.',
        'Дүкөн бул товарды мындан ары сатпайт.',
        'Магазин больше не продаёт этот товар.',
      );
    default:
      return errorMessage(l10n, error);
  }
};

export type CalcLinkFieldProps = {
  readonly siteId: string;
  /** The product the calculator already holds: shown at once with its link, without asking. */
  readonly found: PriceLink | null;
  /** Gets the product found, or none whenever the link text changes. */
  readonly onFound: (link: PriceLink | null) => void;
  /** A link to read as soon as the field is shown. */
  readonly initial: string | null;
};

/**
 * The product link of the calculator: read 400 ms after the last change, asked again every 2 s
 * while the shop's page is still being read, for at most a minute from the first ask. An answer
 * or failure for an older text is dropped.
 */
export function CalcLinkField({ siteId, found, onFound, initial }: CalcLinkFieldProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const [url, setUrl] = useState(found?.url ?? '');
  const [product, setProduct] = useState<PriceLink | null>(found);
  const [reading, setReading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { shown } = useAction();
  const text = useRef(found?.url ?? '');
  const told = useSteadyHandlers({ onFound });

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const read = (mine: number, deadline: number) => {
    setReading(true);
    readPriceLink(container.read(apiProvider), siteId, text.current.trim()).then((outcome) => {
      if (!shown() || generation.current !== mine) return;
      if ('refusal' in outcome) {
        setReading(false);
        setError(linkErrorText(l10n, outcome.refusal));
        return;
      }
      const answer = outcome.value;
      if (answer.status === PriceLinkStatus.found) {
        setReading(false);
        setProduct(answer);
        told.onFound(answer);
        return;
      }
      // Still reading, or a status this app does not know: the same.
      if (Date.now() > deadline) {
        setReading(false);
        setError(
          t(
            "We couldn't read the shop's page. Type the price yourself or try later.",
            'Дүкөндүн барагын окуй албадык. Бааны өзүңүз жазыңыз же кийинчерээк аракет кылыңыз.',
            'Не удалось прочитать страницу магазина. Введите цену сами или попробуйте позже.',
          ),
        );
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        read(mine, deadline);
      }, linkAgainMs);
    }, reportLater);
  };

  const changed = (next: string) => {
    stopTimer();
    generation.current += 1;
    const mine = generation.current;
    text.current = next;
    setUrl(next);
    setProduct(null);
    setError(null);
    setReading(false);
    told.onFound(null);
    if (next.trim() === '') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      read(mine, Date.now() + linkGiveUpMs);
    }, linkWaitMs);
  };

  useEffect(() => {
    const start = initial?.trim() ?? '';
    // The starting link is read after the first frame, while the field is still shown.
    const frame =
      start === ''
        ? null
        : requestAnimationFrame(() => {
            if (shown()) changed(start);
          });
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      stopTimer();
    };
    // The starting link is read once, when the field is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const parts = [product?.brand ?? '', product?.shop ?? ''].filter((p) => p !== '');
  return (
    <div className="calc-link">
      {url === '' && <PasteLinkChip onPaste={changed} />}
      <FieldLabel label={t('Product link', 'Товардын шилтемеси', 'Ссылка на товар')} />
      <TextField
        label={t('Product link', 'Товардын шилтемеси', 'Ссылка на товар')}
        labelHidden
        type="url"
        plain
        value={url}
        placeholder={t(
          "Paste the shop's link",
          'Дүкөндүн шилтемесин коюңуз',
          'Вставьте ссылку магазина',
        )}
        testId="calc-link"
        onChange={changed}
        trailing={
          url === '' ? undefined : (
            <button
              type="button"
              className="tv-icon-button"
              title={t('Clear the link', 'Шилтемени тазалоо', 'Очистить ссылку')}
              aria-label={t('Clear the link', 'Шилтемени тазалоо', 'Очистить ссылку')}
              data-testid="calc-link-clear"
              onClick={() => {
                changed('');
              }}
            >
              <KitIcon name="close" size={20} />
            </button>
          )
        }
      />
      {reading && (
        <p className="calc-link__reading tv-muted" data-testid="calc-link-reading">
          <ProgressRing size="small" label={null} />
          <span>
            {t(
              "Reading the shop's page…",
              'Дүкөндүн барагы окулууда…',
              'Читаем страницу магазина…',
            )}
          </span>
        </p>
      )}
      {error !== null && <ErrorText text={error} />}
      {product !== null && (
        <div className="calc-link__product" data-testid="calc-link-product">
          <ProductThumb url={webImage(product.image)} size={48} />
          <span className="calc-link__texts">
            <span className="calc-link__title">{product.title ?? ''}</span>
            {parts.length > 0 && <span className="tv-muted-note">{parts.join(' · ')}</span>}
            {product.inStock === false && (
              <span className="calc-link__sold-out">
                {t('Sold out', 'Азыр жок', 'Нет в наличии')}
              </span>
            )}
          </span>
          {product.sourcePrice !== null && product.sourceCurrency !== null && (
            <strong className="calc-link__price">
              {formatMoney(l10n, product.sourcePrice, product.sourceCurrency)}
            </strong>
          )}
        </div>
      )}
    </div>
  );
}
