/*
 * Shows an expanding form sheet, a paste-link chip, text fields and small rows as one section of
 * the kit page. The whole section sits under a provider container that swaps the clipboard for an
 * in-memory one, and the paste demo gets that same object directly so that it can write to it. The
 * sheet demo passes a result the other way: the sheet closes with a value, and the promise held by
 * its opener prints it.
 */
import { useState } from 'react';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { ProviderContainer } from '@/providers/react';
import { ExpandingSheet } from '@/widgets/expanding_sheet';
import { PasteLinkChip } from '@/widgets/paste_link';
import { useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { ChoiceRow, CopyOnHold, SwitchRow } from '@/widgets/small_rows';
import { FieldsDemo } from './fields_demo';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

/**
 * An uncontrolled input: the value is read once, when it mounts, and typed text stays in the page
 * element. Opening the sheet again therefore starts from the sample text.
 */
function Field({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <label className="tv-field">
      <input className="tv-field__input" placeholder=" " defaultValue={value} />
      <span className="tv-field__label">{label}</span>
    </label>
  );
}

/**
 * With bare set, the sheet gets no folded part at all instead of an empty one, which lets both
 * shapes of the sheet be tried.
 */
function NewItemSheet({ bare }: { readonly bare: boolean }) {
  const close = useCloseSheet();
  return (
    <ExpandingSheet
      testId="kit-expanding"
      title="New item"
      subtitle="What the customer asked for"
      more={
        bare ? undefined : (
          <div className="kit-column" data-testid="kit-expanding-more">
            <Field label="Colour" value="Black" />
            <Field label="Note for the buyer" value="" />
          </div>
        )
      }
      actions={
        <button
          className="tv-button-filled"
          onClick={() => {
            // The word given here reaches the opener as the sheet's result. The fields are not
            // read, as the demo only shows how an answer travels back.
            close('saved');
          }}
        >
          Save
        </button>
      }
    >
      <div className="kit-column">
        <Field label="Name" value="Sneakers" />
        <Field label="Size" value="42" />
      </div>
    </ExpandingSheet>
  );
}

function ExpandingDemo() {
  const show = useShowSheet();
  const [answer, setAnswer] = useState('—');
  // Shows the sheet and waits for it to close. Saving gives "saved"; a sheet closed without a
  // value gives null or undefined, and both are shown as "dismissed".
  const open = (bare: boolean) =>
    void show<string>(<NewItemSheet bare={bare} />).then((value) => {
      setAnswer(value ?? 'dismissed');
    });
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          className="tv-button-outlined"
          data-testid="kit-expanding-open"
          onClick={() => {
            open(false);
          }}
        >
          Open the form sheet
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-expanding-bare-open"
          onClick={() => {
            open(true);
          }}
        >
          Without folded fields
        </button>
      </KitButtons>
      <p className="tv-muted kit-note" data-testid="kit-expanding-answer">
        Closed with: {answer}
      </p>
    </div>
  );
}

/**
 * Needs the very clipboard that the provider container above was given; with another one, the text
 * written here would not be the text the chip is offered.
 */
function PasteDemo({ clipboard }: { readonly clipboard: FakeClipboard }) {
  // Starts from what the clipboard holds, with an empty text in place of null because a controlled
  // input needs a string. Typing changes this state only; the clipboard gets the text when the
  // button is pressed.
  const [copied, setCopied] = useState(clipboard.text ?? '');
  // Serves as the key of the chip, so each new number makes React drop the old chip and mount a
  // fresh one, as if a new screen had opened.
  const [round, setRound] = useState(0);
  const [pasted, setPasted] = useState('—');
  return (
    <div className="kit-column kit-pad">
      <label className="tv-field">
        <input
          className="tv-field__input"
          placeholder=" "
          data-testid="kit-paste-copied"
          value={copied}
          onChange={(e) => {
            setCopied(e.target.value);
          }}
        />
        <span className="tv-field__label">What was copied</span>
      </label>
      <KitButtons>
        <button
          className="tv-button-outlined"
          data-testid="kit-paste-again"
          onClick={() => {
            // The round goes up only after the write has finished. Raising it earlier could mount
            // the new chip while the clipboard still held the previous text.
            void clipboard.writeText(copied).then(() => {
              setRound((n) => n + 1);
            });
          }}
        >
          Copy it and open a new screen
        </button>
      </KitButtons>
      <PasteLinkChip
        key={round}
        onPaste={(link) => {
          setPasted(link);
        }}
      />
      <p className="tv-muted kit-note" data-testid="kit-paste-pasted">
        Pasted: {pasted}
      </p>
    </div>
  );
}

function RowsDemo() {
  // Belongs to the first switch alone. The other two have a fixed value and no change handler,
  // which shows a row that cannot be switched, once off and once on.
  const [sounds, setSounds] = useState(true);
  // One value for both delivery rows: each compares itself with it, so exactly one is selected at
  // a time.
  const [way, setWay] = useState<'courier' | 'pickup'>('courier');
  return (
    <div className="kit-column kit-pad">
      <div>
        <SwitchRow
          testId="kit-switch-sounds"
          title="Sounds"
          subtitle="For money and new orders"
          value={sounds}
          onChanged={setSounds}
        />
        <SwitchRow
          testId="kit-switch-off"
          title="Lock screen texts"
          subtitle="Not on this phone"
          value={false}
        />
        <SwitchRow testId="kit-switch-on" title="Always on" subtitle="Set by the owner" value />
      </div>
      <div role="radiogroup" aria-label="Delivery">
        <ChoiceRow
          testId="kit-choice-courier"
          title="Courier"
          subtitle="Tomorrow, 10:00–18:00"
          selected={way === 'courier'}
          onTap={() => {
            setWay('courier');
          }}
        />
        <ChoiceRow
          testId="kit-choice-pickup"
          title="Pick-up"
          selected={way === 'pickup'}
          onTap={() => {
            setWay('pickup');
          }}
        />
      </div>
      <CopyOnHold text="  CN123456789KG " testId="kit-copy-tracking">
        <span className="kit-value">Tracking CN123456789KG (hold to copy)</span>
      </CopyOnHold>
      <CopyOnHold text="   " testId="kit-copy-blank">
        <span className="kit-value" data-testid="kit-copy-blank-child">
          Nothing to copy here
        </span>
      </CopyOnHold>
    </div>
  );
}

/**
 * The clipboard is made by a lazy initialiser, once per mount, so text written to it outlasts
 * later renders. Creating it in the component body would bring the sample text back each time.
 */
function FormRowsDemo() {
  // The kit never touches the phone's clipboard: the chip and the copy rows share this one.
  const [clipboard] = useState(() =>
    FakeClipboard.holding('Look: https://www.zara.com/kg/p/123, size M'),
  );
  // Kept in state so that the container receives the same array at each render. It has to come
  // after the clipboard, as it wraps that object.
  const [overrides] = useState(() => [clipboardProvider.overrideWithValue(clipboard)]);
  return (
    <ProviderContainer overrides={overrides}>
      <KitCaption>
        Expanding sheet: slide up for the folded fields, down to fold or close
      </KitCaption>
      <KitStage height={520}>
        <ExpandingDemo />
      </KitStage>
      <KitCaption>
        Paste-link chip (once a link is pasted or dismissed it is not offered again)
      </KitCaption>
      <KitStage>
        <PasteDemo clipboard={clipboard} />
      </KitStage>
      <KitCaption>
        Text fields: search (searches 400 ms after the last key, clear at once), text, amount
      </KitCaption>
      <KitStage>
        <FieldsDemo />
      </KitStage>
      <KitCaption>Switch rows, choice rows, copy on hold</KitCaption>
      <KitStage height={460}>
        <RowsDemo />
      </KitStage>
    </ProviderContainer>
  );
}

export const formRowsSection: KitSection = {
  id: 'form-rows',
  title: 'Form sheets and rows',
  Demo: FormRowsDemo,
};
