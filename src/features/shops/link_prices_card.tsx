import { canProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { SwitchRow } from '@/widgets/small_rows';
import { autoQuoteOn } from './request_rules';
import { setShopAutoQuotes, shopAutoQuotesProvider } from './shops_data';

export type LinkPricesCardProps = {
  readonly siteId: string;
  readonly shopName: string;
  /** The shop's editions, as its sections give them. */
  readonly countries: readonly string[];
};

/** Whether a customer whose links were all priced automatically sees the price at once. */
export function LinkPricesCard({ siteId, shopName, countries }: LinkPricesCardProps) {
  const t = useTri();
  const container = useContainer();
  const quotes = useWatch(shopAutoQuotesProvider(siteId));
  const canWrite = useWatch(canProvider('catalog.write'));
  // A refusal is told on the notes layer also once the card has gone.
  const action = useAction({ tellAfterLeaving: true });
  // Until the list first loads, or when it failed with nothing earlier, the switch shows off.
  const on = autoQuoteOn(quotes.hasValue ? quotes.value : [], shopName, countries);

  const save = (value: boolean) => {
    const api = container.read(apiProvider);
    void action
      .run(() => setShopAutoQuotes(api, container, siteId, shopName, countries, value))
      .catch(reportLater);
  };

  return (
    <SectionCard testId="link-prices">
      <FieldLabel label={t("Customers' links", 'Кардарлардын шилтемелери', 'Ссылки клиентов')} />
      <SwitchRow
        testId="link-prices-switch"
        title={t(
          'Send the price to the customer right away',
          'Бааны кардарга дароо жөнөтүү',
          'Сразу отправлять цену клиенту',
        )}
        subtitle={t(
          'When every link in a request is priced automatically, the customer sees the price at once, without your check',
          'Сурамдагы бардык шилтемелерге баа өзү коюлганда, кардар бааны сиз текшербей эле дароо көрөт',
          'Когда все ссылки в заявке оценены автоматически, клиент сразу видит цену, без вашей проверки',
        )}
        value={on}
        {...(canWrite && !action.busy ? { onChanged: save } : {})}
      />
    </SectionCard>
  );
}
