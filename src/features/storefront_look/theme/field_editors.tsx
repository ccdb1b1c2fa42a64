/*
 * Turns one template field into the right input and reports each edit as a complete new value for
 * that field's key. TemplateFieldEditor works out the label, hint and id once, then hands them to
 * an editor chosen by the field's type. Stored values arrive as loose JSON, so each editor first
 * narrows the value and falls back to a default or an empty state when the shape does not fit. The
 * editors keep no copy of the value: it comes back through the props after onChanged. Only the
 * phrase list holds state of its own, the row tokens.
 */
import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { Language } from '@/api/generated/models/language';
import type { TemplateField } from '@/api/generated/models/template_field';
import { TemplateFieldType } from '@/api/generated/models/template_field_type';
import type { Json } from '@/api/records';
import { usePickProduct } from '@/features/catalog_import';
import { useL10n, useTri } from '@/l10n/react';
import { localizedName, productTitle } from '@/labels';
import { useWatch } from '@/providers/react';
import { anyColors, ColorPicker } from '@/widgets/color_picker';
import { TextField } from '@/widgets/fields';
import { SwitchRow } from '@/widgets/small_rows/switch_row';
import { CategoryIconsEditor } from './category_icons';
import { AddLink, FieldFrame, LocalizedField, RemoveButton, ReorderableRows } from './theme_parts';
import { codeOf, inLang, logoField, moved, textsOf } from './theme_rules';
import { fieldProductProvider } from './theme_data';

/** What every field editor is made with. */
export type FieldEditorProps = {
  /**
   * Joined with the field's key to form the id used in test ids and row keys.
   */
  readonly templateId: string;
  readonly field: TemplateField;
  /** The stored value under the field's key; null when absent. */
  readonly value: Json;
  readonly language: Language;
  readonly siteId: string;
  readonly homeCategories: readonly Category[];
  /**
   * Takes the whole new value of the field, not a patch: a map or list is rebuilt with the edit in
   * it. Null is sent where the choice goes back to the template's own.
   */
  readonly onChanged: (value: Json) => void;
  /** Whether the form asked its fields to show their checks. */
  readonly checking: boolean;
};

/** The editor of one template field, by its type; a type this app does not know shows nothing. */
export function TemplateFieldEditor(props: FieldEditorProps) {
  const l10n = useL10n();
  const { field, templateId } = props;
  const label = localizedName(l10n, field.label);
  const hint = field.hint == null ? undefined : localizedName(l10n, field.hint);
  // Template "clean" with field "circles" gives "clean-circles", so fields with the same key in
  // two templates keep separate ids.
  const id = `${templateId}-${field.key}`;
  const common = { ...props, id, label, hint };
  switch (field.type) {
    case TemplateFieldType.text:
      return <TextFieldEditor {...common} />;
    case TemplateFieldType.textList:
      return <TextListEditor {...common} />;
    case TemplateFieldType.image:
      return <ImageFieldEditor {...common} />;
    case TemplateFieldType.color:
      return <ColorFieldEditor {...common} />;
    case TemplateFieldType.toggle:
      return <ToggleFieldEditor {...common} />;
    case TemplateFieldType.product:
      return <ProductFieldEditor {...common} />;
    case TemplateFieldType.categoryIcons:
      return <CategoryIconsEditor {...common} />;
    default:
      // Nothing is drawn and onChanged is not called, so a field of an unknown type keeps its
      // stored value.
      return null;
  }
}

/**
 * The props after the dispatch, with the label and hint already in the user's language.
 */
type EditorProps = FieldEditorProps & {
  readonly id: string;
  readonly label: string;
  readonly hint: string | undefined;
};

function TextFieldEditor({ id, field, label, hint, language, value, onChanged }: EditorProps) {
  // The code is also the React key of the input below, so switching the language mounts a fresh
  // input instead of reusing the one typed in before.
  const code = codeOf(language);
  const texts = textsOf(value);
  // The stored Russian text comes first; without one, the template's default is read for the
  // language being edited.
  const ruHint = texts.ru ?? inLang(field.defaultValue ?? null, code);
  return (
    <FieldFrame label={label} hint={hint} language={language}>
      <LocalizedField
        key={code}
        label={label}
        text={texts[code] ?? ''}
        russian={ruHint}
        maxLength={field.maxLength ?? undefined}
        onChanged={(text) => {
          // The spread keeps the other languages; only the text of the edited one is replaced.
          onChanged({ ...texts, [code]: text });
        }}
        testId={`field-${id}-${code}`}
      />
    </FieldFrame>
  );
}

/**
 * Phrase rows keep an identity of their own: a token per row that follows its phrase when it is
 * moved or another row is removed, so a typed-in row keeps its focus across rebuilds.
 */
const usePhraseKeys = (count: number) => {
  // The first tokens are simply the row numbers: three phrases start as 0, 1, 2.
  const [keys, setKeys] = useState<readonly number[]>(() =>
    Array.from({ length: count }, (_, i) => i),
  );
  let shown = keys;
  if (keys.length !== count) {
    // Rows came or went from outside a move or a removal: new tokens at the end, none reused.
    let next = keys.reduce((top, key) => Math.max(top, key + 1), 0);
    // Too many tokens are cut from the end, too few are filled up from one above the highest.
    // Tokens 0 and 2 with a count of 3 become 0, 2 and 3.
    shown = keys.slice(0, count);
    while (shown.length < count) shown = [...shown, next++];
    // Setting state while rendering makes React render again at once. The length check above stops
    // this from looping, because the new tokens match the count.
    setKeys(shown);
  }
  return [shown, setKeys] as const;
};

function TextListEditor({ id, field, label, hint, language, value, onChanged }: EditorProps) {
  const t = useTri();
  const code = codeOf(language);
  // A list that was never stored shows the template's default phrases, and the first edit then
  // stores that whole list. A stored empty list is not null, so removing all phrases does not
  // bring the defaults back.
  const source = value ?? field.defaultValue ?? null;
  const list = Array.isArray(source) ? source.map((item: Json) => textsOf(item)) : [];
  const [keys, setKeys] = usePhraseKeys(list.length);
  // A field without maxItems has no limit; otherwise the add link goes away once the list reaches
  // it.
  const full = field.maxItems != null && list.length >= field.maxItems;
  return (
    <FieldFrame label={label} hint={hint} language={language}>
      <ReorderableRows
        count={list.length}
        keyOf={(i) => `${id}-${String(keys[i])}`}
        nameOf={(i) => list[i]?.[code] ?? list[i]?.ru ?? String(i + 1)}
        onMove={(from, to) => {
          // Tokens and phrases must move by the same from and to, or a row would take over the
          // focus of its neighbour.
          setKeys(moved(keys, from, to));
          onChanged(moved(list, from, to));
        }}
        row={(i) => (
          <div className="theme-phrase">
            <LocalizedField
              label={`${label} ${String(i + 1)}`}
              text={list[i]?.[code] ?? ''}
              russian={list[i]?.ru}
              maxLength={field.maxLength ?? undefined}
              onChanged={(text) => {
                onChanged(list.map((map, j) => (j === i ? { ...map, [code]: text } : map)));
              }}
              testId={`field-${id}-${String(i)}-${code}`}
            />
            <RemoveButton
              what={list[i]?.[code] ?? String(i + 1)}
              testId={`field-${id}-remove-${String(i)}`}
              onPressed={() => {
                // The token of this very row has to go. If only the list shrank, usePhraseKeys
                // would cut the last token, and the rows after the removed one would change
                // identity.
                setKeys(keys.filter((_, j) => j !== i));
                onChanged(list.filter((_, j) => j !== i));
              }}
            />
          </div>
        )}
      />
      {!full && (
        <AddLink
          testId={`field-${id}-add`}
          label={t('Add a phrase', 'Сөз айкашын кошуу', 'Добавить фразу')}
          onPressed={() => {
            // An empty map is a phrase with no text in any language yet; usePhraseKeys gives the
            // new row its token on the next render.
            onChanged([...list, {}]);
          }}
        />
      )}
    </FieldFrame>
  );
}

function ImageFieldEditor({ id, label, hint, value, onChanged, checking }: EditorProps) {
  const l10n = useL10n();
  const t = useTri();
  const link = typeof value === 'string' ? value : '';
  return (
    <FieldFrame label={label} hint={hint}>
      <TextField
        label={label}
        labelHidden
        value={link}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        placeholder={t(
          'https://… link to a photo',
          'Сүрөттүн шилтемеси, https://…',
          'Ссылка на фото, https://…',
        )}
        error={checking ? logoField(l10n, link) : null}
        onChange={(text) => {
          // Trimmed on each change, so spaces around a pasted link are never stored.
          onChanged(text.trim());
        }}
        testId={`field-${id}`}
      />
    </FieldFrame>
  );
}

function ColorFieldEditor({ id, field, label, hint, value, onChanged }: EditorProps) {
  // The template's own colour, handed to the picker beside the stored one.
  const own = typeof field.defaultValue === 'string' ? field.defaultValue : undefined;
  return (
    <div data-testid={`field-${id}`}>
      <ColorPicker
        slot={id}
        label={label}
        hint={hint}
        colors={anyColors()}
        value={typeof value === 'string' ? value : ''}
        templateColor={own}
        onChanged={(picked) => {
          // An empty pick is stored as null, the same as no value under the key.
          onChanged(picked === '' ? null : picked);
        }}
      />
    </div>
  );
}

function ToggleFieldEditor({ id, field, label, hint, value, onChanged }: EditorProps) {
  // A stored boolean wins even when it is false: false over a default of true stays off. The
  // default counts only when nothing boolean is stored, and without either the switch is off.
  const on =
    typeof value === 'boolean'
      ? value
      : typeof field.defaultValue === 'boolean'
        ? field.defaultValue
        : false;
  return (
    <SwitchRow
      title={label}
      subtitle={hint}
      value={on}
      onChanged={onChanged}
      testId={`field-${id}`}
    />
  );
}

function ProductFieldEditor({ id, label, hint, value, siteId, onChanged }: EditorProps) {
  const t = useTri();
  const pick = usePickProduct();
  // Null is a real choice here and means the newest product, not a missing setting.
  const productId = typeof value === 'string' ? value : null;
  return (
    <FieldFrame label={label} hint={hint}>
      <button
        type="button"
        className="theme-product"
        data-testid={`field-${id}`}
        onClick={() => {
          void pick(siteId, { newest: true }).then((picked) => {
            // An undefined answer leaves the value alone, while an answer without a product id
            // stores null and so goes back to the newest product.
            if (picked !== undefined) onChanged(picked.productId ?? null);
          });
        }}
      >
        <span className="theme-product__text">
          {productId === null ? (
            t('The newest product', 'Эң акыркы жаңылык', 'Самая свежая новинка')
          ) : (
            <ProductName siteId={siteId} productId={productId} />
          )}
        </span>
        <span aria-hidden="true">›</span>
      </button>
    </FieldFrame>
  );
}

function ProductName({
  siteId,
  productId,
}: {
  readonly siteId: string;
  readonly productId: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  const product = useWatch(fieldProductProvider({ siteId, productId }));
  // The dots stand in until the provider has a value, so a slow load is not mistaken for a product
  // that is gone, which is the null below.
  if (!product.hasValue) return '…';
  return product.value === null
    ? t(
        'This product is no longer on the site',
        'Бул товар мындан ары сайтта жок',
        'Этого товара больше нет на сайте',
      )
    : productTitle(l10n, product.value);
}
