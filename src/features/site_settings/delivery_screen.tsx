/*
 * Loads a site's delivery record with its categories, lets the user edit all of it in one form,
 * and sends it back whole on Save. The form copies the loaded values into local state once; the
 * cards report changes into that state, and the sheets answer with a single row or option that is
 * merged into its list. Nothing reaches the server before Save, which checks the map link, builds
 * the body from the state and the first loaded record, and closes the screen on success.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { CategoryDelivery } from '@/api/generated/models/category_delivery';
import type { Delivery } from '@/api/generated/models/delivery';
import { DeliveryWay } from '@/api/generated/models/delivery_way';
import type { Site } from '@/api/generated/models/site';
import { categoriesProvider, deliveryProvider, siteProvider } from '@/data/site_data';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { FindTarget } from '@/widgets/find_target';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { showSaved, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { DeliveryWaysCard, PickupCard, type PickupTexts } from './delivery_cards';
import {
  daysText,
  deliveryBody,
  deliveryLanguage,
  feeText,
  applyAnswer,
  pickupMapProblem,
  startAddress,
  type SheetAnswer,
} from './delivery_rules';
import { CategorySheet } from './delivery_sheets';
import { DeliveryWaySheet } from './way_sheet';
import { saveDelivery } from './settings_data';
import { SettingsFrame } from './settings_page';
import '@/api/generated/clients/sites_client';

/** The site's pickup, delivery options and per-category fees and days, saved in one PUT. */
export function DeliveryScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <SettingsFrame
      siteId={siteId}
      title={t('Delivery and timing', 'Жеткирүү жана мөөнөттөр', 'Доставка и сроки')}
      testId="delivery-screen"
    >
      <DeliveryBody siteId={siteId} />
    </SettingsFrame>
  );
}

/**
 * The form is mounted only with all three values at hand, which matters because it reads its
 * starting state a single time. The order of the sources must match the order of the arguments in
 * the function below.
 */
function DeliveryBody({ siteId }: { readonly siteId: string }) {
  return (
    <WatchedBody
      sources={[siteProvider(siteId), deliveryProvider(siteId), categoriesProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {(site, delivery, categories) => (
        <DeliveryForm site={site} delivery={delivery} categories={categories} />
      )}
    </WatchedBody>
  );
}

/**
 * Owns every unsaved edit. The cards and sheets get values and report back, so Save can read one
 * consistent state here.
 */
function DeliveryForm({
  site,
  delivery,
  categories,
}: {
  readonly site: Site;
  readonly delivery: Delivery;
  /**
   * Also sets the limit for rows: the add button is shown only while there are fewer rows than
   * categories.
   */
  readonly categories: readonly Category[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const showSheet = useShowSheet();
  const { busy, error, errorTick, submit } = useSubmit();
  // Made once from the first values; a reload keeps every edit.
  const [lang] = useState(() => deliveryLanguage(site));
  // The record as first seen, held for what the form does not edit: the pickup note, courier,
  // regions and the address in other languages. deliveryBody copies these into the PUT, so they
  // must come from the same record the edits started from.
  const [loaded] = useState(() => delivery);
  const [rows, setRows] = useState<readonly CategoryDelivery[]>(() => delivery.categories);
  const [pickup, setPickup] = useState(() => delivery.pickup.enabled);
  // A record may come without ways. The form then starts from an empty list, and Save sends that
  // list.
  const [ways, setWays] = useState<readonly DeliveryWay[]>(() => delivery.ways ?? []);
  // The address may start from the pickup note when the language has no address of its own; Save
  // then stores that text as the address.
  const [texts, setTexts] = useState<PickupTexts>(() => ({
    address: startAddress(delivery, lang),
    hours: delivery.pickupHours ?? '',
    map: delivery.pickupMapUrl ?? '',
  }));
  // Turns true at the first press of Save and stays so. Until then a half-typed link shows no
  // message; afterwards the message follows the typing.
  const [tried, setTried] = useState(false);
  // Worked out on every render and null while pickup is off, because a field the user cannot see
  // must not block Save.
  const mapProblem = pickup ? pickupMapProblem(l10n, texts.map) : null;

  // Adds a row when index is null, else edits that row. Categories that already have a row are not
  // offered, except the edited row's own, which must stay selectable. With one row for c1 and
  // categories c1 and c2, adding offers c2 while editing c1 offers both.
  const edit = async (index: number | null) => {
    const row = index === null ? null : (rows[index] ?? null);
    const taken = new Set(rows.map((one) => one.categoryId));
    const offered = categories.filter(
      (category) => !taken.has(category.id) || category.id === row?.categoryId,
    );
    const answer = await showSheet<SheetAnswer<CategoryDelivery>>(
      <CategorySheet row={row} categories={offered} currency={site.currency} />,
    );
    // The sheet may stay open for a long time, so the answer is applied to the list as it is now,
    // not to the one captured when the sheet opened. A dismissed sheet gives undefined, which
    // leaves the list alone.
    setRows((now) => applyAnswer(now, index, answer));
  };

  // Works like edit, but nothing is filtered: options may repeat, so there is no rule of one per
  // category. The sheet gets the form's fixed language, so it edits the same texts as the pickup
  // address.
  const editWay = async (index: number | null) => {
    const way = index === null ? null : (ways[index] ?? null);
    const answer = await showSheet<SheetAnswer<DeliveryWay>>(
      <DeliveryWaySheet way={way} lang={lang} currency={site.currency} />,
    );
    setWays((now) => applyAnswer(now, index, answer));
  };

  // Builds a new option with the other value of enabled and leaves the rest of the list as it is.
  // The fields are listed by hand, so one that is left out would vanish from the option and then
  // from the saved record. The id and the free-from amount are passed only when present.
  const toggle = (index: number, on: boolean) => {
    setWays((now) =>
      now.map((way, i) =>
        i === index
          ? DeliveryWay.create({
              method: way.method,
              name: way.name,
              timing: way.timing,
              priceKind: way.priceKind,
              price: way.price,
              areas: way.areas,
              enabled: on,
              ...(way.id === null ? {} : { id: way.id }),
              ...(way.freeFrom === null ? {} : { freeFrom: way.freeFrom }),
            })
          : way,
      ),
    );
  };

  const save = async () => {
    // Set before the check below, since a blocked Save must make the map message visible.
    setTried(true);
    if (mapProblem !== null) return;
    // Built from the state of this render before the request starts, so later typing does not
    // change what is being sent.
    const body = deliveryBody(loaded, lang, { rows, pickup, ways, ...texts });
    await submit(async () => {
      // The order matters: if this call fails, the two lines below are skipped, so no saved note
      // appears and the screen stays open with the edits.
      await saveDelivery(container.read(apiProvider), container, site.id, body);
      showSaved(notes, l10n);
      close(null);
    });
  };

  // A row may point to a category that is not in the loaded list. It then shows a dash instead of
  // disappearing, and it is still part of what Save sends.
  const nameOf = (id: string) => {
    const category = categories.find((one) => one.id === id);
    return category === undefined ? '—' : localizedName(l10n, category.name);
  };

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={busy}
          onPressed={() => void save()}
          testId="delivery-save"
        />
      }
    >
      <div className="site-settings__form">
        <FindTarget id="pickup">
          <PickupCard
            on={pickup}
            onChanged={setPickup}
            texts={texts}
            onTexts={setTexts}
            mapError={tried ? mapProblem : null}
          />
        </FindTarget>
        <FindTarget id="delivery-ways">
          <DeliveryWaysCard
            ways={ways}
            lang={lang}
            currency={site.currency}
            onEdit={(index) => void editWay(index)}
            onToggle={toggle}
          />
        </FindTarget>
        <SectionCard>
          <FieldLabel
            label={t(
              'Delivery fee by category',
              'Категориялар боюнча жеткирүү акысы',
              'Сбор за доставку по категориям',
            )}
          />
          {rows.length === 0 && (
            <p className="site-settings__note tv-muted" data-testid="delivery-rows-empty">
              {categories.length === 0
                ? t(
                    'Create categories in the catalog first, then set their fees and delivery times here.',
                    'Адегенде каталогдо категорияларды түзүп, андан кийин бул жерде акыларды жана мөөнөттөрдү жазыңыз.',
                    'Сначала создайте категории в каталоге, а потом укажите здесь сборы и сроки.',
                  )
                : t(
                    'No fees or delivery times yet. Add a category to set them.',
                    'Азырынча акылар жана мөөнөттөр жок. Аларды жазуу үчүн категория кошуңуз.',
                    'Сборов и сроков пока нет. Добавьте категорию, чтобы их указать.',
                  )}
            </p>
          )}
          <div>
            {rows.map((row, i) => (
              <button
                key={`${row.categoryId}-${String(i)}`}
                type="button"
                className="category-row"
                data-testid={`delivery-${row.categoryId}`}
                onClick={() => void edit(i)}
              >
                <span className="category-row__name">{nameOf(row.categoryId)}</span>
                <span className="category-row__fee">{feeText(l10n, row.fee, site.currency)}</span>
                <span className="category-row__days tv-muted">{daysText(l10n, row.days)}</span>
              </button>
            ))}
          </div>
          {rows.length < categories.length && (
            <button
              type="button"
              className="tv-button-text site-settings__add"
              data-testid="delivery-add"
              onClick={() => void edit(null)}
            >
              <KitIcon name="add" size={18} />
              {t('Category', 'Категория', 'Категория')}
            </button>
          )}
        </SectionCard>
        <p className="site-settings__tint">
          {t(
            'Customers see the delivery time on the product page. A pricing rule can add the fee to your prices.',
            'Жеткирүү мөөнөтүн кардарлар товардын карточкасынан көрүшөт. Акыны баа эрежелеринде баага кошсоңуз болот.',
            'Срок доставки клиенты видят в карточке товара. Сбор можно добавить к цене в правилах цен.',
          )}
        </p>
      </div>
    </FormLayout>
  );
}
