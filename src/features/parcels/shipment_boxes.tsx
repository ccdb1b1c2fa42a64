/*
 * Draws the boxes of one shipment with the lines in each, and lets a user with `mayWrite` take a
 * line out, edit a box or delete it. What is drawn comes from the `detail` passed in and no copy
 * of the boxes is kept here, so a change shows once the parent hands down a new detail. The writes
 * share one `useAction`, whose `busy` flag disables the box menus and the take-out buttons
 * together. Editing and deleting wait for a sheet or a question before they save; taking out saves
 * at once and offers Undo instead.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { Parcel } from '@/api/generated/models/parcel';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { gramsOfKg, kgText } from '@/features/orders';
import { formatWeight, languageOf, numberSymbols } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { TextField } from '@/widgets/fields';
import { JoinedTexts } from '@/widgets/joined_texts';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { DangerEntry } from '@/widgets/menus';
import { showUndo, useConfirm, useNotes } from '@/widgets/notes';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
} from '@/widgets/sheet';
import { usePopupMenu } from '@/widgets/tab_header/popup_menu';
import {
  deleteParcel,
  packItems,
  unpackItem,
  updateParcel,
  type BoxEdit,
  type ShipmentKey,
} from './parcels_data';
import { lineFactParts, orderTitleParts, shipmentWeightOk, weightRefusal } from './parcel_rules';

/** What the box sheet closes with: the trimmed name and the weight in grams, or none. */

/** The boxes of a shipment being packed, with their lines. */
export function ShipmentBoxes({
  siteId,
  detail,
  mayWrite,
  onOpenOrder,
}: {
  readonly siteId: string;
  readonly detail: ShipmentDetail;
  /**
   * When false, the box menus and take-out buttons are not drawn at all; the lines still open
   * their orders.
   */
  readonly mayWrite: boolean;
  readonly onOpenOrder: (orderId: string) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const ask = useConfirm();
  const action = useAction();
  // Names the shipment in each parcels_data call below; the box id and item id are passed beside
  // it.
  const key: ShipmentKey = { siteId, shipmentId: detail.shipment.id };
  const boxes = detail.parcels;

  // Takes one line out without asking first, since Undo can pack it again. The box and line are
  // those of the row that was clicked, and the Undo callback keeps hold of the same two.
  const unpack = (box: Parcel, line: ItemInOrder) => {
    // The container and the api of the moment: a reload still lands once the card has gone.
    const api = container.read(apiProvider);
    void action
      .run(() => unpackItem(api, container, key, box.id, line.item.id), {
        after: () => {
          showUndo(
            notes,
            l10n,
            t(
              `“${line.item.title}” taken out of box “${box.label}”`,
              `«${line.item.title}» «${box.label}» кутусунан алынды`,
              `«${line.item.title}» вынут из коробки «${box.label}»`,
            ),
            api,
            async (a) => {
              // Packs by the ids captured at the click, not by looking the line up again: by now
              // the line is gone from the box, so a fresh `detail` would not have it. The call
              // uses the api handed to the callback.
              await packItems(a, container, key, box.id, [line.item.id]);
            },
          );
        },
      })
      .catch(reportLater);
  };

  // The shared path for saves that end in a plain note. `save` is passed as a function so that
  // `action.run` is what starts it, and a rejection that comes out of the run goes to
  // `reportLater`, as no caller awaits this.
  const change = (save: () => Promise<unknown>, done: string) => {
    void action.run(save, { note: done }).catch(reportLater);
  };

  // The sheet resolves with the edited values, or with undefined when it closes without any.
  // Nothing is written while it is open, so cancelling needs no undoing.
  const editBox = async (box: Parcel) => {
    const edited = await showTavrixSheet<BoxEdit>(modals, <BoxSheet box={box} />);
    // `shown()` is asked after the wait, not before: the sheet may stay open for long, and the
    // answer from the time of the click could be out of date.
    if (edited === undefined || !action.shown()) return;
    // Read only now, after the sheet has closed, so the save uses the api current at that moment
    // and not the one from when the menu was opened.
    const api = container.read(apiProvider);
    change(
      () => updateParcel(api, container, key, box.id, edited),
      t('Saved', 'Сакталды', 'Сохранено'),
    );
  };

  // Works like `editBox`, with a question in place of the sheet: wait, check, read the api, then
  // save through `change`. The question tells the user what becomes of the items, and there is no
  // Undo afterwards.
  const deleteBox = async (box: Parcel) => {
    const yes = await ask(
      l10n.remove,
      t(`Delete “${box.label}”?`, `«${box.label}» өчүрүлсүнбү?`, `Удалить «${box.label}»?`),
      {
        body: t(
          'Its items wait to be sent again.',
          'Анын буюмдары кайра жөнөтүүнү күтөт.',
          'Её товары снова ждут отправки.',
        ),
      },
    );
    // Both conditions are needed: a yes does not count once `action.shown()` is false, and a no
    // stops here before any request.
    if (!yes || !action.shown()) return;
    const api = container.read(apiProvider);
    change(
      () => deleteParcel(api, container, key, box.id),
      t('Box deleted', 'Куту өчүрүлдү', 'Коробка удалена'),
    );
  };

  return (
    <section className="parcels-card" data-testid="shipment-boxes">
      <h2 className="parcels-card__title">{t('Boxes', 'Кутулар', 'Коробки')}</h2>
      {boxes.length === 0 && (
        <p className="tv-muted parcels-small-text">
          {t(
            'Nothing is packed yet.',
            'Азырынча эч нерсе салына элек.',
            'Пока ничего не упаковано.',
          )}
        </p>
      )}
      {boxes.map((box) => (
        <div key={box.id} className="parcels-box" data-testid={`box-${box.id}`}>
          <div className="parcels-box__head">
            <LineIcon d={icons.parcel} size={22} className="parcels-accent" />
            <span className="parcels-box__titles">
              <span className="parcels-box__label">{box.label}</span>
              <span className="tv-muted parcels-small-text">
                {`${l10n.itemCount(box.items.length)} · ${
                  box.weightG === null
                    ? t('no weight yet', 'салмагы азырынча жок', 'вес пока не указан')
                    : formatWeight(l10n, box.weightG)
                }`}
              </span>
            </span>
            {mayWrite && (
              <BoxMenu
                boxId={box.id}
                disabled={action.busy}
                deletable={boxes.length > 1}
                onEdit={() => void editBox(box).catch(reportLater)}
                onDelete={() => void deleteBox(box).catch(reportLater)}
              />
            )}
          </div>
          {box.items.length === 0 ? (
            <p className="tv-muted parcels-small-text parcels-indent">
              {t(
                'Nothing in this box yet.',
                'Бул кутуда азырынча эч нерсе жок.',
                'В этой коробке пока пусто.',
              )}
            </p>
          ) : (
            box.items.map((line) => (
              <div key={line.item.id} className="parcels-line parcels-indent">
                <button
                  type="button"
                  className="parcels-line__open"
                  data-testid={`box-item-${line.item.id}`}
                  onClick={() => {
                    onOpenOrder(line.orderId);
                  }}
                >
                  <span>
                    <JoinedTexts
                      parts={[
                        line.item.title,
                        ...lineFactParts(l10n, { size: line.item.size, qty: line.item.qty }),
                      ]}
                    />
                  </span>
                  <span className="tv-muted parcels-small-text">
                    <JoinedTexts parts={orderTitleParts(line.customerName, line.orderCode)} />
                  </span>
                </button>
                {mayWrite && (
                  <button
                    type="button"
                    className="tv-button-text"
                    data-testid={`unpack-${line.item.id}`}
                    disabled={action.busy}
                    onClick={() => {
                      unpack(box, line);
                    }}
                  >
                    {t('Take out', 'Алып чыгуу', 'Вынуть')}
                  </button>
                )}
              </div>
            ))
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * The round button of one box and its popup. It saves nothing itself: the choice is handed to
 * `onEdit` or `onDelete`, and the parent does the asking and saving.
 */
function BoxMenu({
  boxId,
  disabled,
  deletable,
  onEdit,
  onDelete,
}: {
  readonly boxId: string;
  readonly disabled: boolean;
  /**
   * True only while the shipment has more than one box. With a single box the delete entry is left
   * out of the list, not shown disabled.
   */
  readonly deletable: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}) {
  const t = useTri();
  const { open, popup } = usePopupMenu<'edit' | 'delete'>();
  const label = t('Box options', 'Кутунун мүмкүнчүлүктөрү', 'Действия с коробкой');
  return (
    <>
      <button
        type="button"
        className="tv-round-button"
        aria-label={label}
        aria-haspopup="menu"
        title={label}
        data-testid={`box-menu-${boxId}`}
        disabled={disabled}
        onClick={(event) => {
          // Measured during the click itself, because `currentTarget` is set only while the event
          // is being handled; reading it in the `then` below would find null.
          const anchor = event.currentTarget.getBoundingClientRect();
          void open({ anchor, label }, [
            {
              key: 'edit',
              testId: 'box-edit',
              value: 'edit',
              content: t('Edit box', 'Кутуну өзгөртүү', 'Изменить коробку'),
            },
            ...(deletable
              ? [
                  {
                    key: 'delete',
                    testId: 'box-delete',
                    value: 'delete' as const,
                    content: (
                      <DangerEntry>
                        {t('Delete box', 'Кутуну өчүрүү', 'Удалить коробку')}
                      </DangerEntry>
                    ),
                  },
                ]
              : []),
          ]).then((chosen) => {
            // An undefined choice means the popup closed without one, and nothing happens. With
            // just two values, anything else that is defined is 'edit'; a third entry would need
            // its own branch here.
            if (chosen === 'delete') onDelete();
            else if (chosen !== undefined) onEdit();
          });
        }}
      >
        <LineIcon d={icons.moreVert} size={20} />
      </button>
      {popup}
    </>
  );
}

/** "Edit box": its name and weight. Closes with them, or with nothing when cancelled. */
function BoxSheet({ box }: { readonly box: Parcel }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const [label, setLabel] = useState(box.label);
  // Kept as typed text, not as a number, so half-typed input survives. It starts in kilograms with
  // the decimal sign of the language: 1250 g gives "1.25" in English and "1,25" in Russian, and a
  // box with no weight gives an empty field.
  const [weight, setWeight] = useState(() =>
    box.weightG === null ? '' : kgText(box.weightG, numberSymbols[languageOf(l10n)].decimal),
  );
  // Turns true at the first press of Save and stays so. Until then no error is drawn; afterwards
  // both errors follow the typing, as `labelOk` and `weightOk` are worked out again at each
  // render.
  const [checked, setChecked] = useState(false);
  const labelOk = label.trim() !== '';
  const weightOk = shipmentWeightOk(weight);
  return (
    <TavrixSheet
      title={t('Edit box', 'Кутуну өзгөртүү', 'Изменить коробку')}
      subtitle={l10n.itemCount(box.items.length)}
      testId="box-sheet"
      actions={
        <>
          <SheetCancelButton />
          <button
            type="button"
            className="tv-button-filled"
            data-testid="box-save"
            onClick={() => {
              // Set before the early return, otherwise a refused Save would leave the sheet open
              // with no error to explain it.
              setChecked(true);
              if (!labelOk || !weightOk) return;
              // An emptied field becomes null, which clears the stored weight, and not 0.
              // `gramsOfKg` is reached only with text that `shipmentWeightOk` accepted.
              const grams = weight.trim() === '' ? null : gramsOfKg(weight);
              // This object is what `editBox` receives from the sheet. The label is trimmed here,
              // so " Box 1 " is saved as "Box 1", and `labelOk` has already ruled out a name made
              // of spaces.
              close({ label: label.trim(), grams } satisfies BoxEdit);
            }}
          >
            {l10n.save}
          </button>
        </>
      }
    >
      <div className="parcels-form">
        <TextField
          label={t('Name', 'Аталышы', 'Название')}
          testId="box-label"
          maxLength={100}
          value={label}
          onChange={setLabel}
          error={
            checked && !labelOk ? t('Name the box', 'Кутуга ат бериңиз', 'Назовите коробку') : null
          }
        />
        <TextField
          label={t('Weight, kg', 'Салмагы, кг', 'Вес, кг')}
          testId="box-weight"
          inputMode="decimal"
          hint={t('Can wait', 'Кийин да болот', 'Можно позже')}
          value={weight}
          onChange={setWeight}
          error={checked && !weightOk ? weightRefusal(l10n) : null}
        />
      </div>
    </TavrixSheet>
  );
}
