/*
 * Takes one Instagram post through reading, checking and saving as an own product. Mounting starts
 * the read, whose answer fills the editable states; until then `draft` is null and a waiting view
 * is drawn in place of the form. Reading and saving share one `useSubmit`, so its busy flag and
 * error serve both, and `draft` tells which of the two is meant. Save and Skip both end in
 * `finish`, which reports to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import type { OwnInstagramPost } from '@/api/generated/models/own_instagram_post';
import type { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import { siteProvider } from '@/data/site_data';
import { categoriesProvider } from '@/data/site_data_catalog';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals } from '@/widgets/sheet';
import { askSize, mainFieldsPass, OwnMainCard, useCheckedText } from '@/features/own_products';
import { readPost, saveCard } from './instagram_data';
import { PostBrief } from './instagram_post_views';
import { cardRequest, draftCounts, draftPrice, withSize, type SizeCount } from './instagram_rules';

export type InstagramCardViewProps = {
  readonly siteId: string;
  readonly post: OwnInstagramPost;
  /** Told once, when the card was saved or skipped. */
  readonly onDone: (saved: boolean) => void;
};

/**
 * One post turned into an own product: the AI reads it, the user checks the title, price,
 * category and the pieces of each size, and saves or skips it. A read that answers after the
 * card has gone is dropped.
 */
export function InstagramCardView({ siteId, post, onDone }: InstagramCardViewProps) {
  const l10n = useL10n();
  const t = useTri();
  const api = useWatch(apiProvider);
  const modals = useModals();
  const site = useWatch(siteProvider(siteId)).value ?? null;
  const categories = useWatch(categoriesProvider(siteId)).value ?? [];
  // Asked after a wait, before the card's state is touched, because the user may have left in the
  // meantime.
  const page = useAction();
  const { busy, error, errorTick, submit } = useSubmit();

  const [draft, setDraft] = useState<OwnProductDraft | null>(null);
  const title = useCheckedText();
  const price = useCheckedText();
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [counts, setCounts] = useState<SizeCount[]>([]);
  // The screen hears of this card once, however quickly Skip or Save are pressed again.
  const finished = useRef(false);

  const finish = (saved: boolean) => {
    // A ref changes at once, while a state would keep its old value until the next render, and a
    // second quick press would get through.
    if (finished.current) return;
    finished.current = true;
    onDone(saved);
  };

  // When the read fails, `draft` stays null and none of the fields is filled, so the waiting view
  // remains and offers another try.
  const read = async () => {
    await submit(async () => {
      const answer = await readPost(api, siteId, post.id);
      // Skip works during the read, so the card may be finished before the answer arrives. The
      // second check covers the time until the parent takes the card away.
      if (!page.shown() || finished.current) return;
      setDraft(answer);
      title.setText(answer.title);
      // A price of 130000 is shown as "1300". A price of 0 gives an empty field, which the check
      // before saving then reports as required.
      price.setText(draftPrice(answer));
      setCategoryId(answer.categoryId);
      setCounts((now) => [...now, ...draftCounts(answer)]);
    });
  };

  // The post is read once the card is first shown.
  useEffect(() => {
    // This runs on mounting only. A new `post` prop on a card that stays mounted starts no read,
    // so the next post needs a freshly mounted card.
    void read().catch(reportLater);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const addSize = async () => {
    const size = await askSize(modals, l10n);
    // A closed dialog and an empty answer both add nothing. The card may also have gone while the
    // dialog was open.
    if (size === undefined || size === '' || !page.shown()) return;
    // The update starts from the counts of this moment, not those from before the dialog. A size
    // already listed is not added again, even in another case: "m" beside "M" changes nothing,
    // while "Tall" joins with one piece.
    setCounts((now) => withSize(now, size));
  };

  const save = async () => {
    if (draft === null) return;
    // Nothing is sent until both the title and the price pass, and their messages appear at the
    // fields.
    if (!mainFieldsPass(l10n, title, price)) return;
    // The request is built before sending, so it holds what was on the card when Save was pressed.
    // The texts become numbers here: "1300" is sent as 130000, "0012" pieces as 12 and an emptied
    // box as 0.
    const body = cardRequest(draft, {
      title: title.text,
      price: price.text,
      categoryId,
      counts,
    });
    await submit(async () => {
      await saveCard(api, siteId, body);
      // A failed `saveCard` never gets this far, so the card keeps its fields and can be saved
      // again.
      if (page.shown()) finish(true);
    });
  };

  // Busy without a draft means reading, when Skip must stay usable. Busy with a draft means
  // saving, when Skip loses its handler so that a card being saved cannot be reported as skipped.
  const saving = busy && draft !== null;
  const skip = (
    <SubmitButton
      label={t('Skip', 'Өткөрүп жиберүү', 'Пропустить')}
      busy={false}
      outlined
      testId="ig-card-skip"
      onPressed={
        saving
          ? undefined
          : () => {
              finish(false);
            }
      }
    />
  );

  if (draft === null) {
    // Before the effect has run there is neither a busy flag nor an error, and this still counts
    // as reading, so the first render does not flash the retry button. A new try is busy and
    // counts as reading too.
    const reading = busy || error === null;
    return (
      <FormLayout
        error={error}
        errorTick={errorTick}
        actions={
          <>
            {skip}
            {!reading && (
              <SubmitButton
                label={l10n.tryAgain}
                busy={busy}
                testId="ig-card-retry"
                onPressed={() => void read().catch(reportLater)}
              />
            )}
          </>
        }
      >
        <PostBrief post={post} picture={null} />
        {reading && (
          <p className="ig-card__reading" data-testid="ig-card-reading">
            <ProgressRing label={null} size="small" />
            {t('✦ AI is reading the post…', '✦ AI постту окуп жатат…', '✦ AI читает пост…')}
          </p>
        )}
      </FormLayout>
    );
  }

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <>
          <div className="ig-card__skip">{skip}</div>
          <div className="ig-card__save">
            <SubmitButton
              label={t('Save, next', 'Сактоо, кийинки', 'Сохранить, дальше')}
              busy={busy}
              testId="ig-card-save"
              onPressed={() => void save().catch(reportLater)}
            />
          </div>
        </>
      }
    >
      <PostBrief post={post} picture={draft.images[0] ?? null} />
      <div className="ig-card__tag">
        <StatusTag
          label={t(
            '✦ Read by AI, check the quantities',
            '✦ AI окуду, санын текшериңиз',
            '✦ Прочитано AI, проверьте количество',
          )}
          {...tagTones.accent}
          testId="ig-card-read"
        />
      </div>
      <OwnMainCard
        title={title}
        price={price}
        currency={site?.currency ?? null}
        categories={categories}
        categoryId={categoryId}
        onCategory={setCategoryId}
        testIdStart="ig-card"
      />
      <SectionCard testId="ig-card-sizes">
        <p className="ig-card__label">
          {t('Sizes · how many you have', 'Өлчөмдөр · канча бар', 'Размеры · сколько есть')}
        </p>
        <div className="ig-counts">
          {counts.map((count, index) => (
            <SizeCountTile
              key={`${String(index)}-${count.size}`}
              count={count}
              onQty={(qty) => {
                // The tile is found by its position, and the other entries are passed on unchanged
                // from the latest state.
                setCounts((now) => now.map((c, i) => (i === index ? { ...c, qty } : c)));
              }}
            />
          ))}
          <Chip
            className="ig-counts__add"
            testId="ig-card-size-add"
            onPress={() => void addSize().catch(reportLater)}
            icon="add"
          >
            {t('Size', 'Өлчөм', 'Размер')}
          </Chip>
        </div>
      </SectionCard>
    </FormLayout>
  );
}

/** One size with the pieces the business has of it: digits only, at most four. */
function SizeCountTile({
  count,
  onQty,
}: {
  readonly count: SizeCount;
  readonly onQty: (qty: string) => void;
}) {
  const t = useTri();
  // More than three characters need the wide tile: "XXL" fits the normal one, "Tall" does not.
  const wide = count.size.length > 3;
  return (
    <div
      className={wide ? 'ig-count ig-count--wide' : 'ig-count'}
      data-testid={`ig-count-${count.size}`}
    >
      <strong className="ig-count__size" title={count.size}>
        {count.size}
      </strong>
      <TextField
        label={t(`Pieces of ${count.size}`, `${count.size} саны`, `Количество ${count.size}`)}
        labelHidden
        value={count.qty}
        testId={`ig-qty-${count.size}`}
        inputMode="numeric"
        maxLength={4}
        inputClassName="ig-count__qty"
        onChange={(text) => {
          // Other characters are removed before the cut, so they use up none of the four places:
          // "a12345" becomes "1234". Empty text stays empty, which lets the user clear the box
          // before typing a new number.
          onQty(text.replace(/\D/g, '').slice(0, 4));
        }}
      />
    </div>
  );
}
