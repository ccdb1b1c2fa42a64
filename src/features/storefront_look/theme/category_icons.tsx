import type { Category } from '@/api/generated/models/category';
import type { TemplateField } from '@/api/generated/models/template_field';
import type { Json } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName } from '@/labels';
import { TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { FieldFrame } from './theme_parts';
import { textsOf } from './theme_rules';

// The circles a template draws for its main-page categories: which icon each category shows,
// picked from a sheet of round icons.

/** Icon keys of the main-page category circles and the sign each shows. */
const categoryIconSigns: Readonly<Record<string, string>> = {
  dress: '👗',
  top: '👚',
  outerwear: '🧥',
  trousers: '👖',
  shoes: '👠',
  sneakers: '👟',
  bag: '👜',
  accessories: '🕶️',
  jewelry: '💍',
  kids: '🧸',
  beauty: '💄',
  sport: '⚽',
  home: '🏠',
  gift: '🎁',
};

/** The sign of an icon key, or none for a key this app does not draw. */
const signOf = (key: string | undefined): string | undefined =>
  key !== undefined && Object.hasOwn(categoryIconSigns, key) ? categoryIconSigns[key] : undefined;

/** The round icons to choose from, in the template's order; answers the chosen option. */
function IconSheet({ options }: { readonly options: readonly string[] }) {
  const t = useTri();
  const close = useCloseSheet();
  return (
    <TavrixSheet
      title={t('Choose an icon', 'Белгини тандаңыз', 'Выберите значок')}
      testId="template-icon-sheet"
    >
      <div className="theme-icon-sheet">
        {options.map((option) => (
          <button
            key={option}
            type="button"
            className="theme-icon-sheet__circle"
            data-testid={`icon-${option}`}
            onClick={() => {
              close(option);
            }}
          >
            {signOf(option) ?? <span className="theme-icon-sheet__text">{option}</span>}
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}

/** The category circles of a template: one row per main-page category, its icon changed by a sheet. */
export function CategoryIconsEditor({
  id,
  field,
  label,
  hint,
  value,
  homeCategories,
  onChanged,
}: {
  /** The field's id in keys: template id, "-", field key. */
  readonly id: string;
  readonly field: TemplateField;
  readonly label: string;
  readonly hint: string | undefined;
  readonly value: Json;
  readonly homeCategories: readonly Category[];
  readonly onChanged: (value: Json) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  const showSheet = useShowSheet();
  const icons = textsOf(value);
  const options = field.options ?? [];
  const change = t('Change icon', 'Белгини алмаштыруу', 'Сменить значок');

  const pick = async (categoryId: string) => {
    const option = await showSheet<string>(<IconSheet options={options} />);
    // The map keeps the icons of categories no longer on the main page.
    if (option !== undefined) onChanged({ ...icons, [categoryId]: option });
  };

  return (
    <FieldFrame label={label} hint={hint}>
      {homeCategories.length === 0 ? (
        <p className="theme-field__hint tv-muted" data-testid={`field-${id}-empty`}>
          {t(
            'Add main-page categories above, and their circles show up here.',
            'Жогоруда башкы баракка категорияларды кошуңуз, алардын тегеректери ушул жерге чыгат.',
            'Добавьте категории на главную выше, и здесь появятся их круги.',
          )}
        </p>
      ) : (
        homeCategories.map((category) => {
          const name = localizedName(l10n, category.name);
          return (
            <div key={category.id} className="theme-icon-row">
              <span
                className="theme-icon-row__circle"
                data-testid={`field-${id}-${category.id}-sign`}
              >
                {signOf(icons[category.id]) ?? '•'}
              </span>
              <span className="theme-icon-row__texts">
                <span className="theme-icon-row__name">{name}</span>
                <button
                  type="button"
                  className="tv-button-text theme-icon-row__change"
                  aria-label={`${change}: ${name}`}
                  data-testid={`field-${id}-${category.id}`}
                  onClick={() => void pick(category.id)}
                >
                  {change}
                </button>
              </span>
            </div>
          );
        })
      )}
    </FieldFrame>
  );
}
