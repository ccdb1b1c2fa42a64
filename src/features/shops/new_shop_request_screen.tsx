/*
 * Shows the page on which a site asks the AI to write a reader for a shop. The screen supplies the
 * frame, the header and the gate on the right to change the catalog; inside the gate the body
 * waits for the site's shop requests and then shows the form. The form holds both links as local
 * state, checks the shop link, sends the request and, once it succeeds, shows a note and leaves
 * the page.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { RightGate } from '@/widgets/not_found';
import { showNote, useNotes } from '@/widgets/notes';
import { TabHeader } from '@/widgets/tab_header';
import { looksLikeShop, newRequestBody } from './request_rules';
import { shopRequestsLocation } from './locations';
import { requestAiShop, shopRequestsProvider } from './shops_data';
import { ShopsPageFrame } from './shops_access';
import './shops.css';

/**
 * One example shared by the placeholder and the error text, so every language names the same
 * address.
 */
const exampleShop = 'mango.example';

/**
 * The explanation of what follows a request, drawn as an ordered list. The texts are picked on
 * each render and so follow the current language.
 */
function Steps() {
  const t = useTri();
  const steps = [
    t(
      'AI reads the shop and tests it on 3 or more products. Usually 10–20 minutes.',
      'AI дүкөндү окуп, аны 3 же андан көп товарда текшерет. Адатта 10–20 мүнөт.',
      'AI читает магазин и проверяет его на 3 и более товарах. Обычно 10–20 минут.',
    ),
    t(
      'You look at the examples and decide: approve, keep it to yourself or reject.',
      'Мисалдарды карап, чечесиз: бекитесиз, өзүңүзгө гана каласыз же четке кагасыз.',
      'Вы смотрите примеры и решаете: одобрить, оставить себе или отклонить.',
    ),
    t(
      'Once Tavrix checks an approved shop, every buyer gets it.',
      'Tavrix бекитилген дүкөндү текшергенден кийин, аны ар бир байер алат.',
      'Когда Tavrix проверит одобренный магазин, он появится у каждого байера.',
    ),
  ];
  // The visible numbers come from the index plus one and are hidden from assistive technology,
  // because the ordered list already carries the order. The texts serve as keys, so they must
  // differ from each other in each language.
  return (
    <SectionCard testId="shop-request-steps">
      <ol className="shop-request-steps">
        {steps.map((text, index) => (
          <li key={text} className="shop-request-steps__step">
            <span className="shop-request-steps__number" aria-hidden="true">
              {index + 1}
            </span>
            <span>{text}</span>
          </li>
        ))}
      </ol>
    </SectionCard>
  );
}

/**
 * The url only seeds the shop link field: useState takes its argument on the first render, so a
 * later change of the prop does not replace what the user has typed.
 */
function RequestForm({ siteId, url }: { readonly siteId: string; readonly url: string }) {
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const { busy, error, errorTick, submit } = useSubmit();
  // Only shown is taken from useAction, to learn after the call whether the screen is still there;
  // the call itself runs through useSubmit.
  const { shown } = useAction();
  const [shopLink, setShopLink] = useState(url);
  const [productLink, setProductLink] = useState('');
  // Kept apart from the error of useSubmit: this one appears at the shop link field, while the
  // other goes to the form layout.
  const [linkError, setLinkError] = useState<string | null>(null);

  const send = async () => {
    if (!looksLikeShop(shopLink)) {
      setLinkError(
        t(
          `Enter the shop's address, like ${exampleShop}`,
          `Дүкөндүн дарегин жазыңыз, мисалы ${exampleShop}`,
          `Введите адрес магазина, например ${exampleShop}`,
        ),
      );
      return;
    }
    // Clears the message of an earlier attempt, so a corrected link does not keep its error while
    // the request runs.
    setLinkError(null);
    const api = container.read(apiProvider);
    const started = t('AI started on the shop', 'AI дүкөндү окуй баштады', 'AI взялся за магазин');
    // The body trims both links and leaves the example list empty when the product link is blank,
    // so the raw field values can be passed on.
    const done = await submit(() =>
      requestAiShop(api, container, siteId, newRequestBody(shopLink, productLink)),
    );
    // A screen left while the call ran shows no toast and goes nowhere.
    if (!done || !shown()) return;
    showNote(notes, started);
    // With an earlier page in the history this steps back to it. Otherwise the list of requests
    // replaces the form's own entry, so going back from the list does not reopen a form that was
    // already sent.
    if (canGoBack) void navigate(-1);
    else void navigate(shopRequestsLocation(siteId), { replace: true });
  };

  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={t('Create for free', 'Акысыз түзүү', 'Создать бесплатно')}
          busy={busy}
          testId="shop-request-create"
          onPressed={() => {
            // The handler is there even when the shop link is empty; send then answers with the
            // error at the field.
            send().catch(reportLater);
          }}
        />
      }
    >
      <SectionCard testId="shop-request-links">
        <TextField
          label={t('Shop link', 'Дүкөндүн шилтемеси', 'Ссылка на магазин')}
          value={shopLink}
          onChange={setShopLink}
          testId="shop-request-url"
          placeholder={t(
            `For example ${exampleShop}`,
            `Мисалы ${exampleShop}`,
            `Например ${exampleShop}`,
          )}
          type="url"
          inputMode="url"
          plain
          error={linkError}
          hint={t(
            "If the shop isn't in the Tavrix library yet, AI will write its scraper.",
            'Эгер дүкөн Tavrix китепканасында али жок болсо, AI анын скраперин жазат.',
            'Если магазина ещё нет в библиотеке Tavrix, AI напишет для него скрапер.',
          )}
        />
        <TextField
          label={t('A product to test on', 'Текшерүү үчүн товар', 'Товар для проверки')}
          value={productLink}
          onChange={setProductLink}
          testId="shop-request-example"
          placeholder={t(
            'optional, it helps the AI',
            'милдеттүү эмес, AIга жардам берет',
            'необязательно, это поможет AI',
          )}
          type="url"
          inputMode="url"
          plain
        />
      </SectionCard>
      <Steps />
    </FormLayout>
  );
}

/** Asks the AI to write a reader for a shop the library lacks. */
function RequestBody({ siteId, url }: { readonly siteId: string; readonly url: string }) {
  // The loaded list is not passed to the form: the builder takes no argument. It is named as the
  // source so that placeholder rows stand in for the form while the list loads.
  return (
    <WatchedBody
      sources={[shopRequestsProvider(siteId)]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {() => <RequestForm siteId={siteId} url={url} />}
    </WatchedBody>
  );
}

export function AiShopRequestScreen({
  siteId,
  url,
}: {
  readonly siteId: string;
  readonly url: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  // The gate wraps the body alone and the header is handed to the frame separately, so the title
  // does not depend on the right.
  return (
    <ShopsPageFrame
      testId="new-shop-request-screen"
      header={
        <TabHeader
          siteId={siteId}
          screen="more"
          title={t('New shop', 'Жаңы дүкөн', 'Новый магазин')}
        />
      }
    >
      <RightGate
        right="catalog.write"
        icon="store"
        testId="shop-request-no-access"
        text={l10n.askOwnerForAccess(
          t(
            "Your role on this site doesn't include changing the catalog.",
            'Бул сайттагы ролуңузга каталогду өзгөртүү кирбейт.',
            'Ваша роль на этом сайте не позволяет менять каталог.',
          ),
        )}
      >
        <RequestBody siteId={siteId} url={url} />
      </RightGate>
    </ShopsPageFrame>
  );
}
