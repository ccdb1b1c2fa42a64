/*
 * Shows the form that turns waiting lines into a new parcel. The page loads the lines and, if the
 * location names some, narrows them down and lets the site's settings decide whether the parcel
 * leaves at once. The form keeps the typed fields, the ticked lines and the progress of a save in
 * its own state. Saving checks the input, then runs the server calls as one submit and moves on to
 * the new shipment's page. After a failure the form stays, and its kept progress lets the next
 * press continue with what was already made.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { siteProvider } from '@/data/site_data';
import {
  freshParcelProgress,
  parcelCallsOf,
  ShipmentFields,
  shipmentRequestOf,
  shipmentTextLimit,
  type NewParcelForm,
} from '@/features/orders';
import { shipmentMethodLabel } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { CheckField, TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { JoinedTexts } from '@/widgets/joined_texts';
import { moneyFieldValid } from '@/widgets/money';
import { showNote, useNotes } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { parcelsLocation } from './locations';
import { ParcelsAccess } from './parcels_access';
import { itemsToShipProvider, makeShipment } from './parcels_data';
import {
  lineFactParts,
  linesByOrder,
  offeredLines,
  orderTitleParts,
  sendsNow,
  shipmentWeightOk,
} from './parcel_rules';
import './parcels.css';

export type NewShipmentScreenProps = {
  readonly siteId: string;
  /** The lines to offer (the location's "items"); null offers every waiting line. */
  readonly picked: ReadonlySet<string> | null;
};

/** "New parcel": how and whereto the goods travel, and which waiting lines go in. */
export function NewShipmentScreen(props: NewShipmentScreenProps) {
  // The page is a separate child so that its data is watched only once the access wrapper renders
  // it.
  const t = useTri();
  const title = t('New parcel', 'Жаңы посылка', 'Новая посылка');
  return (
    <ParcelsAccess siteId={props.siteId} title={title}>
      <NewShipmentPage {...props} title={title} />
    </ParcelsAccess>
  );
}

/**
 * Loads the waiting lines and chooses between two forms. Without named lines it offers them all
 * and never sends at once, so it needs no site; with named lines the site has a say.
 */
function NewShipmentPage({
  siteId,
  picked,
  title,
}: NewShipmentScreenProps & { readonly title: string }) {
  return (
    <div className="parcels-page" data-testid="new-shipment-screen">
      <TabHeader siteId={siteId} screen="parcels" title={title} />
      <WatchedBody
        sources={[itemsToShipProvider(siteId)]}
        loading={<PlaceholderRows count={5} leading="none" />}
      >
        {(lines) =>
          picked === null ? (
            <ShipmentForm siteId={siteId} lines={lines} sendNow={false} />
          ) : (
            <FormOnSite siteId={siteId} lines={offeredLines(lines, picked)} picked={picked} />
          )
        }
      </WatchedBody>
    </div>
  );
}

/** With named lines the site decides whether the parcel leaves at once. */
function FormOnSite({
  siteId,
  lines,
  picked,
}: {
  readonly siteId: string;
  readonly lines: readonly ItemInOrder[];
  readonly picked: ReadonlySet<string>;
}) {
  // The form does not wait for the site: while it loads or after it fails, the rule is given null.
  // When the site arrives only sendNow can change, and what the user typed or ticked is kept.
  const site = useWatch(siteProvider(siteId));
  const loaded = site.hasValue && !site.hasError ? site.value : null;
  return <ShipmentForm siteId={siteId} lines={lines} sendNow={sendsNow(picked, loaded)} />;
}

/**
 * Holds the whole form and its save. Lines and sendNow come from the parent and may change while
 * it is mounted; the ticks are seeded from the lines once, at mount, so lines arriving later start
 * unticked.
 */
function ShipmentForm({
  siteId,
  lines,
  sendNow,
}: {
  readonly siteId: string;
  readonly lines: readonly ItemInOrder[];
  readonly sendNow: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const { busy, error, errorTick, submit, showError } = useSubmit();
  // Weight and rate stay as typed text, so half-finished input can be shown; they are read as
  // numbers only for the checks and the request.
  const [form, setForm] = useState<NewParcelForm>({
    method: ShipmentMethod.cargo,
    carrier: '',
    tracking: '',
    from: 'ES',
    to: 'KG',
    weight: '',
    rate: '',
    currency: 'USD',
  });
  // Every line the form is first given starts ticked.
  const [picked, setPicked] = useState<ReadonlySet<string>>(
    () => new Set(lines.map(({ item }) => item.id)),
  );
  // Turns true at the first press of save, so a wrong weight is not marked while the user is still
  // typing for the first time.
  const [checked, setChecked] = useState(false);
  // What a save made so far: a retry goes on with the same shipment and box.
  const progress = useRef(freshParcelProgress());

  const edit = (changes: Partial<NewParcelForm>) => {
    // Merges into the latest state rather than the rendered one, so two edits in a row do not undo
    // each other.
    setForm((now) => ({ ...now, ...changes }));
  };
  const toggle = (id: string) => {
    setPicked((now) => {
      // React compares state by reference, so the set is copied; changing the old one in place
      // would not redraw the ticks.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  };

  const weightOk = shipmentWeightOk(form.weight);
  // The length check is needed because "every" is true for an empty list.
  const allPicked = lines.length > 0 && lines.every(({ item }) => picked.has(item.id));
  // Counts lines, not pieces: a line with a quantity of 2 adds one.
  const count = picked.size;

  const save = async () => {
    // Set before the checks, so that a refused save makes the weight field show its error.
    setChecked(true);
    if (!weightOk || !moneyFieldValid(form.rate)) return;
    // Ticks have no field of their own to mark, so an empty choice is reported as the form's
    // error.
    if (picked.size === 0) {
      showError(
        t('Pick at least one item', 'Жок дегенде бир буюм тандаңыз', 'Выберите хотя бы один товар'),
      );
      return;
    }
    const api = container.read(apiProvider);
    const body = shipmentRequestOf(form);
    // Goes through the offered lines rather than the set, so the order of ticking does not matter:
    // with a, b and c offered and c ticked before a, the ids are a, c.
    const ids = lines.map(({ item }) => item.id).filter((id) => picked.has(id));
    // The label is sent to the server as the box's name, in the language the user has at that
    // moment.
    const box = t('Box 1', '1-куту', 'Коробка 1');
    // The same progress object goes into every attempt. If the box step fails after the shipment
    // was made, the next press adds the box to that shipment; fresh progress here would create a
    // second one.
    await submit(
      () =>
        makeShipment(
          container,
          siteId,
          progress.current,
          sendNow,
          parcelCallsOf(api, siteId, body, ids, box),
        ),
      {
        after: (shipmentId) => {
          // Without a shipment id there is no page to open, so neither the note nor the move
          // happens.
          if (shipmentId === null) return;
          showNote(notes, t('Parcel created', 'Посылка түзүлдү', 'Посылка создана'));
          // Replaces the form's history entry, so going back does not reopen the form of a parcel
          // already made.
          void navigate(parcelsLocation(siteId, shipmentId), { replace: true });
        },
      },
    );
  };

  // The word tells the user what a press will do: "Send · 2 items" when the parcel leaves at once,
  // otherwise "Create parcel · 2 items", and the bare word when nothing is ticked.
  const start = sendNow ? l10n.send : t('Create parcel', 'Посылка түзүү', 'Создать посылку');
  const label = count > 0 ? `${start} · ${l10n.itemCount(count)}` : start;

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={label}
          busy={busy}
          onPressed={() => void save().catch(reportLater)}
          testId="shipment-save"
        />
      }
    >
      <section className="parcels-card parcels-form">
        <ShipmentFields
          form={form}
          onEdit={edit}
          keys="shipment"
          weightRefused={checked && !weightOk}
        >
          <FieldLabel label={t('How it travels', 'Кантип барат', 'Как едет')} />
          <div className="parcels-chips" role="group">
            {ShipmentMethod.valuesDefined.map((method) => (
              <Chip
                key={method.value}
                pressed={form.method === method}
                testId={`shipment-method-${method.value}`}
                onPress={() => {
                  edit({ method });
                }}
              >
                {shipmentMethodLabel(l10n, method)}
              </Chip>
            ))}
          </div>
          <TextField
            label={t('Cargo company', 'Карго компания', 'Карго-компания')}
            testId="shipment-carrier"
            placeholder={t('Like Tulpar Cargo', 'Мисалы, Tulpar Cargo', 'Например, Tulpar Cargo')}
            maxLength={shipmentTextLimit}
            value={form.carrier}
            onChange={(carrier) => {
              edit({ carrier });
            }}
          />
        </ShipmentFields>
      </section>
      <section className="parcels-card" data-testid="shipment-lines">
        <div className="parcels-card__head">
          <h2 className="parcels-card__title" data-testid="shipment-lines-count">
            {`${t('What goes in', 'Эмне салынат', 'Что кладём')} · ${count} / ${lines.length}`}
          </h2>
          {lines.length > 0 && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="shipment-all"
              onClick={() => {
                // Clears when every offered line is ticked; otherwise it adds the missing ones to
                // the present ticks. Both build a new set, so the change is drawn.
                setPicked(
                  allPicked ? new Set() : new Set([...picked, ...lines.map(({ item }) => item.id)]),
                );
              }}
            >
              {allPicked
                ? t('Clear all', 'Баарын алып салуу', 'Снять все')
                : t('Select all', 'Баарын тандоо', 'Выбрать все')}
            </button>
          )}
        </div>
        {lines.length === 0 ? (
          <p className="tv-muted parcels-small-text" data-testid="shipment-lines-none">
            {t(
              'Nothing to send yet. Bought items show up here.',
              'Азырынча жөнөтө турган эч нерсе жок. Сатылып алынган буюмдар ушул жерде чыгат.',
              'Пока нечего отправлять. Здесь появятся купленные товары.',
            )}
          </p>
        ) : (
          linesByOrder(lines).map((group) => (
            <div key={group[0].orderId} className="parcels-group">
              <h3 className="parcels-group__title">
                <JoinedTexts parts={orderTitleParts(group[0].customerName, group[0].orderCode)} />
              </h3>
              {group.map(({ item }) => (
                <CheckField
                  key={item.id}
                  className="parcels-tick-row"
                  rowTestId={`shipment-item-${item.id}`}
                  label={item.title}
                  hint={<JoinedTexts parts={lineFactParts(l10n, item)} />}
                  checked={picked.has(item.id)}
                  onChange={() => {
                    toggle(item.id);
                  }}
                />
              ))}
            </div>
          ))
        )}
      </section>
    </FormLayout>
  );
}
