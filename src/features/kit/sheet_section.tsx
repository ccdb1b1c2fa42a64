/*
 * Demonstrates bottom sheets on a kit page, first as static frames drawn inline, then live inside
 * a stage. SheetButtons opens a sheet with the function from useShowSheet; the value the sheet
 * hands to close comes back through the promise and is printed under the buttons. The inline
 * copies use the same frame and title components, but nothing waits for their answer, so their
 * button does nothing.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { FieldLabel } from '@/widgets/cards';
import { SheetTitle, TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

function ShopOrderSheet() {
  const close = useCloseSheet();
  return (
    <TavrixSheet
      testId="kit-sheet"
      title="Order at the shop"
      subtitle="Write down what the shop confirmed, so the customer sees it in the order."
      actions={
        <>
          <button
            className="tv-button-outlined"
            onClick={() => {
              close('later');
            }}
          >
            Later
          </button>
          <button
            className="tv-button-filled"
            onClick={() => {
              // The field keeps its own text through defaultValue, so only the word 'saved' goes
              // back to the opener.
              close('saved');
            }}
          >
            Save
          </button>
        </>
      }
    >
      <FieldLabel label="Shop order number" />
      <label className="tv-field">
        <input className="tv-field__input" placeholder=" " defaultValue="ZR-10442" />
        <span className="tv-field__label">Number</span>
      </label>
    </TavrixSheet>
  );
}

function DocumentsSheet() {
  return (
    <div data-testid="kit-sheet-titled">
      <SheetTitle title="Documents" />
      <p className="tv-muted kit-sheet-body">Invoice and receipt, in the customer's language.</p>
    </div>
  );
}

function SheetButtons() {
  const show = useShowSheet();
  const navigate = useNavigate();
  // Only the first button writes this; the titled sheet and the page leave the last answer
  // standing.
  const [answer, setAnswer] = useState('—');
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          className="tv-button-outlined"
          data-testid="kit-sheet-open"
          onClick={() =>
            void show<string>(<ShopOrderSheet />).then((value) => {
              // A sheet closed without a value gives null or undefined here, and ?? turns just
              // those into 'dismissed'. Saving shows 'saved', and an empty string would be kept as
              // it is.
              setAnswer(value ?? 'dismissed');
            })
          }
        >
          Open a sheet
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-sheet-titled-open"
          onClick={() => void show(<DocumentsSheet />)}
        >
          With a title bar
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-sheet-page-open"
          onClick={() => void navigate('/kit/sheet')}
        >
          As a page
        </button>
      </KitButtons>
      <p className="tv-muted kit-note" data-testid="kit-sheet-answer">
        Closed with: {answer}
      </p>
    </div>
  );
}

function SheetDemo() {
  // The drawn frame isn't opened through show, so there is no sheet for its button to close.
  const noop = () => undefined;
  return (
    <>
      <KitCaption>The frame, as drawn</KitCaption>
      <div className="kit-sheet-static">
        <TavrixSheet
          title="Order at the shop"
          subtitle="Write down what the shop confirmed."
          actions={
            <button className="tv-button-filled" onClick={noop}>
              Save
            </button>
          }
        >
          <FieldLabel label="Shop order number" />
        </TavrixSheet>
      </div>
      <div className="kit-sheet-static">
        <SheetTitle title="Documents" />
      </div>
      <KitCaption>Live: sheets rise from the bottom, drag them down to close</KitCaption>
      <KitStage height={460}>
        <SheetButtons />
      </KitStage>
    </>
  );
}

export const sheetSection: KitSection = { id: 'sheet', title: 'Sheets', Demo: SheetDemo };
