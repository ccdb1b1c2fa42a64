/*
 * Edits the storefront currency and the smallest discount, in percent, at which the old price is
 * still shown. Both values are held as local text until save. Saving first checks the discount,
 * then asks for confirmation if the currency differs from the site's, and only after that sends
 * both through pricesBody and the saver.
 */
import { useState } from 'react';
import type { Site } from '@/api/generated/models/site';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { SelectField, TextField } from '@/widgets/fields';
import { confirm } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { currencyChoices, minDiscountProblem, pricesBody } from './form_rules';
import { SettingsField, SettingsFormPage, useSiteSaver } from './site_saver';

/** The currency the storefront prices in and the smallest sale shown with its old price. */
export function PricesForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const modals = useModals();
  const saver = useSiteSaver(site);
  const [currency, setCurrency] = useState(() => site.currency);
  const [minDiscount, setMinDiscount] = useState(() => String(site.minDiscountPercent));
  // Keeps the discount error hidden until the first save attempt; after that it follows the
  // typing, since the problem is worked out on each render.
  const [tried, setTried] = useState(false);
  const problem = minDiscountProblem(l10n, minDiscount);

  const submit = async () => {
    setTried(true);
    if (problem !== null) return;
    // Compared with the site's currency, not with the last pick: going from KGS to USD and back to
    // KGS saves without a question.
    if (currency !== site.currency) {
      // The deposit warning is added only when a fixed amount is set: with 0 the question has one
      // paragraph, with 500 it has two, joined by a blank line.
      const paragraphs = [
        t(
          `Every product is repriced at once. Products whose shop currency has no exchange rate into ${currency} are hidden until you set one.`,
          `Бардык товарлар дароо жаңы баа алат. Дүкөнүнүн валютасынын ${currency} карата курсу жок товарлар сиз аны коймоюнча жашырылат.`,
          `Все товары сразу получат новые цены. Товары, для валюты магазина которых нет курса к ${currency}, скроются, пока вы его не зададите.`,
        ),
        ...(site.depositAmount > 0
          ? [
              t(
                'The fixed deposit is cleared, and the deposit goes back to a share of the order.',
                'Алдын ала төлөмдүн белгиленген суммасы жокко чыгып, алдын ала төлөм кайра пайыз менен эсептелет.',
                'Фиксированная сумма предоплаты сбросится, и предоплата снова будет считаться в процентах.',
              ),
            ]
          : []),
      ];
      const yes = await confirm(
        modals,
        l10n,
        l10n.change,
        t(
          `Change currency to ${currency}?`,
          `Валюта ${currency} болуп алмашсынбы?`,
          `Сменить валюту на ${currency}?`,
        ),
        { body: paragraphs.join('\n\n') },
      );
      // A refusal stops the whole save, the discount included. The picked currency stays in the
      // field, so the next save asks again.
      if (!yes) return;
    }
    await saver.save(pricesBody(currency, minDiscount));
  };

  return (
    <SettingsFormPage saver={saver} onSave={() => void submit()}>
      <SectionCard>
        <div className="site-settings__fields">
          <SettingsField findId="currency">
            <SelectField
              label={t('Currency', 'Валюта', 'Валюта')}
              value={currency}
              options={currencyChoices(site.currency).map((code) => ({ value: code, label: code }))}
              onChange={setCurrency}
              testId="settings-currency"
            />
          </SettingsField>
          <SettingsField findId="min-discount">
            <TextField
              label={t('Smallest sale shown, %', 'Эң аз арзандатуу, %', 'Минимальная скидка, %')}
              value={minDiscount}
              onChange={(text) => {
                // Leaves digits only, so "5%" becomes "5"; an emptied field stays an empty string
                // for minDiscountProblem to judge.
                setMinDiscount(text.replace(/\D/g, ''));
              }}
              inputMode="numeric"
              hint={t(
                'Smaller discounts show only the sale price, without the old one',
                'Арзандатуу мындан аз болсо, эски баасы жок, арзандатылган баа гана көрсөтүлөт',
                'При меньшей скидке показывается только цена со скидкой, без старой',
              )}
              error={tried ? problem : null}
              testId="settings-min-discount"
            />
          </SettingsField>
        </div>
      </SectionCard>
    </SettingsFormPage>
  );
}
