/*
 * Draws a payment form as a sheet that has a route of its own. KitSheetPage supplies the sheet and
 * PaymentScreen its content, which asks the sheet to close through a hook instead of a prop.
 */
import { SheetPage } from '@/pages';
import { FieldLabel } from '@/widgets/cards';
import { SheetTitle, useCloseSheet } from '@/widgets/sheet';

function PaymentScreen() {
  // Taken in a component below SheetPage, so the hook runs inside the sheet it is to close.
  const close = useCloseSheet();
  return (
    <div className="kit-column" data-testid="kit-sheet-page">
      <SheetTitle title="Take a payment" />
      <p className="tv-muted kit-sheet-body">
        A page of its own, at its own address, drawn as a sheet over the kit. Back, Escape, the
        barrier or a drag down close it.
      </p>
      <div className="kit-pad">
        <FieldLabel label="Amount" />
        <label className="tv-field">
          <input className="tv-field__input" placeholder=" " inputMode="decimal" />
          <span className="tv-field__label">Amount paid</span>
        </label>
      </div>
      <div className="kit-pad">
        <button
          className="tv-button-filled"
          data-testid="kit-sheet-page-done"
          onClick={() => {
            // The amount field is not read or stored, so Done just closes the sheet.
            close();
          }}
        >
          Done
        </button>
      </div>
    </div>
  );
}

/** The kit's sheet page, at "/kit/sheet": a route whose screen opens as a sheet. */
export function KitSheetPage() {
  return (
    <SheetPage>
      <PaymentScreen />
    </SheetPage>
  );
}
