/*
 * Lets the user edit a stored shipment in a sheet and sends the changes. The form is held as plain
 * texts, and the rules module turns the shipment into these texts and the texts into a request.
 * Weight, rate and total must pass their checks before anything is sent. A finished save closes
 * the sheet with true, and the opener reports any other ending as false.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentFields, shipmentTextLimit } from '@/features/orders';
import { formatAmount } from '@/format';
import { shipmentMethodLabel } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { moneyFieldValid } from '@/widgets/money';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useBlockDismiss,
  useCloseSheet,
  type Modals,
} from '@/widgets/sheet';
import {
  editFormOf,
  editSaveOf,
  estimatedCost,
  type EditShipmentForm,
} from './edit_shipment_rules';
import { shipmentWeightOk } from './parcel_rules';
import { editShipment } from './parcels_data';

/**
 * Serves both as the sheet's props and as the opener's argument, which is spread straight into the
 * sheet.
 */
export type EditShipmentInput = { readonly siteId: string; readonly shipment: Shipment };

/** "Edit parcel": the cargo firm, weight, tracking number, rate, total and currency. */
export function EditShipmentSheet({ siteId, shipment }: EditShipmentInput) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  // Keeps the sheet from being dismissed while a save runs, so an error still has a place to show.
  useBlockDismiss(busy);
  // Filled once, in the language of the moment the sheet opens.
  const [form, setForm] = useState<EditShipmentForm>(() => editFormOf(shipment, l10n));
  // False until the first press of Save, so a weight isn't marked as refused while it is first
  // typed. It never goes back, so from then on the mark follows the typing.
  const [checked, setChecked] = useState(false);
  // Merges into the latest form, so two edits made before a render both survive.
  const edit = (changes: Partial<EditShipmentForm>) => {
    setForm((now) => ({ ...now, ...changes }));
  };
  const weightOk = shipmentWeightOk(form.weight);
  // Only passed on for display; a rate of 4.5 and a weight of 2 give 900, which is 9.00.
  const estimate = estimatedCost(form.rate, form.weight);

  const save = async () => {
    // Set before the check, as a refused save returns early and must still mark the weight.
    setChecked(true);
    // Has to come before editSaveOf, which treats an unreadable number like an emptied one: a rate
    // of "four" would put rate_per_kg on the clear list and wipe the stored rate.
    if (!weightOk || !moneyFieldValid(form.rate) || !moneyFieldValid(form.total)) return;
    const api = container.read(apiProvider);
    const key = { siteId, shipmentId: shipment.id };
    // This is the request data; inside the function it hides the function's own name.
    const save = editSaveOf(shipment, form);
    await submit(() => editShipment(api, container, key, save), {
      after: () => {
        // The opener compares the answer with true, so a plain close() here would count as not
        // saved.
        close(true);
      },
    });
  };

  return (
    <TavrixSheet
      title={t('Edit parcel', 'Посылканы өзгөртүү', 'Изменить посылку')}
      subtitle={shipmentMethodLabel(l10n, shipment.method)}
      testId="edit-shipment-sheet"
      actions={
        <>
          <SheetCancelButton testId="edit-shipment-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={busy}
            onPressed={() => void save().catch(reportLater)}
            testId="edit-shipment-save"
          />
        </>
      }
    >
      <div className="parcels-form">
        <ShipmentFields
          form={form}
          onEdit={edit}
          keys="edit-shipment"
          weightRefused={checked && !weightOk}
          computedTotal={estimate === null ? null : formatAmount(l10n, estimate)}
        >
          {shipment.method !== ShipmentMethod.luggage && (
            <TextField
              label={t('Cargo company', 'Карго компания', 'Карго-компания')}
              testId="edit-shipment-carrier"
              maxLength={shipmentTextLimit}
              value={form.carrier}
              onChange={(carrier) => {
                edit({ carrier });
              }}
            />
          )}
        </ShipmentFields>
        <ErrorText text={error} testId="edit-shipment-error" />
      </div>
    </TavrixSheet>
  );
}

/** Opens the edit sheet; answers true once the parcel was saved. */
export const pickShipmentEdit = async (
  modals: Modals,
  input: EditShipmentInput,
): Promise<boolean> =>
  (await showTavrixSheet<boolean>(modals, <EditShipmentSheet {...input} />)) === true;
