/*
 * Draws the kit from the query string and writes each change of a control back to it, so the
 * address is the page's only state. A render turns the query into a theme, a language, a motion
 * flag and a list of sections, then draws one panel for each theme shown. Language and motion wrap
 * all panels together, while colours are set on each panel, which is what lets two themes stand
 * side by side.
 */
import type { CSSProperties } from 'react';
import { useSearchParams } from 'react-router';
import { LocalizationsRoot } from '@/l10n/react';
import { brightnesses, themeVariables, type Brightness } from '@/theme';
import { ForceAnimationsOff } from '@/widgets/cards';
import { CheckField, SelectField } from '@/widgets/fields';
import type { KitSection } from './kit_section';
import { kitSections } from './kit_sections';
import './kit.css';

/**
 * The same list fills the menu and checks the address, so whatever the menu offers is also
 * accepted from a link.
 */
const themeChoices = ['both', ...brightnesses] as const;
const languages = ['en', 'ky', 'ru'] as const;

/**
 * React's style type does not know custom properties, so names that begin with two dashes are
 * added to let the theme's variables pass as an inline style.
 */
type PanelStyle = CSSProperties & Readonly<Record<`--${string}`, string>>;

/** One theme's column: the theme's colours set on the column, every section inside. */
function KitPanel({
  brightness,
  sections,
}: {
  readonly brightness: Brightness;
  readonly sections: readonly KitSection[];
}) {
  const style: PanelStyle = { ...themeVariables(brightness) };
  return (
    <div
      className="kit-panel"
      data-theme={brightness}
      style={style}
      data-testid={`kit-panel-${brightness}`}
    >
      {sections.map(({ id, title, Demo }) => (
        <section key={id} className="kit-section" data-testid={`kit-${id}-${brightness}`}>
          <h2 className="kit-section__title">{title}</h2>
          <div className="kit-section__body">
            <Demo />
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * Narrows a raw query value to a known one. A missing or unknown value gives the fallback, and the
 * match is exact: both "theme=blue" and "theme=Dark" end as "both".
 */
const choice = <T extends string>(value: string | null, among: readonly T[], fallback: T): T =>
  among.find((item) => item === value) ?? fallback;

/**
 * Every shared view on one page, in the light and the dark theme side by side (one above the
 * other on a narrow screen). The address chooses what shows, so a browser test can open exactly
 * the picture it needs: "?theme=dark", "?lang=ru", "?motion=off", "?section=notes".
 */
export function KitPage() {
  const [params, setParams] = useSearchParams();
  const theme = choice(params.get('theme'), themeChoices, 'both');
  const language = choice(params.get('lang'), languages, 'en');
  const still = params.get('motion') === 'off';
  const only = params.get('section');
  // An id that no section has leaves the panels empty instead of bringing back the full list.
  const sections = only === null ? kitSections : kitSections.filter((s) => s.id === only);
  const shown = theme === 'both' ? brightnesses : [theme];

  // A default is stored as a missing key: choosing "dark" writes "theme=dark", and choosing "both"
  // again removes it. The history entry is replaced, so Back leaves the page instead of stepping
  // through earlier choices.
  const change = (key: string, value: string, fallback: string) => {
    setParams(
      (before) => {
        // The copy keeps the other keys, so a change of language does not lose the chosen section.
        const next = new URLSearchParams(before);
        if (value === fallback) next.delete(key);
        else next.set(key, value);
        return next;
      },
      { replace: true },
    );
  };

  // Used in both branches below. Switching motion puts a different parent around the panels, so
  // React mounts them anew and the demos lose their local state.
  const panels = (
    <div className="kit-page__panels">
      {shown.map((brightness) => (
        <KitPanel key={brightness} brightness={brightness} sections={sections} />
      ))}
    </div>
  );

  return (
    <LocalizationsRoot language={language}>
      <div className="kit-page" data-testid="kit-page">
        <header className="kit-page__bar">
          <h1 className="kit-page__title">Design kit</h1>
          <SelectField
            className="kit-page__control"
            label="Theme"
            testId="kit-theme"
            value={theme}
            options={themeChoices.map((t) => ({ value: t, label: t }))}
            onChange={(value) => {
              change('theme', value, 'both');
            }}
          />
          <SelectField
            className="kit-page__control"
            label="Language"
            testId="kit-language"
            value={language}
            options={languages.map((l) => ({ value: l, label: l }))}
            onChange={(value) => {
              change('lang', value, 'en');
            }}
          />
          <CheckField
            className="kit-page__control"
            label="No animations"
            testId="kit-motion"
            checked={still}
            onChange={(checked) => {
              change('motion', checked ? 'off' : 'on', 'on');
            }}
          />
        </header>
        {still ? <ForceAnimationsOff off>{panels}</ForceAnimationsOff> : panels}
      </div>
    </LocalizationsRoot>
  );
}
