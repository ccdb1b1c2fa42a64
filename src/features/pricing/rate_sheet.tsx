/*
 * Lets the user set, add or remove the rate that turns one shop currency into the site's. The form
 * state holds only what was typed or picked; the provider, bank, preview and error texts are
 * worked out from it on each render by the helpers in `rate_rules`. In add mode a currency must be
 * picked first, and until then the rate fields and the save button are absent. Nothing is stored
 * here: the sheet closes with a `RateChoice`, and a null body in it asks for removal.
 */
import { useState } from 'react';
import type { FxProvider } from '@/api/generated/models/fx_provider';
import type { FxRate } from '@/api/generated/models/fx_rate';
import type { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import { currencyUnit } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { KitIcon } from '@/widgets/kit_icons';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { CurrencyList } from './currency_list';
import {
  bankPickedOf,
  initialRateForm,
  marginError,
  nationalBank,
  ownRateError,
  pickCurrency,
  pickSource,
  providerName,
  providerOf,
  quotingBanks,
  quotingProviders,
  rateBody,
  ratePreview,
  type RateForm,
} from './rate_rules';
import { formatRate } from './rule_text';

/** What the rate sheet closes with: a rate to store for `base`, or none to remove it. */
export type RateChoice = { readonly base: string; readonly body: SetFxRateRequest | null };

/**
 * What the caller hands over; the sheet copies only `rate` into its own state, and reads the rest
 * from the props on each render.
 */
export type RateSheetProps = {
  /** The currency edited; null while a new one is added. */
  readonly currency: string | null;
  /**
   * The stored rate the form starts from. When null there is nothing to remove, so the remove
   * button is left out.
   */
  readonly rate: FxRate | null;
  /**
   * The currency the rate is expressed in. It is added to `taken` for the list, because a site
   * needs no rate from its own currency to itself.
   */
  readonly siteCurrency: string;
  /** The codes of every stored rate. */
  readonly taken: ReadonlySet<string>;
  /**
   * Used only at the moment a currency is picked, when `pickCurrency` builds the form for it.
   */
  readonly rates: readonly FxRate[];
  /**
   * Passed straight on to the currency list, so it matters only while a currency is being added.
   */
  readonly shopCurrencies: readonly string[];
  /**
   * The source of the offered options, the preview and the saved body alike, so all three work
   * from the same quotes.
   */
  readonly providers: readonly FxProvider[];
};

/** The chosen currency while adding one; a tap goes back to the list. */
function PickedCurrency({ code, onTap }: { readonly code: string; readonly onTap: () => void }) {
  const l10n = useL10n();
  // The name is left out below when it equals the code, which would otherwise be printed twice.
  const name = l10n.currencyName(code);
  return (
    <button
      type="button"
      className="picked-currency tv-field__input"
      data-testid="rate-currency"
      onClick={onTap}
    >
      <strong>{code}</strong>
      {name !== code && <span>{`  ${name}`}</span>}
      <KitIcon name="expandMore" size={20} className="picked-currency__arrow" />
    </button>
  );
}

/**
 * How one shop currency turns into the site's: a rate of the user's own, or a provider's (one
 * bank or the average, buy or sell side, plus a margin). The caller stores what it closes with.
 */
export function RateSheet({
  currency,
  rate,
  siteCurrency,
  taken,
  rates,
  shopCurrencies,
  providers,
}: RateSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // The initializer runs on the first render only. A later change of the `rate` prop does not
  // reset the form; the caller has to mount a new sheet for another rate.
  const [form, setForm] = useState<RateForm>(() => initialRateForm(rate));
  // Holds errors back until the first save. It never returns to false, so from then on an error
  // follows each keystroke.
  const [tried, setTried] = useState(false);
  // The edited currency wins over a picked one. With neither, the code is empty, and the lines
  // below treat that as nothing chosen yet.
  const code = currency ?? form.picked ?? '';
  const unit = currencyUnit(l10n, siteCurrency);
  // Providers that quote this currency. When there are none the source field is not drawn. Their
  // ids are also part of that field's key, so a changed set of options mounts a fresh field.
  const offered = code === '' ? [] : quotingProviders(providers, code);
  // Null means the user's own rate. This value, not `form.source`, decides which fields are drawn,
  // and the source field shows "manual" whenever it is null.
  const provider = code === '' ? null : providerOf(form, providers, code);
  const bank = bankPickedOf(form, provider, code);
  // Recomputed on each render, so it follows the source, bank, side and margin as they change.
  // When null, only the rate line disappears; the note about hourly updates stays.
  const preview = code === '' ? null : ratePreview(form, providers, code);
  // At most one of the two errors can be set, since this one needs no provider and the next one
  // needs a provider. A leftover margin text therefore raises no error while the own rate is in
  // use.
  const ownError = provider === null && tried ? ownRateError(l10n, form.value) : null;
  const marginWrong = provider !== null && tried ? marginError(l10n, form.margin) : null;

  // Closes with the rate if the form gives a valid body; otherwise the sheet stays open with its
  // errors now visible.
  const save = () => {
    if (code === '') return;
    setTried(true);
    const body = rateBody(form, providers, code);
    // A null body means the form cannot be stored as it stands, so nothing is handed to the
    // caller.
    if (body !== null) close({ base: code, body } satisfies RateChoice);
  };

  // Without a chosen currency there is nothing to save or remove, so only the cancel button is
  // offered.
  const actions =
    code === '' ? (
      <SheetCancelButton />
    ) : (
      <>
        {rate !== null && (
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="rate-remove"
            onClick={() => {
              // Takes the code from the stored rate, so removal does not depend on what the form
              // holds, even if its fields are invalid.
              close({ base: rate.baseValue, body: null } satisfies RateChoice);
            }}
          >
            {l10n.remove}
          </button>
        )}
        <button type="button" className="tv-button-filled" data-testid="rate-save" onClick={save}>
          {l10n.save}
        </button>
      </>
    );

  return (
    <TavrixSheet
      title={
        currency === null
          ? t('New currency', 'Жаңы валюта', 'Новая валюта')
          : t(`${currency} rate`, `${currency} курсу`, `Курс ${currency}`)
      }
      subtitle={t(
        `How much one unit of the shop's currency costs in ${unit}`,
        `Дүкөндүн валютасынын бир бирдиги ${unit} менен канча турат`,
        `Сколько стоит одна единица валюты магазина в ${unit}`,
      )}
      testId="rate-sheet"
      actions={actions}
    >
      <div className="rate-sheet">
        {currency === null && (
          <>
            <FieldLabel label={t('Currency', 'Валюта', 'Валюта')} />
            {form.picked === null ? (
              <CurrencyList
                shopCurrencies={shopCurrencies}
                taken={new Set([...taken, siteCurrency])}
                onPick={(picked) => {
                  // The whole form goes through `pickCurrency`, not just the `picked` field, so
                  // the other fields can be set to suit the new currency.
                  setForm((now) => pickCurrency(now, picked, rates, providers));
                }}
              />
            ) : (
              <PickedCurrency
                code={form.picked}
                onTap={() => {
                  // Only the pick is cleared. The code becomes empty, so the rate fields vanish
                  // and the list returns, while the other form values wait for the next pick.
                  setForm((now) => ({ ...now, picked: null }));
                }}
              />
            )}
          </>
        )}
        {code !== '' && (
          <>
            {offered.length > 0 && (
              <SelectField
                key={`${code} ${offered.map((p) => p.id).join(' ')}`}
                className="rate-sheet__field"
                label={t('Where the rate comes from', 'Курс кайдан алынат', 'Откуда берётся курс')}
                testId="rate-source"
                value={provider === null ? 'manual' : form.source}
                options={[
                  { value: 'manual', label: t('My own rate', 'Өзүмдүн курс', 'Свой курс') },
                  ...offered.map((p) => ({ value: p.id, label: providerName(l10n, p.id, p.name) })),
                ]}
                onChange={(value) => {
                  // Goes through `pickSource` rather than a plain spread, so the rules module
                  // decides what else changes with the source.
                  setForm((now) => pickSource(now, value));
                }}
              />
            )}
            {provider === null ? (
              <TextField
                label={t(`Rate, ${unit}`, `Курс, ${unit}`, `Курс, ${unit}`)}
                value={form.value}
                inputMode="decimal"
                autoComplete="off"
                testId="rate-value"
                error={ownError}
                onChange={(value) => {
                  // The text is kept as typed. It is judged by `ownRateError` and `rateBody`, so
                  // an unfinished number can stay in the field.
                  setForm((now) => ({ ...now, value }));
                }}
              />
            ) : (
              <>
                {provider.id !== nationalBank && (
                  <>
                    <SelectField
                      key={`${code} ${form.source}`}
                      className="rate-sheet__field"
                      label={t(
                        'Bank or exchange office',
                        'Банк же алмаштыруу жайы',
                        'Банк или обменник',
                      )}
                      testId="rate-bank"
                      value={bank}
                      options={quotingBanks(provider, code).map((b) => ({
                        value: b.bank,
                        label:
                          b.bank === ''
                            ? t('Average of all', 'Баарынын орточосу', 'Среднее по всем')
                            : b.name,
                      }))}
                      onChange={(value) => {
                        // The field displays `bank`, which `bankPickedOf` derives from this stored
                        // choice together with the provider and the currency.
                        setForm((now) => ({ ...now, bank: value }));
                      }}
                    />
                    <div
                      className="tv-segmented rate-sheet__side"
                      role="radiogroup"
                      data-testid="rate-side"
                      aria-label={t('Side', 'Тарап', 'Сторона')}
                    >
                      {(['sell', 'buy'] as const).map((side) => (
                        <button
                          key={side}
                          type="button"
                          role="radio"
                          aria-checked={form.side === side}
                          data-testid={`rate-side-${side}`}
                          onClick={() => {
                            // Drawn only for providers other than the national bank, as is the
                            // bank field above; for that one the margin is the only setting.
                            setForm((now) => ({ ...now, side }));
                          }}
                        >
                          {side === 'sell'
                            ? t('Sell', 'Сатуу', 'Продажа')
                            : t('Buy', 'Сатып алуу', 'Покупка')}
                        </button>
                      ))}
                    </div>
                    <p className="tv-muted-note">
                      {t(
                        'Sell is what the bank sells the currency at: what you pay for it to pay shops.',
                        'Сатуу — банк валютаны сата турган курс: дүкөндөргө төлөш үчүн сиз ошону төлөйсүз.',
                        'Продажа — курс, по которому банк продаёт валюту: столько вы платите за неё, чтобы платить магазинам.',
                      )}
                    </p>
                  </>
                )}
                <TextField
                  label={t('Margin on the rate, %', 'Курска үстөк, %', 'Надбавка к курсу, %')}
                  value={form.margin}
                  inputMode="decimal"
                  autoComplete="off"
                  testId="rate-margin"
                  hint={t(
                    "For example 1, for the bank's fee",
                    'Мисалы 1, банктын комиссиясы үчүн',
                    'Например 1 — на комиссию банка',
                  )}
                  error={marginWrong}
                  onChange={(margin) => {
                    // Kept as text like the own rate. Its error appears only after a save was
                    // tried with a provider in use.
                    setForm((now) => ({ ...now, margin }));
                  }}
                />
                <div className="rate-sheet__preview" data-testid="rate-preview">
                  {preview !== null && (
                    <strong className="rate-sheet__preview-rate">
                      {t('Rate for prices: ', 'Баалар үчүн курс: ', 'Курс для цен: ')}
                      {`${formatRate(l10n, preview)} ${unit}`}
                    </strong>
                  )}
                  <span className="tv-muted-note">
                    {t(
                      'The rate updates itself every hour, and prices follow.',
                      'Курс ар саат сайын өзү жаңыланат, баалар да ээрчийт.',
                      'Курс обновляется сам каждый час, и цены следуют за ним.',
                    )}
                  </span>
                </div>
              </>
            )}
          </>
        )}
      </div>
    </TavrixSheet>
  );
}
