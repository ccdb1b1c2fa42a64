/*
 * Shows the card, label, tag, note, action bar and logo widgets with fixed sample content, as one
 * section of the kit page. Two module-level tables pair a tone name with a label, and the tone
 * name picks from tagTones the props that are spread onto a tag. The only state is a step counter:
 * the Next step button raises it, and the tag beside the button changes its label and tone in
 * place.
 */
import { useState } from 'react';
import {
  ArrowLink,
  BottomActionBar,
  FieldLabel,
  nightGlow,
  SectionCard,
  StatusTag,
  TavrixLogo,
  tagTones,
  WaitingNote,
  type TagToneName,
} from '@/widgets/cards';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption } from './kit_stage';

/**
 * The tone name doubles as the React key of its tag, so a tone may stand in this table only once.
 */
const tones: readonly (readonly [TagToneName, string])[] = [
  ['accent', 'Buying'],
  ['success', 'Paid'],
  ['warning', 'Waiting'],
  ['danger', 'Not paid'],
  ['neutral', 'Cancelled'],
  ['solidAccent', 'Confirm now'],
];

/**
 * The order is the order in which the changing tag walks through them.
 */
const steps: readonly (readonly [TagToneName, string])[] = [
  ['neutral', 'New'],
  ['accent', 'On the way'],
  ['success', 'Handed over'],
];

function CardsDemo() {
  const [step, setStep] = useState(0);
  // The remainder wraps the counter round the table: step 2 shows "Handed over", and step 3 gives
  // 3 % 3 = 0, which is "New" again. The fallback pair is there for the type of an indexed read;
  // with a non-empty table the index stays in range.
  const [tone, label] = steps[step % steps.length] ?? ['neutral', 'New'];
  return (
    <>
      <KitCaption>Section card and field label</KitCaption>
      <SectionCard>
        <FieldLabel
          label="Customer name"
          trailing={<ArrowLink label="Change" onTap={() => undefined} />}
        />
        <p className="kit-value">Aida Sultanova</p>
      </SectionCard>
      <KitCaption>Status tags</KitCaption>
      <div className="kit-wrap">
        {tones.map(([name, text]) => (
          <StatusTag key={name} label={text} {...tagTones[name]} />
        ))}
      </div>
      <KitButtons>
        <StatusTag label={label} testId="kit-tag-changing" {...tagTones[tone]} />
        <button
          className="tv-button-text"
          data-testid="kit-tag-next"
          onClick={() => {
            setStep((s) => s + 1);
          }}
        >
          Next step
        </button>
      </KitButtons>
      <KitCaption>Waiting note and arrow link</KitCaption>
      <WaitingNote title="Reading the receipt" text="This takes a few seconds." />
      <ArrowLink label="All payments" onTap={() => undefined} />
      <KitCaption>Bottom action bar</KitCaption>
      <BottomActionBar above={<p className="tv-muted kit-note">Total 12 400 KGS</p>}>
        <button className="tv-button-outlined">Draft</button>
        <button className="tv-button-filled">Create order</button>
      </BottomActionBar>
      <KitCaption>Logo on the night glow</KitCaption>
      <div className="kit-glow" style={nightGlow('180px')}>
        <TavrixLogo color="#ffffff" />
      </div>
      <TavrixLogo color="var(--color-ink)" />
    </>
  );
}

export const cardsSection: KitSection = {
  id: 'cards',
  title: 'Cards, labels and tags',
  Demo: CardsDemo,
};
