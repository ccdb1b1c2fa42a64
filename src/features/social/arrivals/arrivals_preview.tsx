import type { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { ProgressRing } from '@/widgets/progress_ring';
import { ProductThumb } from '@/widgets/small_views';
import { useLastAnswer, useSettledKey } from '../shared';
import { arrivalsPreviewProvider } from './arrivals_data';

/** The pause after the last change before the preview is asked for again. */
export const previewWaitMs = 400;

/**
 * What the typed rule would take now: asked for at once, then `previewWaitMs` after the last
 * change of its key; a key already asked for is not asked again, and only the answer to the
 * latest key is shown. A failed ask keeps the last answer.
 */
export const useArrivalsPreview = (
  siteId: string,
  pageId: string,
  key: string,
): ArrivalPreview | null => {
  const rule = useSettledKey(key, previewWaitMs, true);
  return useLastAnswer(useWatch(arrivalsPreviewProvider({ siteId, pageId, rule })), false);
};

/** The preview card: how many new arrivals match, what today would take, and when it goes. */
export function ArrivalsPreviewCard({
  preview,
  slots,
}: {
  readonly preview: ArrivalPreview | null;
  readonly slots: readonly string[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const times = slots.join(', ');
  const rest = preview === null ? 0 : preview.total - preview.products.length;
  return (
    <SectionCard testId="arrivals-preview">
      <FieldLabel label={t('Right now', 'Азыр', 'Сейчас')} />
      {preview === null ? (
        <ProgressRing />
      ) : preview.total === 0 ? (
        <p className="arrivals__text" data-testid="arrivals-none">
          {t(
            'No new arrivals match right now. Tavrix picks them up as soon as they come.',
            'Азыр бул шарттарга туура келген жаңы товар жок. Чыгары менен Tavrix аларды алат.',
            'Сейчас новинок под эти условия нет. Как только появятся, Tavrix их подхватит.',
          )}
        </p>
      ) : (
        <>
          <p className="arrivals__heading" data-testid="arrivals-matching">
            {l10n.arrivalsMatching(preview.total)}
          </p>
          {preview.products.map((product) => (
            <div
              key={product.productId}
              className="arrivals__product"
              data-testid={`arrivals-product-${product.productId}`}
            >
              <ProductThumb url={product.image === '' ? null : product.image} size={44} />
              <span className="arrivals__product-texts">
                <span className="arrivals__product-title">{product.title}</span>
                <span className="tv-muted arrivals__aside">{product.brand}</span>
              </span>
            </div>
          ))}
          {rest > 0 && (
            <p className="tv-muted arrivals__aside" data-testid="arrivals-rest">
              {t(
                `The other ${String(rest)} wait: the freshest go first every day.`,
                `Калгандары (${String(rest)}) күтө турат: күн сайын адегенде жаңылары кетет.`,
                `Остальные (${String(rest)}) подождут: каждый день первыми идут свежие.`,
              )}
            </p>
          )}
        </>
      )}
      <p className="arrivals__box" data-testid="arrivals-when">
        {t(
          `Every day from 7:00 Tavrix picks new arrivals and puts posts on the page's free posting times (${times}) in the next 24 hours. Products that don't fit wait until tomorrow.`,
          `Күн сайын саат 7:00дөн баштап Tavrix жаңы товарларды тандап, постторду жакынкы суткадагы барактын бош пост убактысына (${times}) коёт. Убакыт жетпесе, ашыкча товарлар эртеңге чейин күтөт.`,
          `Каждый день с 7:00 Tavrix выбирает новинки и ставит посты на свободное время страницы для постов (${times}) в ближайшие сутки. Если времени не хватит, лишние товары подождут до завтра.`,
        )}
      </p>
    </SectionCard>
  );
}
