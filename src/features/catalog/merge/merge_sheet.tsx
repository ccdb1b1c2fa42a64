/*
 * Asks the user which of two products keeps its title and has the server merge them.
 * `mergeProducts` opens `MergeSheet` and waits for the value it closes with; the sheet reads the
 * comparison, works out the kept product from it or from the user's tap, and posts the merge with
 * the other as dropped. A merged answer closes the sheet, while any other is held in state and
 * swaps the choice page for a page of reasons. Both requests go through one `useSubmit`, so the
 * two pages share its busy flag and error.
 */
import { useState } from 'react';
import type { ComparedProduct } from '@/api/generated/models/compared_product';
import type { ProductMerge } from '@/api/generated/models/product_merge';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { WatchedBody } from '@/widgets/async_body';
import { tagTones } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { ShopPhoto } from '@/widgets/shop_photo';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import {
  answerTexts,
  droppedOf,
  keptOf,
  mergedNote,
  reasonLook,
  shopLine,
  sizeLine,
} from './merge_rules';
import {
  mergeComparisonProvider,
  mergeProductPair,
  sendMergeToReview,
  wasMerged,
} from './merge_data';

/**
 * One product as a toggle button. It holds no state: the sheet decides which card is kept, so
 * pressing one card releases the other.
 */
function Choice({
  product,
  kept,
  onTap,
}: {
  readonly product: ComparedProduct;
  readonly kept: boolean;
  /**
   * Null while a request runs, which disables the card so that the title to keep can't change
   * after the merge was sent.
   */
  readonly onTap: (() => void) | null;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <button
      type="button"
      className={`merge-choice${kept ? ' is-kept' : ''}`}
      aria-pressed={kept}
      disabled={onTap === null}
      data-testid={`merge-keep-${product.id}`}
      onClick={onTap ?? undefined}
    >
      <span className="merge-choice__photo">
        {product.image !== null && (
          <ShopPhoto url={product.image} size="thumb" width={44} height={56} />
        )}
      </span>
      <span className="merge-choice__text">
        <span className="merge-choice__title">{product.title}</span>
        <span className="merge-choice__line tv-muted">{shopLine(l10n, product)}</span>
        <span className="merge-choice__line tv-muted">{sizeLine(l10n, product)}</span>
        {kept && (
          <span className="merge-choice__kept">
            ✓ {t('Keep this title', 'Бул аталышты калтыруу', 'Оставить это название')}
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Lists the reasons in the server's order. They are keyed by position, which is enough because the
 * rows hold no state. The sign is hidden from screen readers, so these get the reason's text
 * alone.
 */
function Reasons({ merge: answer }: { readonly merge: ProductMerge }) {
  return (
    <ul className="merge-reasons">
      {answer.reasons.map((reason, i) => {
        // A mark the app doesn't know still gets a look, the "?" with the warning tone.
        const look = reasonLook(reason);
        const tone = tagTones[look.tone];
        return (
          <li key={i} className="merge-reason" data-testid={`merge-reason-${String(i)}`}>
            <span
              className="merge-reason__sign"
              aria-hidden="true"
              style={{ background: tone.background, color: tone.color }}
            >
              {look.sign}
            </span>
            <span>{reason.text}</span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * `first` and `second` are in the order they were picked, which doesn't decide the one kept; that
 * order only serves the comparison and finding the dropped product.
 */
export type MergeSheetProps = {
  readonly siteId: string;
  readonly first: string;
  readonly second: string;
};

/**
 * "Merge into one product?": the server compares the two, the user picks the title to keep, and
 * the server merges them only when it finds them the same. Closes with the merge when it
 * happened; otherwise it shows the server's answer and reasons, and a pair the server calls
 * different may still be sent to be checked.
 */
export function MergeSheet({ siteId, first, second }: MergeSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const api = useWatch(apiProvider);
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  const pair = { siteId, first, second };
  // Watched here as well as in `WatchedBody` below, because the submit button sits outside that
  // body and needs the product to keep.
  const comparison = useWatch(mergeComparisonProvider(pair));
  // Null means no comparison yet, unlike an empty list, which means that nothing was found to
  // merge; `keepId` is null in both cases until a pick.
  const compared: readonly ComparedProduct[] | null = comparison.hasValue ? comparison.value : null;
  // The title kept is the older product's until the user picks one.
  const [picked, setPicked] = useState<string | null>(null);
  // Worked out on each render, so the default appears as soon as the comparison does and a pick
  // overrides it. With a made on 2 March and b on 1 March this is b; after a tap on a it is a, and
  // b becomes the dropped one.
  const keepId = picked ?? (compared === null ? null : keptOf(compared));
  // Set when the server answers without merging, and replaced by the answer to sending the pair
  // on. Nothing sets it back to null, so the choice page doesn't return once left.
  const [answer, setAnswer] = useState<ProductMerge | null>(null);

  const check = () => {
    // The button has no handler in this case; the check also narrows `keepId` to a string for the
    // request below.
    if (keepId === null) return;
    void submit(
      () => mergeProductPair(api, container, siteId, keepId, droppedOf(keepId, first, second)),
      {
        // By now `mergeProductPair` has already marked the catalog as changed for a real merge, so
        // closing needs no refresh of its own.
        after: (made) => {
          if (wasMerged(made)) close(made);
          else setAnswer(made);
        },
      },
    ).catch(reportLater);
  };

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (answer !== null) {
    const texts = answerTexts(l10n, answer);
    return (
      <TavrixSheet
        title={texts.title}
        subtitle={texts.subtitle}
        testId="merge-answer"
        actions={
          <button
            type="button"
            className="tv-button-filled"
            data-testid="merge-ok"
            onClick={() => {
              // Closes with no value even after the pair was sent to be checked, so the caller
              // sees no merge.
              close();
            }}
          >
            {l10n.ok}
          </button>
        }
      >
        <Reasons merge={answer} />
        <ErrorText text={error} testId="merge-error" />
        {texts.mayResend && (
          <button
            type="button"
            className="tv-button-outlined merge-send"
            data-testid="merge-send-anyway"
            disabled={busy}
            onClick={() => {
              // The new answer replaces the old one and the page is drawn again from it: a
              // "review" status changes the title and removes this button. On a failure the old
              // answer stays, with the error above the button for another try.
              void submit(() => sendMergeToReview(api, siteId, answer.id), {
                after: setAnswer,
              }).catch(reportLater);
            }}
          >
            {t(
              'Send to be checked anyway',
              'Баары бир текшерүүгө жөнөтүү',
              'Всё равно отправить на проверку',
            )}
          </button>
        )}
      </TavrixSheet>
    );
  }

  const lead = t('✦ AI will compare', '✦ AI салыштырат', '✦ AI сравнит');
  // The progress text belongs to the merge request; while the comparison itself loads, the ring in
  // the body shows instead.
  const follow =
    busy && compared !== null
      ? t(
          '✦ AI is comparing the products…',
          '✦ AI товарларды салыштырып жатат…',
          '✦ AI сравнивает товары…',
        )
      : t(
          'articles, barcodes, sizes, colours and photos. Free, uses no AI actions.',
          'артикулдарды, штрихкоддорду, өлчөмдөрдү, түстөрдү жана сүрөттөрдү. Акысыз, AI аракеттерин коротпойт.',
          'артикулы, штрихкоды, размеры, цвета и фото. Бесплатно, AI-действия не тратятся.',
        );
  return (
    <TavrixSheet
      title={t(
        'Merge into one product?',
        'Бир товарга бириктиресизби?',
        'Объединить в один товар?',
      )}
      testId="merge-sheet"
      actions={
        <SubmitButton
          label={t('Check and merge', 'Текшерип бириктирүү', 'Проверить и объединить')}
          busy={busy && compared !== null}
          testId="merge-check"
          onPressed={keepId === null ? undefined : check}
        />
      }
    >
      <WatchedBody
        sources={[mergeComparisonProvider(pair)]}
        loading={
          <div className="merge-loading">
            <ProgressRing />
          </div>
        }
      >
        {(products) => (
          <>
            {products.map((product) => (
              <Choice
                key={product.id}
                product={product}
                kept={product.id === keepId}
                onTap={
                  busy
                    ? null
                    : () => {
                        // From here on the pick outranks the default, even when it names the same
                        // product.
                        setPicked(product.id);
                      }
                }
              />
            ))}
            {products.length === 0 && (
              <p className="merge-none" data-testid="merge-none">
                {t('Nothing to merge', 'Бириктире турган эч нерсе жок', 'Объединять нечего')}
              </p>
            )}
          </>
        )}
      </WatchedBody>
      <p className="merge-info">
        <strong>{lead}</strong> {follow}
      </p>
      <ErrorText text={error} testId="merge-error" />
    </TavrixSheet>
  );
}

/**
 * Merges two products through the merge sheet: the merge when the server made it (after a note
 * that says so), none otherwise.
 */
export const mergeProducts = async (
  showSheet: <T>(sheet: React.ReactNode) => Promise<T | undefined>,
  notes: Notes | null,
  l10n: AppLocalizations,
  siteId: string,
  first: string,
  second: string,
): Promise<ProductMerge | null> => {
  // Resolves with what the sheet passed to `close`, which is a merge only when `wasMerged` held.
  const made = await showSheet<ProductMerge>(
    <MergeSheet siteId={siteId} first={first} second={second} />,
  );
  if (made === undefined) return null;
  // The note is optional, but the merge is returned either way, as the server has already made it.
  if (notes !== null) showNote(notes, mergedNote(l10n, made));
  return made;
};
