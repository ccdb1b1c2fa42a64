import { canProvider } from '@/data/current_account';
import { ApiException } from '@/api/http';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { errorMessage } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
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
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const quotes = useWatch(shopAutoQuotesProvider(siteId));
  const canWrite = useWatch(canProvider('catalog.write'));
  const action = useAction();
  // Until the list first loads, or when it failed with nothing earlier, the switch shows off.
  const on = autoQuoteOn(quotes.hasValue ? quotes.value : [], shopName, countries);

  const save = (value: boolean) => {
    const api = container.read(apiProvider);
    void action
      .run(async () => {
        try {
          await setShopAutoQuotes(api, container, siteId, shopName, countries, value);
        } catch (error) {
          // Told on the toast layer taken before the calls, also once the card has gone.
          if (!(error instanceof ApiException)) throw error;
          showNote(notes, errorMessage(l10n, error));
        }
      })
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
