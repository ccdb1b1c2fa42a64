import { useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SwitchRow } from '@/widgets/small_rows';

/**
 * The two cards under the online payments: the card logos on the storefront (a site setting,
 * saved with the screen's Save) and what a customer sees of the payments.
 */
export function PaymentsAbout({
  logos,
  onLogos,
}: {
  readonly logos: boolean;
  readonly onLogos: (on: boolean) => void;
}) {
  const t = useTri();
  const lines = [
    t(
      'The order shows “Pay the deposit online”, and after it “Pay the balance online”.',
      'Буйрутмада «Алдын ала төлөмдү онлайн төлөө», андан кийин «Калганын онлайн төлөө» көрүнөт.',
      'В заказе видна кнопка «Оплатить предоплату онлайн», а после неё — «Оплатить остаток онлайн».',
    ),
    t(
      "The button opens Finik's page with a QR code for the amount.",
      "Баскыч сумма жазылган QR-коду менен Finik'тин барагын ачат.",
      'Кнопка открывает страницу Finik с QR-кодом на нужную сумму.',
    ),
    t(
      'Once the customer pays, the payment is recorded on the order by itself, marked “online”.',
      'Кардар төлөгөндөн кийин төлөм буйрутмага «онлайн» деген белги менен өзү жазылат.',
      'Когда клиент оплатит, платёж сам запишется в заказ с пометкой «онлайн».',
    ),
    t(
      'The money reaches your Finik account right away.',
      "Акча Finik'теги эсебиңизге ошол замат түшөт.",
      'Деньги сразу приходят на ваш счёт в Finik.',
    ),
  ];
  return (
    <>
      <SectionCard testId="finik-cards">
        <FieldLabel label={t('Bank cards', 'Банк карталары', 'Банковские карты')} />
        <SwitchRow
          title={t(
            'Card logos on the site',
            'Сайттагы карталардын логотиптери',
            'Логотипы карт на сайте',
          )}
          subtitle={t(
            'Visa, Mastercard and Elcart at the bottom of every page, and a card payment section in the terms. Banks ask for them when they set up card payments.',
            'Ар бир барактын ылдый жагында Visa, Mastercard жана Элкарт, ал эми шарттарда карта менен төлөө бөлүмү. Банктар карта менен төлөмдү туташтырганда ушуларды талап кылышат.',
            'Visa, Mastercard и Элкарт внизу каждой страницы и раздел об оплате картой в условиях. Банки просят их, когда подключают оплату картами.',
          )}
          value={logos}
          onChanged={onLogos}
          testId="card-logos"
        />
        <p className="tv-muted site-connections__aside site-connections__pay-muted">
          {t(
            'Payment providers sometimes ask for a distributor agreement for branded goods. Check with yours before you connect.',
            'Төлөм кызматтары кээде бренддүү товарлар үчүн дистрибьютордук келишимди сурашат. Туташтыруудан мурун өзүңүздүкүнөн тактап алыңыз.',
            'Платёжные сервисы иногда просят дистрибьюторский договор на брендовые товары. Уточните у своего сервиса до подключения.',
          )}
        </p>
      </SectionCard>
      <SectionCard testId="finik-customers">
        <FieldLabel
          label={t('What customers see', 'Кардарлар муну кантип көрүшөт', 'Как это видят клиенты')}
        />
        <ul className="site-connections__pay-lines">
          {lines.map((line) => (
            <li key={line}>{`•  ${line}`}</li>
          ))}
        </ul>
        <p className="tv-muted site-connections__aside site-connections__pay-muted">
          {t(
            'Finik charges 2% of a QR payment. Tavrix adds nothing.',
            'Finik QR-төлөмдөн 2% алат. Tavrix эч нерсе кошпойт.',
            'Finik берёт 2% с QR-платежа. Tavrix ничего не добавляет.',
          )}
        </p>
      </SectionCard>
    </>
  );
}
