import { cssColor } from './argb';
import { colorNames } from './colors';
import { kebab } from './kebab';
import {
  brightnesses,
  controlColors,
  controlNames,
  schemeRoles,
  type Brightness,
  type ControlColor,
} from './scheme';
import { cssFont, fontStack, textStyleNames, textStyles } from './text_styles';
import { themeAttribute } from './theme_attribute';
import { tavrixTheme, themeAnimationMs } from './theme';

export { themeAttribute } from './theme_attribute';

/** The CSS custom property of one of the 22 colours: "accentSoft" → "--color-accent-soft". */
export const colorVar = (name: (typeof colorNames)[number]): string => `--color-${kebab(name)}`;
export const schemeVar = (role: (typeof schemeRoles)[number]): string => `--scheme-${kebab(role)}`;
export const controlVar = (name: ControlColor): string => `--control-${kebab(name)}`;

/** Set once the first theme is in place, so that only later changes animate. */
export const themeAnimateAttribute = 'data-theme-animate';

/** The custom properties whose values change with the brightness (and so animate). */
export const animatedVars: readonly string[] = [
  ...colorNames.map(colorVar),
  ...schemeRoles.map(schemeVar),
];

/** Every colour custom property of one brightness, with its CSS value. */
export const themeVariables = (brightness: Brightness): Readonly<Record<string, string>> => {
  const theme = tavrixTheme(brightness);
  return Object.fromEntries([
    ...colorNames.map((name) => [colorVar(name), cssColor(theme.colors[name])] as const),
    ...schemeRoles.map((role) => [schemeVar(role), cssColor(theme.scheme[role])] as const),
  ]);
};

const block = (selector: string, declarations: Readonly<Record<string, string>>) =>
  `${selector} {\n${Object.entries(declarations)
    .map(([property, value]) => `  ${property}: ${value};\n`)
    .join('')}}\n`;

const fixedVariables = (): Record<string, string> => {
  const fixed: Record<string, string> = { '--font-family': fontStack };
  for (const name of controlNames) fixed[controlVar(name)] = cssColor(controlColors[name]);
  for (const name of textStyleNames) {
    const style = textStyles[name];
    fixed[`--text-${kebab(name)}`] = cssFont(style);
    fixed[`--text-${kebab(name)}-spacing`] =
      'letterSpacing' in style ? `${style.letterSpacing}px` : 'normal';
  }
  return fixed;
};

/**
 * The theme's stylesheet: the colour properties registered as colours (so that a change of
 * brightness is blended channel by channel rather than switched), both palettes on the root
 * element, the fixed control colours and type scale, and one class per text style.
 */
export const themeCss = (): string => {
  const light = themeVariables('light');
  const registered = Object.entries(light)
    .map(
      ([property, value]) =>
        `@property ${property} {\n  syntax: '<color>';\n  inherits: true;\n  initial-value: ${value};\n}\n`,
    )
    .join('');
  const palettes = brightnesses
    .map((brightness) =>
      block(`:root[${themeAttribute}='${brightness}']`, {
        'color-scheme': brightness,
        ...themeVariables(brightness),
      }),
    )
    .join('');
  const transition = animatedVars
    .map((property) => `${property} ${themeAnimationMs}ms linear`)
    .join(', ');
  const classes = textStyleNames
    .map((name) =>
      block(`.text-${kebab(name)}`, {
        font: `var(--text-${kebab(name)})`,
        'letter-spacing': `var(--text-${kebab(name)}-spacing)`,
        color: 'var(--color-ink)',
      }),
    )
    .join('');
  return [
    registered,
    block(':root', { ...light, ...fixedVariables() }),
    palettes,
    block(`:root[${themeAnimateAttribute}]`, { transition }),
    classes,
  ].join('\n');
};
