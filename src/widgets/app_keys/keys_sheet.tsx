/*
 * Draws the sheet of keyboard shortcuts from a fixed table of labels and key caps. showKeysSheet
 * hands a KeysSheet to the modals; KeysSheet turns each entry into a row, and Key draws each cap
 * as text or, where the cap has an entry in capIcons, as an icon with a spoken name. The table is
 * written by hand and not derived from keyBindings, so a shortcut changed there has to be changed
 * here as well.
 */
import { useTri } from '@/l10n/react';
import type { Tri } from '@/l10n';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showTavrixSheet, TavrixSheet, type Modals } from '@/widgets/sheet';
import './app_keys.css';

/** Key caps drawn as icons rather than text. */
const capIcons: Readonly<Record<string, { readonly d: string; readonly name: string }>> = {
  '↵': { d: icons.keyReturn, name: 'keyReturn' },
  '↓': { d: icons.arrowDown, name: 'arrowDown' },
  '↑': { d: icons.arrowUp, name: 'arrowUp' },
};

/** Spoken names of the caps that are drawn as icons. */
const capNames: Readonly<Record<string, Tri>> = {
  '↵': { en: 'Enter', ky: 'Enter', ru: 'Enter' },
  '↓': { en: 'Down arrow', ky: 'Төмөн жебе', ru: 'Стрелка вниз' },
  '↑': { en: 'Up arrow', ky: 'Өйдө жебе', ru: 'Стрелка вверх' },
};

/** One key cap: its text, or an icon for Enter and the arrows. */
function Key({ cap }: { readonly cap: string }) {
  const t = useTri();
  // A cap missing from the table gives undefined, which is the ordinary case: "Ctrl" is drawn as
  // its own text, while "↓" finds the arrowDown icon.
  const icon = capIcons[cap];
  // Looked up apart from the icon, so a cap added to capIcons needs an entry in capNames too, or
  // its name is left out.
  const name = capNames[cap];
  return (
    <kbd className="key-cap">
      {icon === undefined ? (
        cap
      ) : (
        <>
          <LineIcon d={icon.d} size={16} name={icon.name} />
          {name !== undefined && (
            <span className="key-cap__name">{t(name.en, name.ky, name.ru)}</span>
          )}
        </>
      )}
    </kbd>
  );
}

/** The entries of the sheet, in their order, with their caps. */
const entries: readonly { readonly label: Tri; readonly caps: readonly string[] }[] = [
  { label: { en: 'New order', ky: 'Жаңы буйрутма', ru: 'Новый заказ' }, caps: ['Ctrl', 'N'] },
  { label: { en: 'Search', ky: 'Издөө', ru: 'Поиск' }, caps: ['Ctrl', 'F'] },
  {
    label: { en: 'Send a message', ky: 'Билдирүү жөнөтүү', ru: 'Отправить сообщение' },
    caps: ['Ctrl', '↵'],
  },
  { label: { en: 'Tabs', ky: 'Өтмөктөр', ru: 'Вкладки' }, caps: ['Ctrl', '1–5'] },
  {
    label: {
      en: 'Next or previous in the list',
      ky: 'Тизмедеги кийинки же мурунку',
      ru: 'Следующий или предыдущий в списке',
    },
    caps: ['↓', '↑'],
  },
  { label: { en: 'Close', ky: 'Жабуу', ru: 'Закрыть' }, caps: ['Esc'] },
  { label: { en: 'All keys', ky: 'Бардык баскычтар', ru: 'Все клавиши' }, caps: ['Ctrl', '/'] },
];

/** The sheet that lists the keyboard shortcuts. */
export function KeysSheet() {
  // Takes the texts in the order English, Kyrgyz, Russian; swapping two would still compile, as
  // all are strings.
  const t = useTri();
  // Rows are keyed by their English label and caps by their text, so labels must differ from each
  // other, and so must the caps within one entry.
  return (
    <TavrixSheet
      testId="keys-sheet"
      title={t('Keys', 'Баскычтар', 'Клавиши')}
      subtitle={t(
        'With a keyboard on a tablet. The same keys as in the back office.',
        'Планшетке туташкан баскычтоп менен. Башкаруу панелиндегидей эле баскычтар.',
        'С клавиатурой на планшете. Те же клавиши, что и в панели управления.',
      )}
    >
      <dl className="keys-sheet__list">
        {entries.map((entry) => (
          <div key={entry.label.en} className="keys-sheet__row">
            <dt className="keys-sheet__label">
              {t(entry.label.en, entry.label.ky, entry.label.ru)}
            </dt>
            <dd className="keys-sheet__caps">
              {entry.caps.map((cap) => (
                <Key key={cap} cap={cap} />
              ))}
            </dd>
          </div>
        ))}
      </dl>
    </TavrixSheet>
  );
}

/** Opens the sheet of keyboard shortcuts. */
export const showKeysSheet = (modals: Modals): Promise<unknown> =>
  showTavrixSheet(modals, <KeysSheet />);
