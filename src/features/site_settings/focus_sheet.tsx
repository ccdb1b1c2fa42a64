/*
 * Lets the owner pick one of three focuses for a site and saves the pick at once, without handing
 * it back to the opener. Tapping a card changes only local state; Save passes the choice to
 * setFocus together with the API client and the provider container. The submit helper supplies the
 * busy look and the error line, and the sheet closes only after a save that went through.
 */
import { useState } from 'react';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ChoiceRow } from '@/widgets/small_rows';
import { setFocus } from './settings_data';

/**
 * Both the order of the cards and the full set on offer. A value added here also needs its own
 * branch in texts, or it gets the website wording.
 */
const order = [SiteFocus.social, SiteFocus.site, SiteFocus.store] as const;

/** The site's focus: social media, a website with a catalog, or an own shop. */
export function FocusSheet({
  siteId,
  focus,
}: {
  readonly siteId: string;
  /**
   * The focus the site has now; it only preselects a card, and may be a value this app does not
   * know.
   */
  readonly focus: SiteFocus;
}) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit } = useSubmit();
  // Starts from the current focus, so Save is enabled right away when that focus is known, even
  // with no change made.
  const [chosen, setChosen] = useState(focus);
  // Title and description of one card. It is a function inside the component because the wording
  // depends on the current language.
  const texts = (one: SiteFocus): readonly [string, string] => {
    if (one === SiteFocus.social) {
      return [
        t('Social media and chats', 'Соц тармактар жана чаттар', 'Соцсети и чаты'),
        t(
          'Customers write on Instagram, Telegram or WhatsApp. Connect them, switch on the bot and take orders from chats.',
          'Кардарлар Instagram, Telegram же WhatsApp аркылуу жазышат. Аларды туташтырып, ботту күйгүзүп, чаттардан буйрутма кабыл ала баштайбыз.',
          'Клиенты пишут в Instagram, Telegram или WhatsApp. Подключим их, включим бота и начнём принимать заказы из чатов.',
        ),
      ];
    }
    if (one === SiteFocus.store) {
      return [
        t('Your own shop', 'Өз дүкөнүңүз', 'Свой магазин'),
        t(
          'You sell your own stock: quantities by size, pickup and delivery around town.',
          'Колуңуздагы өз товарыңызды сатасыз: ар бир өлчөмдөн канчасы бар, алып кетүү жана шаар ичинде жеткирүү.',
          'Продаёте свой товар в наличии: остатки по размерам, самовывоз и доставка по городу.',
        ),
      ];
    }
    // The fallback, which in practice serves SiteFocus.site, as the cards are drawn only from the
    // order list.
    return [
      t('A website with a catalog', 'Каталогу бар сайт', 'Сайт с каталогом'),
      t(
        'Products from Zara and other shops at your prices. A name, shops, prices and a template: it takes one evening.',
        'Zara жана башка дүкөндөрдүн товарлары сиздин баалар менен. Аталышы, дүкөндөр, баалар жана шаблон: бир кечте бүтөт.',
        'Товары из Zara и других магазинов с вашими ценами. Название, магазины, цены и шаблон: займёт один вечер.',
      ),
    ];
  };
  // A focus the app does not know marks no card; Save then waits for a choice.
  const known = !SiteFocus.isUnknown(chosen);
  // Reached only while a known focus is chosen, because the button gets no handler otherwise.
  const save = async () => {
    // The result tells whether the change went through; a failure does not throw here but shows in
    // the error line under the cards.
    const done = await submit(() =>
      setFocus(container.read(apiProvider), container, siteId, chosen),
    );
    // After a failure the sheet stays open with the choice intact, so the user can press Save
    // again.
    if (!done) return;
    close();
    // The note goes through the notes object taken from the hook above, so it does not depend on
    // the sheet still being open.
    showSaved(notes, l10n);
  };
  return (
    <TavrixSheet
      title={t('Focus', 'Негизги багыт', 'Фокус')}
      subtitle={t(
        'Changes the order of cards on Home, of pages in More and the first steps. Nothing is hidden.',
        '«Сереп» бөлүгүндөгү карточкалардын, «Дагы» бөлүгүндөгү пункттардын тартибин жана алгачкы кадамдарды өзгөртөт. Эч нерсе жашырылбайт.',
        'Меняет порядок карточек на Сводке, пунктов в Ещё и шаги настройки. Ничего не скрывается.',
      )}
      testId="focus-sheet"
      actions={
        <SubmitButton
          label={l10n.save}
          busy={busy}
          onPressed={known ? () => void save() : undefined}
          testId="focus-save"
        />
      }
    >
      <div role="radiogroup">
        {order.map((one) => {
          const [title, text] = texts(one);
          return (
            <ChoiceRow
              key={one.value}
              title={title}
              subtitle={text}
              selected={chosen === one}
              onTap={() => {
                // Nothing is sent yet; leaving the sheet without Save drops the choice.
                setChosen(one);
              }}
              testId={`focus-${one.value}`}
            />
          );
        })}
      </div>
      <ErrorText text={error} testId="focus-error" />
    </TavrixSheet>
  );
}
