/*
 * Shows the colour pickers, the ready colour sets and the custom colour sheet as one section of
 * the kit page. Each picker is controlled: its colour lives in the state of the surrounding
 * component and comes back through onChanged. The first stage has four independent values and
 * prints them below the pickers, while the second shares its values between the ready sets and two
 * pickers. The sheet at the end is placed straight in the page with a fixed value, so it keeps no
 * state here.
 */
import { useState } from 'react';
import {
  accentColors,
  anyColors,
  backgroundColors,
  ColorPicker,
  ColorThemes,
  CustomColorSheet,
  textColors,
} from '@/widgets/color_picker';
import type { KitSection } from './kit_section';
import { KitCaption, KitStage } from './kit_stage';

function ColorsDemo() {
  // Upper case with a space at both ends, so the picker is handed a colour that is not written as
  // plainly as the others. The line under the pickers prints values through JSON.stringify, whose
  // quotes keep such spaces visible.
  const [accent, setAccent] = useState(' #C8102E ');
  const [background, setBackground] = useState('');
  // Three digits where the other hex values here have six; this is the broken value that the
  // caption speaks of.
  const [text, setText] = useState('#abc');
  const [button, setButton] = useState('#123456');
  return (
    <>
      <KitCaption>Pickers: a listed colour, the template's, a broken value, any colour</KitCaption>
      <KitStage>
        <div className="kit-column kit-pad">
          <ColorPicker
            slot="accent"
            label="Main colour"
            colors={accentColors}
            value={accent}
            templateColor="#5a3fd0"
            onChanged={setAccent}
          />
          <ColorPicker
            slot="background"
            label="Background"
            hint="Behind every page of the shop"
            colors={backgroundColors}
            value={background}
            onChanged={setBackground}
          />
          <ColorPicker
            slot="text"
            label="Text"
            colors={textColors}
            value={text}
            templateColor="#1a1240"
            onChanged={setText}
          />
          <ColorPicker
            slot="button"
            label="Buttons"
            colors={anyColors()}
            value={button}
            onChanged={setButton}
          />
          <p className="tv-muted kit-note" data-testid="kit-colors-values">
            {[accent, background, text, button].map((v) => JSON.stringify(v)).join(' · ')}
          </p>
        </div>
      </KitStage>
      <KitCaption>Ready sets (the second pair of pickers follows them)</KitCaption>
      <ReadySets />
      <KitCaption>The custom colour sheet, as drawn</KitCaption>
      <div className="kit-sheet-static">
        <CustomColorSheet label="Main colour" value="#c8102e" />
      </div>
    </>
  );
}

/**
 * Ready sets and single pickers working on the same colours. Changing one picker replaces just
 * that colour, so the three values can then differ from the set picked before. The foreground has
 * no picker and changes only when a set is picked.
 */
function ReadySets() {
  const [accent, setAccent] = useState('#5A3FD0');
  const [background, setBackground] = useState('#FFFFFF');
  const [foreground, setForeground] = useState('#1a1240');
  return (
    <KitStage>
      <div className="kit-column kit-pad">
        <ColorThemes
          accent={accent}
          background={background}
          foreground={foreground}
          onPick={(set) => {
            // React batches these three updates into one render, so the pickers do not show a
            // half-applied set.
            setAccent(set.accent);
            setBackground(set.background);
            setForeground(set.foreground);
          }}
        />
        <ColorPicker
          slot="set-accent"
          label="Main colour"
          colors={accentColors}
          value={accent}
          onChanged={setAccent}
        />
        <ColorPicker
          slot="set-background"
          label="Background"
          colors={backgroundColors}
          value={background}
          onChanged={setBackground}
        />
      </div>
    </KitStage>
  );
}

export const colorsSection: KitSection = { id: 'colors', title: 'Colours', Demo: ColorsDemo };
