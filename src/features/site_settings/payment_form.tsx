/*
 * Edits a site's payment settings: when customers pay, how a deposit is set, which methods are on,
 * and the texts shown with them. inputOf turns the site into one editable input object once, with
 * numbers as text so that half-typed ones can stay in their fields. Edits replace parts of that
 * object, and each render works out the current deposit problem from it. Saving checks the
 * deposit, then the methods, and only then hands the input to paymentBody and the saver. The QR
 * picture stands apart: PaymentQR changes it through its own action, without this form's save.
 */
import { useState } from 'react';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import { currencyUnit, moneyInput } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { ChoiceRow, SwitchRow } from '@/widgets/small_rows';
import {
  depositAmountProblem,
  depositPercentProblem,
  paymentBody,
  type PaymentInput,
} from './form_rules';
import { PaymentQR } from './payment_qr';
import { ownerOnly } from './settings_access';
import { SettingsField, SettingsFormPage, useSiteSaver } from './site_saver';
import { mainLanguageCode } from './summaries';

/**
 * The order here is the order of the choices on screen. A mode added to the list also needs its
 * own branch in modeTexts, which otherwise describes it as full prepayment.
 */
const modes = [PaymentMode.prepay, PaymentMode.deposit, PaymentMode.onArrival] as const;

/** The form's first values, made once from the site it opened with. */
const inputOf = (site: Site): PaymentInput => {
  const lang = mainLanguageCode(site);
  // The notes are read in the main language only, and a missing text opens empty. An amount below
  // 1 means no fixed deposit: 0 gives fixed as false and an empty amount field, while 500 gives
  // fixed as true and the amount written by moneyInput. The percent is filled in either case, so
  // switching to a share of the order starts from the saved percent.
  return {
    mode: site.paymentMode,
    fixed: site.depositAmount >= 1,
    percent: String(site.depositPercent),
    amount: site.depositAmount < 1 ? '' : moneyInput(site.depositAmount),
    methods: new Set(site.paymentMethods),
    note: site.paymentNote[lang] ?? '',
    installments: site.installmentsNote?.[lang] ?? '',
    returns: site.returnsNote?.[lang] ?? '',
    transfer: site.paymentTransfer,
    qrLabel: site.paymentQrLabel,
  };
};

/** When customers pay, how the deposit is set, the payment methods, notes and details. */
export function PaymentForm({ site }: { readonly site: Site }) {
  const t = useTri();
  const l10n = useL10n();
  const saver = useSiteSaver(site);
  // Decides which fields can be changed: the customer note, the transfer details, the QR picture
  // and its caption are read-only without it, while the mode, deposit, methods, instalments and
  // returns stay editable.
  const owner = useWatch(canProvider('settings.owner'));
  // Held from the first render so that the notes are saved under the same language they were read
  // in. Worked out again at save time, it could differ if the site prop had changed meanwhile, and
  // text in one language would be passed on as another.
  const [lang] = useState(() => mainLanguageCode(site));
  const [input, setInput] = useState(() => inputOf(site));
  // Deposit errors stay hidden until the first save attempt. This is not set back to false, so
  // from then on the message follows the typing.
  const [tried, setTried] = useState(false);
  // The key fixes the type of the value, so set('fixed', '10') does not compile. Updating from the
  // latest state keeps two edits made before a render from losing each other.
  const set = <K extends keyof PaymentInput>(key: K, value: PaymentInput[K]) => {
    setInput((now) => ({ ...now, [key]: value }));
  };
  const deposit = input.mode === PaymentMode.deposit;
  // Only the deposit field in use is checked. In the other modes the result is null, so an empty
  // percent left in a hidden field cannot block the save; with a fixed amount the percent is
  // ignored in the same way.
  const problem = !deposit
    ? null
    : input.fixed
      ? depositAmountProblem(l10n, input.amount)
      : depositPercentProblem(l10n, input.percent);

  const submit = () => {
    // Set before the checks, so that a save stopped by the deposit problem makes its message
    // appear under the field.
    setTried(true);
    if (problem !== null) return;
    // The methods have no text field to carry an error, so this one goes through the saver. A form
    // with both problems reports the deposit first.
    if (input.methods.size === 0) {
      saver.showError(
        t(
          'Choose at least one payment method',
          'Жок дегенде бир төлөө жолун тандаңыз',
          'Выберите хотя бы один способ оплаты',
        ),
      );
      return;
    }
    void saver.save(paymentBody(site, lang, input));
  };

  const modeTexts = (mode: PaymentMode): readonly [string, string] => {
    if (mode === PaymentMode.deposit) {
      return [
        t('Partial deposit', 'Жарым-жартылай алдын ала төлөм', 'Частичная предоплата'),
        t(
          'Part when placing the order, the rest on delivery',
          'Бир бөлүгүн буйрутма бергенде, калганын алганда',
          'Часть при оформлении, остальное при получении',
        ),
      ];
    }
    if (mode === PaymentMode.onArrival) {
      return [
        t('No deposit', 'Алдын ала төлөмсүз', 'Без предоплаты'),
        t(
          'The customer pays everything on delivery',
          'Кардар баарын алганда төлөйт',
          'Клиент оплачивает всё при получении',
        ),
      ];
    }
    return [
      t('Full payment upfront', 'Толук алдын ала төлөм', 'Полная предоплата'),
      t(
        'The customer pays the whole order when placing it',
        'Кардар буйрутма бергенде бүт буйрутманы төлөйт',
        'Клиент оплачивает весь заказ при оформлении',
      ),
    ];
  };

  const methodTexts = (method: PaymentMethod): readonly [string, string] => {
    if (method === PaymentMethod.qr) {
      return [
        t('QR code', 'QR-код', 'QR-код'),
        t(
          'Customers scan it in their banking app',
          'Кардар аны банктын тиркемесинде скандайт',
          'Клиент сканирует его в приложении банка',
        ),
      ];
    }
    if (method === PaymentMethod.bankTransfer) {
      return [
        t('Bank transfer', 'Которуу', 'Перевод'),
        t('To a card or bank account', 'Картага же банк эсебине', 'На карту или банковский счёт'),
      ];
    }
    // Cash is the fallback, not a checked case: a method that is neither QR nor bank transfer gets
    // these texts. The list is drawn from PaymentMethod.valuesDefined, so a new value there needs
    // its own branch above.
    return [
      t('Cash', 'Накталай', 'Наличные'),
      t('When customers get their order', 'Буйрутманы алганда', 'При получении заказа'),
    ];
  };

  // Puts the owner-only notice in place of a field's help for those who cannot edit it, so that a
  // read-only field explains itself.
  const ownerLine = (help: string) => (owner ? help : ownerOnly(t));
  const unit = currencyUnit(l10n, site.currency);

  return (
    <SettingsFormPage saver={saver} onSave={submit}>
      <SettingsField findId="payment-mode">
        <SectionCard>
          <div role="radiogroup">
            {modes.map((mode) => {
              const [title, line] = modeTexts(mode);
              return (
                <ChoiceRow
                  key={mode.value}
                  title={title}
                  subtitle={line}
                  selected={input.mode === mode}
                  onTap={() => {
                    set('mode', mode);
                  }}
                  testId={`settings-payment-${mode.value}`}
                />
              );
            })}
          </div>
        </SectionCard>
      </SettingsField>
      {deposit && (
        <SectionCard>
          <FieldLabel
            label={t(
              'How the deposit is set',
              'Алдын ала төлөмдү кантип эсептөө',
              'Как считать предоплату',
            )}
          />
          <div role="radiogroup">
            <ChoiceRow
              title={t('Share of the order', 'Буйрутманын пайызы', 'Процент от заказа')}
              selected={!input.fixed}
              onTap={() => {
                // Changes only which field is shown and checked. The typed amount stays in the
                // state, so going to a percent and back to a fixed 500 brings the 500 back.
                set('fixed', false);
              }}
              testId="settings-deposit-percent"
            />
            <ChoiceRow
              title={t('Fixed amount', 'Белгиленген сумма', 'Фиксированная сумма')}
              selected={input.fixed}
              onTap={() => {
                set('fixed', true);
              }}
              testId="settings-deposit-fixed"
            />
          </div>
          <div style={{ marginTop: 12 }}>
            {input.fixed ? (
              <TextField
                label={t(
                  `Deposit, ${unit}`,
                  `Алдын ала төлөмдүн суммасы, ${unit}`,
                  `Сумма предоплаты, ${unit}`,
                )}
                value={input.amount}
                onChange={(text) => {
                  // Keeps digits, spaces, dots and commas, so that group spaces and a decimal
                  // comma survive: "1 500,50c" becomes "1 500,50", and "-200" becomes "200". The
                  // result is still text, and depositAmountProblem judges whether it is a usable
                  // amount.
                  set('amount', text.replace(/[^0-9 .,]/g, ''));
                }}
                inputMode="decimal"
                hint={t(
                  'If the order costs less, the customer pays all of it upfront.',
                  'Буйрутма арзаныраак болсо, кардар аны толугу менен төлөйт.',
                  'Если заказ дешевле, клиент оплачивает его целиком.',
                )}
                error={tried ? problem : null}
                testId="settings-deposit-amount"
              />
            ) : (
              <TextField
                label={t('Deposit, %', 'Алдын ала төлөм, %', 'Предоплата, %')}
                value={input.percent}
                onChange={(text) => {
                  // Leaves digits only, so a pasted "30%" becomes "30". An emptied field stays an
                  // empty string, and it is depositPercentProblem that rules on it.
                  set('percent', text.replace(/\D/g, ''));
                }}
                inputMode="numeric"
                error={tried ? problem : null}
                testId="settings-deposit"
              />
            )}
          </div>
        </SectionCard>
      )}
      <SettingsField findId="payment-methods">
        <SectionCard>
          <FieldLabel label={t('Payment methods', 'Төлөө жолдору', 'Способы оплаты')} />
          <div className="site-settings__rows">
            {PaymentMethod.valuesDefined.map((method) => {
              const [title, line] = methodTexts(method);
              return (
                <SwitchRow
                  key={method.value}
                  title={title}
                  subtitle={line}
                  value={input.methods.has(method)}
                  onChanged={(on) => {
                    // Works from the latest state, so two quick switches both count. Switching the
                    // last method off is allowed here; the empty set is refused only at save.
                    setInput((now) => {
                      // Copied first because now.methods belongs to the previous state, which a
                      // React updater must not change. Adding or deleting the same method twice
                      // gives the same set, so running the updater again changes nothing.
                      const methods = new Set(now.methods);
                      if (on) methods.add(method);
                      else methods.delete(method);
                      return { ...now, methods };
                    });
                  }}
                  testId={`settings-pay-${method.value}`}
                />
              );
            })}
          </div>
        </SectionCard>
      </SettingsField>
      <SectionCard>
        <SettingsField findId="payment-note">
          <TextField
            label={t('Note for customers', 'Кардарлар үчүн кеңеш', 'Подсказка для клиентов')}
            value={input.note}
            onChange={(text) => {
              set('note', text);
            }}
            multiline
            rows={2}
            maxLength={500}
            readOnly={!owner}
            placeholder={t(
              "For example: we'll send payment details once we confirm your order",
              'Мисалы: реквизиттерди буйрутма ырасталгандан кийин жөнөтөбүз',
              'Например: реквизиты пришлём после подтверждения заказа',
            )}
            hint={ownerLine(
              t(
                'Customers see it next to the payment methods.',
                'Кардарлар аны төлөө жолдорунун жанынан көрүшөт.',
                'Клиенты видят её рядом со способами оплаты.',
              ),
            )}
            testId="settings-payment-note"
          />
        </SettingsField>
      </SectionCard>
      <SectionCard>
        <div className="site-settings__fields">
          <SettingsField findId="payment-installments">
            <TextField
              label={t('Instalments', 'Бөлүп төлөө', 'Рассрочка')}
              value={input.installments}
              onChange={(text) => {
                set('installments', text);
              }}
              multiline
              rows={2}
              maxLength={500}
              placeholder={t(
                'For example: in 3 payments with Kapital Pay or 6 with Zhasyl Card',
                'Мисалы: Kapital Pay менен 3 төлөмгө же Zhasyl Card менен 6 төлөмгө',
                'Например: на 3 платежа с Kapital Pay или на 6 с Zhasyl Card',
              )}
              hint={t(
                'Shown on the product page and order page.',
                'Товардын карточкасында жана буйрутманын барагында көрсөтөбүз.',
                'Показываем в карточке товара и на странице заказа.',
              )}
              testId="settings-payment-installments"
            />
          </SettingsField>
          <SettingsField findId="payment-returns">
            <TextField
              label={t('Returns and exchanges', 'Кайтаруу жана алмаштыруу', 'Возврат и обмен')}
              value={input.returns}
              onChange={(text) => {
                set('returns', text);
              }}
              multiline
              rows={2}
              maxLength={500}
              placeholder={t(
                'For example: No returns or exchanges',
                'Мисалы: Алмаштыруу жана кайтаруу жок',
                'Например: Без обмена и возврата',
              )}
              hint={t(
                'Shown on the product page and order page.',
                'Товардын карточкасында жана буйрутманын барагында көрсөтөбүз.',
                'Показываем в карточке товара и на странице заказа.',
              )}
              testId="settings-payment-returns"
            />
          </SettingsField>
        </div>
      </SectionCard>
      <SettingsField findId="payment-details">
        <SectionCard>
          <FieldLabel label={t('Payment details', 'Реквизиттер', 'Реквизиты')} />
          <div className="site-settings__fields">
            <TextField
              label={t('Transfer details', 'Которуу үчүн реквизиттер', 'Реквизиты для перевода')}
              value={input.transfer}
              onChange={(text) => {
                // Unlike the three notes, this is one text for the whole site with no language
                // key, so it is not tied to lang.
                set('transfer', text);
              }}
              multiline
              rows={1}
              maxLength={300}
              readOnly={!owner}
              placeholder={t(
                'Visa 4400 1234 5678 9010, Aibek T.',
                'Visa 4400 1234 5678 9010, Айбек Т.',
                'Visa 4400 1234 5678 9010, Айбек Т.',
              )}
              hint={ownerLine(
                t(
                  'Customers see them on the order page and copy them in one tap.',
                  'Кардарлар аларды буйрутманын барагынан көрүп, бир басуу менен көчүрүшөт.',
                  'Клиенты видят их на странице заказа и копируют одним нажатием.',
                ),
              )}
              testId="settings-payment-transfer"
            />
            <SettingsField label={t('Bank QR code', 'Банктын QR-коду', 'QR-код банка')}>
              <PaymentQR siteId={site.id} hasQr={site.hasPaymentQr} readOnly={!owner} />
            </SettingsField>
            {site.hasPaymentQr && (
              <TextField
                label={t('QR code caption', 'QR-коддун жазуусу', 'Подпись к QR-коду')}
                value={input.qrLabel}
                onChange={(text) => {
                  // The caption is part of this form's input and waits for its save, unlike the
                  // picture above it. The field is drawn only while the site prop says a picture
                  // exists; hiding it leaves the typed text in the state.
                  set('qrLabel', text);
                }}
                maxLength={50}
                readOnly={!owner}
                placeholder={t('QR Ailu Bank', 'QR Ailu Bank', 'QR Ailu Bank')}
                hint={owner ? undefined : ownerOnly(t)}
                testId="settings-payment-qr-label"
              />
            )}
          </div>
        </SectionCard>
      </SettingsField>
    </SettingsFormPage>
  );
}
