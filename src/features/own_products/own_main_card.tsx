import { useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { AppLocalizations } from '@/l10n';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { MoneyField, moneyFieldValid, SelectField, TextField } from '@/widgets/fields';
import { requiredField } from '@/widgets/form';
import { priceChars } from './own_rules';
import './own_products.css';

/** A text field's value and the check shown under it. */
export type CheckedText = {
  readonly text: string;
  readonly setText: (text: string) => void;
  /** "Required" and the like; none while the text passes or was not checked yet. */
  readonly error: string | null;
  readonly setError: (error: string | null) => void;
};

/** A text and its check, kept by the form that shows them; nothing is checked at first. */
export function useCheckedText(initial: string | (() => string) = ''): CheckedText {
  const [text, setText] = useState(initial);
  const [error, setError] = useState<string | null>(null);
  return { text, setText, error, setError };
}

/**
 * The card's check before a save: a blank title or price shows "Required" under it. True when
 * both are given and the price reads as an amount.
 */
export const mainFieldsPass = (
  l10n: AppLocalizations,
  title: CheckedText,
  price: CheckedText,
): boolean => {
  const required = requiredField(l10n);
  const missingTitle = required(title.text);
  const missingPrice = required(price.text);
  title.setError(missingTitle);
  price.setError(missingPrice);
  return missingTitle === null && missingPrice === null && moneyFieldValid(price.text);
};

export type OwnMainCardProps = {
  readonly title: CheckedText;
  readonly price: CheckedText;
  /** The site's currency code; none until the site is known. */
  readonly currency: string | null;
  readonly categories: readonly Category[];
  readonly categoryId: string | null;
  readonly onCategory: (id: string | null) => void;
  /** The keys of the card and its title, price and category controls, after this start. */
  readonly testIdStart: string;
};

/**
 * The title of an own product over its price (four ninths of the row) and category (five ninths).
 * A field that failed its check is checked again as it is typed. A category the site does not
 * list shows as "No category" but stays until another is picked.
 */
export function OwnMainCard({
  title,
  price,
  currency,
  categories,
  categoryId,
  onCategory,
  testIdStart,
}: OwnMainCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const required = requiredField(l10n);
  const known = categoryId !== null && categories.some((c) => c.id === categoryId);
  const categoryLabel = t('Category', 'Категория', 'Категория');
  const typed = (field: CheckedText, text: string) => {
    field.setText(text);
    if (field.error !== null) field.setError(required(text));
  };
  return (
    <SectionCard testId={`${testIdStart}-main`}>
      <TextField
        label={t('Title', 'Аталышы', 'Название')}
        value={title.text}
        testId={`${testIdStart}-title`}
        maxLength={300}
        autoCapitalize="sentences"
        error={title.error}
        onChange={(text) => {
          typed(title, text);
        }}
      />
      <div className="own-main__row">
        <div className="own-main__price">
          <MoneyField
            label={t('Price', 'Баа', 'Цена')}
            value={price.text}
            testId={`${testIdStart}-price`}
            currency={currency}
            error={price.error}
            invalidText={l10n.enterAmount}
            onChange={(text) => {
              typed(price, priceChars(text));
            }}
          />
        </div>
        <SelectField
          className="own-main__category"
          selectClassName="own-category"
          label={categoryLabel}
          testId={`${testIdStart}-category`}
          value={known ? categoryId : ''}
          options={[
            { value: '', label: t('No category', 'Категориясыз', 'Без категории') },
            ...categories.map((c) => ({ value: c.id, label: localizedName(l10n, c.name) })),
          ]}
          onChange={(value) => {
            onCategory(value === '' ? null : value);
          }}
        />
      </div>
    </SectionCard>
  );
}
