/*
 * Packs the given order lines into one target parcel, where a null target means a new parcel built
 * from the form. The watched shipments seed the form and the target once; after that taps and
 * typing change them, and the target decides which fields show, which checks run and what the
 * button says. Saving turns the form into a request body and hands it to packMarkingParcels with
 * the item ids and a progress object that outlives a failed try. The sheet closes with true only
 * after a successful submit, and pickToParcel turns every other result into false.
 */
import { useRef, useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { shipmentsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { ExpandingSheet } from '@/widgets/expanding_sheet';
import { joinedText } from '@/widgets/joined_texts';
import { SubmitButton, useSubmit } from '@/widgets/form';
import { moneyFieldValid } from '@/widgets/money';
import { showTavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { ChoiceRow } from '@/widgets/small_rows';
import { TextField } from '@/widgets/fields';
import {
  blankParcelForm,
  checkWeightKg,
  methodLabel,
  parcelChoiceTitle,
  parcelsBeingPacked,
  prefilledForm,
  shipmentRequestOf,
  type NewParcelForm,
} from './to_parcel_rules';
import { freshParcelProgress, packMarkingParcels, parcelCallsOf } from './to_parcel_save';
import { ShipmentFields } from './shipment_fields';
import './to_parcel_sheet.css';

export type ToParcelInput = {
  readonly siteId: string;
  /** The lines to pack, in the order shown. */
  readonly items: readonly ItemInOrder[];
  /** A parcel this sheet makes leaves at once (the site has no packing step). */
  readonly sendNow: boolean;
};

/**
 * Passed as maxLength to both the cargo company and the tracking number field.
 */
const textLimit = 200;

/**
 * Puts order lines into a parcel: one still being packed, or a new one with how it travels, its
 * cargo firm, tracking number, countries, weight and rate. Answers true once they are packed.
 */
export function ToParcelSheet({ siteId, items, sendNow }: ToParcelInput) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit, shown } = useSubmit();
  const shipmentsState = useWatch(shipmentsProvider(siteId));
  // A state with an error counts as null even if it also has a value. While this is null nothing
  // is seeded and the save button gets no handler, so save never runs before the parcels are
  // known.
  const shipments: readonly Shipment[] | null =
    shipmentsState.hasValue && !shipmentsState.hasError ? shipmentsState.value : null;
  const [form, setForm] = useState<NewParcelForm>(blankParcelForm);
  // The id of the parcel to add to. Null means a new parcel, and it is also the value until the
  // seeding below has run.
  const [target, setTarget] = useState<string | null>(null);
  const [weightRefused, setWeightRefused] = useState(false);
  const [seeded, setSeeded] = useState(false);
  // A ref, so a save tried again after a failure gets the same progress object as the first, and
  // changes to it cause no render. The initial call runs on every render, but React keeps only the
  // first result.
  const progress = useRef(freshParcelProgress());

  // Once the site's parcels are known: the fields as the first one travelled, and the first one
  // still being packed as the target. Later loads leave the user's choices alone.
  if (!seeded && shipments !== null) {
    // This runs during render, and React renders again at once with the new state. The flag has to
    // be set here: without it the condition would hold on each pass and the rendering would never
    // settle.
    setSeeded(true);
    // The two seeds can come from different parcels: if the list is [A, B] and only B is being
    // packed, the fields are prefilled from A and the target is B. An empty list keeps the blank
    // form and a null target.
    const [first] = shipments;
    if (first !== undefined) setForm((now) => prefilledForm(now, first));
    setTarget(parcelsBeingPacked(shipments)[0]?.id ?? null);
  }

  const edit = (changes: Partial<NewParcelForm>) => {
    // Merges into the latest form, not the one this render saw, so several edits before the next
    // render all survive.
    setForm((now) => ({ ...now, ...changes }));
  };

  const save = async () => {
    if (target === null) {
      // Only a new parcel uses the form's checks, so a bad weight left in the hidden fields cannot
      // block adding to an existing parcel. The weight mark is set before the return, which both
      // shows it on a refusal and clears it on a later save that passes.
      const weightOk = checkWeightKg(form.weight);
      setWeightRefused(!weightOk);
      if (!weightOk || !moneyFieldValid(form.rate)) return;
    }
    const api = container.read(apiProvider);
    const ids = items.map(({ item }) => item.id);
    const box = t('Box 1', '1-куту', 'Коробка 1');
    // Built before the request starts, from the form as it stood at the tap, so typing during the
    // save does not change what is sent.
    const body = shipmentRequestOf(form);
    const done = await submit(async () => {
      // The target passed here is the one from the tap. The callback's setTarget shows from the
      // next render on, so a save repeated after a failure runs with the made parcel's id, skips
      // the form checks above and has "Add to the parcel" on its button.
      await packMarkingParcels(
        container,
        siteId,
        progress.current,
        target,
        sendNow,
        parcelCallsOf(api, siteId, body, ids, box),
        (made) => {
          // The new parcel is the one to go on with, whatever fails after this.
          if (shown()) setTarget(made);
        },
      );
    });
    // Asked again after the await, because the sheet may have been left while the request was
    // running.
    if (done && shown()) close(true);
  };

  // Worked out anew from the watched list on each render, so the choices follow later loads while
  // the target stays as it was.
  const packing = shipments === null ? [] : parcelsBeingPacked(shipments);
  // The shop's titles, each in its own isolate: an override in one cannot turn the others.
  const titles = joinedText(
    items.map(({ item }) => item.title),
    ', ',
  );
  const later = t('Can wait', 'Кийин да болот', 'Можно позже');
  // The target is looked at before sendNow: an existing parcel reads "Add to the parcel" even when
  // sendNow is true, and only a new one differs between l10n.send and "Create parcel".
  const label =
    target !== null
      ? t('Add to the parcel', 'Посылкага кошуу', 'Добавить в посылку')
      : sendNow
        ? l10n.send
        : t('Create parcel', 'Посылка түзүү', 'Создать посылку');
  // Switches the new-parcel fields in both the body and the "more" part. Hiding them loses
  // nothing, since their texts live in this component's form and come back with "New parcel".
  const newParcel = target === null;

  return (
    <ExpandingSheet
      testId="to-parcel-sheet"
      title={t('Into a parcel', 'Посылкага', 'В посылку')}
      subtitle={`${titles} · ${l10n.itemCount(items.length)}`}
      error={error}
      actions={
        <SubmitButton
          label={label}
          busy={busy}
          onPressed={shipments === null ? undefined : () => void save().catch(reportLater)}
          testId="to-parcel-save"
        />
      }
      more={
        newParcel ? (
          <>
            <ShipmentFields
              form={form}
              onEdit={edit}
              keys="to-parcel"
              weightRefused={weightRefused}
              sheet
            />
          </>
        ) : undefined
      }
    >
      {/* The choices wait for the site's parcels: a failed read is told here, with Try again. */}
      <WatchedBody sources={[shipmentsProvider(siteId)]} loading={<PlaceholderRows count={3} />}>
        {() => (
          <>
            {packing.length > 0 && (
              <div role="radiogroup" className="to-parcel__choices">
                {packing.map((shipment) => (
                  <ChoiceRow
                    key={shipment.id}
                    title={parcelChoiceTitle(l10n, shipment)}
                    subtitle={`${t('being packed', 'чогултулууда', 'собирается')} · ${l10n.itemCount(shipment.itemCount)}`}
                    selected={target === shipment.id}
                    onTap={() => {
                      setTarget(shipment.id);
                    }}
                    testId={`to-parcel-${shipment.id}`}
                  />
                ))}
                <ChoiceRow
                  title={t('New parcel', 'Жаңы посылка', 'Новая посылка')}
                  selected={target === null}
                  onTap={() => {
                    setTarget(null);
                  }}
                  testId="to-parcel-new"
                />
              </div>
            )}
            {newParcel && (
              <>
                <FieldLabel label={t('How it travels', 'Кантип барат', 'Как едет')} />
                <div className="to-parcel__methods" role="group">
                  {ShipmentMethod.valuesDefined.map((method) => (
                    <Chip
                      key={method.value}
                      className="to-parcel__method"
                      pressed={form.method === method}
                      testId={`to-parcel-method-${method.value}`}
                      onPress={() => {
                        // The pressed chip is found by identity, so the form has to hold the very
                        // object listed in valuesDefined. Tapping the pressed chip sets the same
                        // method again; it does not clear it.
                        edit({ method });
                      }}
                    >
                      {methodLabel(l10n, method)}
                    </Chip>
                  ))}
                </div>
                <TextField
                  className="to-parcel__field"
                  label={t('Cargo company', 'Карго компания', 'Карго-компания')}
                  testId="to-parcel-carrier"
                  placeholder={t('Like Sky Cargo', 'Мисалы, Sky Cargo', 'Например, Sky Cargo')}
                  maxLength={textLimit}
                  value={form.carrier}
                  onChange={(carrier) => {
                    edit({ carrier });
                  }}
                />
                <TextField
                  className="to-parcel__field"
                  label={t('Tracking number', 'Трек-номер', 'Трек-номер')}
                  testId="to-parcel-tracking"
                  placeholder={later}
                  maxLength={textLimit}
                  value={form.tracking}
                  onChange={(tracking) => {
                    edit({ tracking });
                  }}
                />
              </>
            )}
          </>
        )}
      </WatchedBody>
    </ExpandingSheet>
  );
}

/** Opens the into-a-parcel sheet; answers true once the lines are packed. */
export const pickToParcel = async (modals: Modals, input: ToParcelInput): Promise<boolean> =>
  (await showTavrixSheet<boolean>(modals, <ToParcelSheet {...input} />)) === true;
