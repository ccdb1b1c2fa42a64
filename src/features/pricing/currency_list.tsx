/*
 * Keeps only the search text as state. Each change of it renders the component again,
 * currencyGroups sorts the codes into shop, common and free ones for that text, and a click on a
 * row hands its code to onPick. The picked code is not kept here, so the parent decides what a
 * pick does.
 */
import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { SearchField } from '@/widgets/fields';
import { currencyGroups } from './currency_rules';

/**
 * The currencies a new rate can be for: the shops' first, then the common ones, without the
 * taken codes; any other three-letter code typed in full is offered as itself.
 */
export function CurrencyList({
  shopCurrencies,
  taken,
  onPick,
}: {
  /**
   * May repeat a code; currencyGroups keeps the first of the duplicates.
   */
  readonly shopCurrencies: readonly string[];
  /**
   * Compared as exact strings, so a lower-case entry would not hide a common currency.
   */
  readonly taken: ReadonlySet<string>;
  readonly onPick: (code: string) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  const [query, setQuery] = useState('');
  const { shops, common, free } = currencyGroups(l10n, shopCurrencies, taken, query);
  // The code can serve as the key because no code lands in two groups.
  const row = (code: string, name: string) => (
    <button
      key={code}
      type="button"
      className="currency-row"
      data-testid={`rate-currency-${code}`}
      onClick={() => {
        onPick(code);
      }}
    >
      <span className="currency-row__code">{code}</span>
      <span className="currency-row__name">{name}</span>
    </button>
  );
  // When currencyName gives back the code itself, the name stays blank so that the row does not
  // show the code twice.
  const named = (code: string) => {
    const name = l10n.currencyName(code);
    return row(code, name === code ? '' : name);
  };
  // free counts as a result too: typing XAU can leave both lists empty and still give a row.
  const nothing = shops.length === 0 && common.length === 0 && free === null;
  return (
    <div className="currency-list">
      <SearchField
        value={query}
        onChange={setQuery}
        placeholder={t('Search: euro, USD', 'Издөө: евро, USD', 'Поиск: евро, USD')}
        testId="rate-currency-search"
      />
      <div className="currency-list__box" data-testid="rate-currency-list">
        {nothing ? (
          <p className="tv-muted-note">
            {t('No such currency', 'Мындай валюта жок', 'Такой валюты нет')}
          </p>
        ) : (
          <>
            {free !== null && row(free, t('Not on the list', 'Тизмеде жок', 'Нет в списке'))}
            {shops.length > 0 && (
              <FieldLabel
                label={t(
                  "Your shops' currencies",
                  'Дүкөндөрүңүздүн валюталары',
                  'Валюты ваших магазинов',
                )}
              />
            )}
            {shops.map(named)}
            {(shops.length > 0 || free !== null) && (
              <FieldLabel label={t('All currencies', 'Бардык валюталар', 'Все валюты')} />
            )}
            {common.map(named)}
          </>
        )}
      </div>
    </div>
  );
}
