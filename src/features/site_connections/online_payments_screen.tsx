/*
 * Lets the site's owner connect Finik, switch payments on or off and choose whether the storefront
 * shows card logos. The page waits for the Finik record and the site, then mounts a form that
 * copies them into its own state, so edits stay local until Save. Making keys and disconnecting go
 * to the server at once, apart from that form, and their answers replace the Finik part of it.
 * Save checks the form, works out which of two requests are needed, sends the Finik settings
 * before the logos, and closes the screen when they have succeeded. These actions share one busy
 * state and one place for errors.
 */
import { useState, type ReactNode } from 'react';
import type { Site } from '@/api/generated/models/site';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { siteProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { FieldLabel, SectionCard, StatusTag } from '@/widgets/cards';
import { TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { SwitchRow } from '@/widgets/small_rows';
import { siteFinikProvider } from '@/features/site_settings';
import { ConnectionPage } from './connection_page';
import { secretView } from './copy_row';
import { PaymentsAbout } from './payments_about';
import { disconnectFinik, makeFinikKey, saveCardLogos, saveFinik } from './payments_data';
import { paymentsMissing, paymentsSave, paymentsTag } from './payments_rules';
import './site_connections.css';

/** Finik's own site, where a business applies for an account. */
const finikAddress = 'finik.kg';

/** The site's online payments by QR through Finik, and the card logos on its storefront. */
export function OnlinePaymentsScreen({ siteId }: { readonly siteId: string }) {
  // Here the function takes the three texts in the order English, Kyrgyz, Russian, as it does in
  // the rest of the screen.
  const t = useTri();
  // The child function receives the values in the order of sources: the Finik record first, the
  // site second. The record may be null, in which case the page has no form, so OnlinePayments can
  // rely on a real record for its first state. The ownerOnly flag keeps team members out, even
  // those with permission to write settings, and for them the Finik record isn't requested.
  return (
    <ConnectionPage
      siteId={siteId}
      title={t('Online payments', 'Онлайн төлөм', 'Онлайн-оплата')}
      testId="online-payments-screen"
      ownerOnly
      sources={[siteFinikProvider(siteId), siteProvider(siteId)]}
    >
      {(finik, site) => finik !== null && <OnlinePayments site={site} loaded={finik} />}
    </ConnectionPage>
  );
}

/** One numbered step of connecting: its number in a filled circle, its title and its parts. */
function Step({
  number,
  title,
  children,
}: {
  /**
   * Given by the caller rather than counted, so inserting a step means renumbering the ones after
   * it by hand.
   */
  readonly number: number;
  readonly title: string;
  /**
   * May be left out; the step is then just its number and title.
   */
  readonly children?: ReactNode;
}) {
  // The section is announced by its title, and the number is hidden from screen readers, which
  // would otherwise read a bare digit before each heading.
  return (
    <section className="site-connections__pay-step" aria-label={title}>
      <span className="site-connections__pay-number" aria-hidden="true">
        {number}
      </span>
      <div className="site-connections__pay-step-body">
        <h3 className="site-connections__pay-title">{title}</h3>
        {children}
      </div>
    </section>
  );
}

/**
 * Works from two kinds of data. The Finik record and the fields are copied into state once and
 * don't follow later changes of loaded. The site prop is read afresh on each render, so the
 * currency warning and the comparison of the logos use its current value.
 */
function OnlinePayments({ site, loaded }: { readonly site: Site; readonly loaded: SiteFinik }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const askFirst = useConfirm();
  const container = useContainer();
  const close = useCloseWithResult();
  // One busy flag serves saving, making keys and disconnecting, and it disables their buttons
  // while a request runs. The form layout shows the error, whether it came from a failed request
  // or from showError.
  const { busy, error, errorTick, submit, showError } = useSubmit();
  const siteId = site.id;
  // The screen's own copies from its first build: a reload of the providers keeps the edits.
  const [finik, setFinik] = useState(loaded);
  // Starts with the saved account number. It is editable only once there is a key pair, because
  // the field is disabled until then.
  const [account, setAccount] = useState(loaded.accountId);
  // Finik's API key: typed here, sent once, never shown back, kept nowhere else.
  const [apiKey, setApiKey] = useState('');
  // Flipping this switch or the next one changes only the screen. The server learns of it with
  // Save.
  const [enabled, setEnabled] = useState(loaded.enabled);
  const [beta, setBeta] = useState(loaded.beta);
  // Kept apart from the Finik record: take doesn't touch it, so a choice made here survives making
  // keys, disconnecting and a save whose second request failed.
  const [logos, setLogos] = useState(site.cardLogos);
  // Read from the screen's own copy, so an answer that brings a new key pair at once shows the
  // public key, enables the two fields and reveals the switches, without waiting for a reload.
  const connected = finik.connected;

  /** Takes a record the server answered: the record, both switches and both fields follow it. */
  const take = (answer: SiteFinik) => {
    setFinik(answer);
    setEnabled(answer.enabled);
    setBeta(answer.beta);
    // Text typed but not yet saved is replaced here as well. An account number entered just before
    // making new keys gives way to the one in the server's answer.
    setAccount(answer.accountId);
    // The key was either delivered with the save or typed before the key pair was changed. In both
    // cases the field goes back to empty, and the placeholder shows what the server now holds.
    setApiKey('');
  };

  // Common path of the actions that change the record outside Save. The state is replaced only
  // after the call has succeeded, so a failure leaves the record and the typed values as they
  // were. Unlike Save, it keeps the screen open, since the owner still has to copy the new key or
  // carry on with the steps.
  const run = (call: (api: ZarnikApi) => Promise<SiteFinik>) =>
    submit(async () => {
      take(await call(container.read(apiProvider)));
    });

  // Serves both the first key pair, made without a question, and the replacement that newKey asks
  // about first.
  const makeKey = () => run((api) => makeFinikKey(api, container, siteId));

  // Asks first because replacing the keys stops payments until a new API key is saved. The first
  // pair has nothing to lose, so its button calls makeKey directly.
  const newKey = async () => {
    const sure = await askFirst(
      t('Make new keys', 'Жаңы ачкычтарды түзүү', 'Сделать новые ключи'),
      t('Make new keys?', 'Жаңы ачкычтар түзүлсүнбү?', 'Сделать новые ключи?'),
      {
        body: t(
          'The old API key stops working, and payments are off until you create a new WEB key in Finik and save it here.',
          "Эски API-ачкыч иштебей калат, ал эми Finik'те жаңы WEB-ачкыч түзүп, аны бул жерге сактамайынча төлөм өчүк болот.",
          'Старый API-ключ перестанет работать, и оплата выключится, пока вы не создадите в Finik новый WEB-ключ и не сохраните его здесь.',
        ),
      },
    );
    // A dismissed question ends here, with no request sent.
    if (sure) await makeKey();
  };

  const disconnect = async () => {
    const sure = await askFirst(
      t('Disconnect Finik', "Finik'ти ажыратуу", 'Отключить Finik'),
      t('Disconnect Finik?', 'Finik ажыратылсынбы?', 'Отключить Finik?'),
      {
        body: t(
          'The keys are deleted and customers no longer see the pay button. Payments already started are still recorded on their orders.',
          'Ачкычтар өчүрүлүп, кардарларда төлөм баскычы жоголот. Башталып калган төлөмдөр баары бир буйрутмаларга жазылат.',
          'Ключи удалятся, и кнопка оплаты пропадёт у клиентов. Оплаты, которые уже начали, всё равно запишутся в заказы.',
        ),
      },
    );
    // The answer passes through take as well. If it says that the site is no longer connected, the
    // second step offers to make keys again, the two fields are disabled and the switches
    // disappear.
    if (sure) await run((api) => disconnectFinik(api, container, siteId));
  };

  // Copies the same string that the second step displays, line breaks included, and says so in a
  // note. It doesn't pass through submit, so copying works even while a request is running.
  const copyKey = () => {
    void copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      finik.publicKey,
      t('Key copied', 'Ачкыч көчүрүлдү', 'Ключ скопирован'),
    );
  };

  const save = () => {
    // The save button isn't the only way in: Enter in the account field calls this function
    // directly. Without this line a second Enter during a save would send the settings again.
    if (busy) return;
    // Collects the values exactly as they stand in the fields; nothing is trimmed at this point.
    const form = { apiKey, account, enabled, beta, logos };
    // Runs before submit, so an incomplete form costs no request. Take a site with no key saved:
    // with payments switched on, the account "1240" and an empty key field, the message below
    // appears and neither the Finik settings nor the logos are sent. The saved record is passed
    // too, because a key that the server already holds counts even though the field is empty.
    if (paymentsMissing(finik, form)) {
      showError(
        t(
          'To switch payments on, paste the API key and the account number.',
          'Төлөмдү күйгүзүү үчүн API-ачкычты жана эсептин номерин коюңуз.',
          'Чтобы включить оплату, вставьте API-ключ и номер счёта.',
        ),
      );
      return;
    }
    // Decides what has to be sent, with null for a part that needs no request. With unchanged
    // logos, for instance, cardLogos is null and only the Finik settings go out; with payments
    // unavailable on the server and the logos switched, it is the other way round. The plan is
    // fixed before the first request, so switches flipped while the save runs don't alter what
    // this save sends.
    const plan = paymentsSave(finik, site.cardLogos, form);
    void submit(async () => {
      const api = container.read(apiProvider);
      // The Finik settings go first, and a failure here skips everything below: the logos aren't
      // sent, the screen stays open and the typed key remains in its field for another attempt.
      if (plan.finik !== null) {
        // Once the server holds the key, the screen holds it no longer, whatever comes next.
        take(await saveFinik(api, container, siteId, plan.finik));
      }
      // Compared with null and not tested for truth, since false is a real value that switches the
      // logos off. If this request fails, the Finik settings are already saved and the key field
      // is empty, so pressing Save again sends them without the key and then tries the logos once
      // more.
      if (plan.cardLogos !== null) await saveCardLogos(api, container, siteId, plan.cardLogos);
      // Reached only when each planned request has succeeded, so the note isn't shown for a save
      // that went halfway.
      showSaved(notes, l10n);
      // Comes last because the screen has to stay for an error in either request. If the user has
      // already gone back by now, the page they returned to stays open.
      close(null);
    }).catch(reportLater);
  };

  // Computed from the record the server last answered, not from the switches. Turning payments on
  // therefore leaves the status as it was until the save succeeds, when it can become "Taking
  // payments".
  const tag = paymentsTag(finik);
  const muted = 'tv-muted site-connections__aside site-connections__pay-muted';
  // What is shown follows from two flags. When payments aren't available on the server, the steps
  // are left out, but the logos and the Save button remain, so that part can still be saved. When
  // they are available but there is no key pair, the second step offers to make one, the fields of
  // the third are disabled and the switches are missing. The currency warning is independent of
  // both and appears for a currency other than KGS. The key field is wrapped in secretView, which
  // marks it as secret in the page.
  return (
    <FormLayout
      error={error}
      errorTick={errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={busy}
          onPressed={save}
          testId="online-payments-save"
        />
      }
    >
      <div className="site-connections__pay">
        <SectionCard testId="finik-card">
          <div className="site-connections__pay-head">
            <FieldLabel label="Finik" />
            <StatusTag label={t(tag.label)} {...tag.tone} testId="finik-status" />
          </div>
          <p className="site-connections__text">
            {t(
              "Customers pay the deposit and the balance right on their order's page, by QR from any banking app in Kyrgyzstan. The money goes straight to your Finik account, Tavrix never touches it, and the payment shows on the order by itself.",
              "Кардарлар алдын ала төлөмдү жана калган сумманы түз эле буйрутманын барагында, Кыргызстандагы каалаган банк тиркемесинен QR аркылуу төлөшөт. Акча түз эле Finik'теги эсебиңизге түшөт, Tavrix ага тийбейт, ал эми төлөм буйрутмада өзү эле көрүнөт.",
              'Клиенты вносят предоплату и остаток прямо на странице своего заказа, по QR из любого банковского приложения Кыргызстана. Деньги идут сразу на ваш счёт в Finik, Tavrix их не касается, а оплата сама появляется в заказе.',
            )}
          </p>
          {site.currency !== 'KGS' && (
            <p className="site-connections__pay-warning" data-testid="finik-currency">
              {t(
                "Finik takes som only, and the storefront sells in another currency. The pay button won't show until the currency is som.",
                'Finik сом менен гана иштейт, ал эми дүкөн башка валютада сатат. Валюта сом болмоюнча төлөм баскычы көрүнбөйт.',
                'Finik принимает только сомы, а витрина продаёт в другой валюте. Кнопка оплаты не появится, пока валютой не станет сом.',
              )}
            </p>
          )}
          {!finik.available && (
            <p className={muted} data-testid="finik-unavailable">
              {t(
                "Online payments aren't switched on on the Tavrix server yet. Write to support.",
                'Tavrix серверинде онлайн төлөм азырынча күйгүзүлгөн эмес. Колдоо кызматына жазыңыз.',
                'Онлайн-оплата на сервере Tavrix пока не включена. Напишите в поддержку.',
              )}
            </p>
          )}
        </SectionCard>
        {finik.available && (
          <SectionCard testId="finik-steps">
            <Step
              number={1}
              title={t('Open a Finik account', "Finik'те эсеп ачыңыз", 'Откройте счёт в Finik')}
            >
              <p className="site-connections__text">
                {t(
                  `You need a sole proprietorship or a company. Apply at ${finikAddress} and wait for access to the cabinet.`,
                  `ЖИ же компания керек. ${finikAddress} сайтына өтүнмө берип, кабинетке кирүү уруксатын күтүңүз.`,
                  `Нужны ИП или компания. Подайте заявку на ${finikAddress} и дождитесь доступа в кабинет.`,
                )}
              </p>
            </Step>
            <Step
              number={2}
              title={t('Give Finik the key', "Finik'ке ачкычты бериңиз", 'Отдайте Finik ключ')}
            >
              {connected ? (
                <>
                  <p className="site-connections__text">
                    {t(
                      "Copy the public key and paste it in Finik's cabinet: Keys → Create WEB key. Finik shows the API key.",
                      "Ачык ачкычты көчүрүп, Finik'тин кабинетине коюңуз: Ачкычтар → WEB-ачкыч түзүү. Finik API-ачкычты көрсөтөт.",
                      'Скопируйте открытый ключ и вставьте его в кабинете Finik: Ключи → Создать WEB-ключ. Finik покажет API-ключ.',
                    )}
                  </p>
                  <pre
                    className="site-connections__public-key"
                    data-testid="finik-public-key"
                    tabIndex={0}
                  >
                    {finik.publicKey}
                  </pre>
                  <div className="site-connections__buttons">
                    <button
                      type="button"
                      className="tv-button-filled site-connections__copy"
                      data-testid="finik-copy-key"
                      onClick={copyKey}
                    >
                      <LineIcon d={icons.copy} size={18} />
                      {t('Copy the key', 'Ачкычты көчүрүү', 'Скопировать ключ')}
                    </button>
                    <button
                      type="button"
                      className="tv-button-outlined"
                      data-testid="finik-new-key"
                      disabled={busy}
                      onClick={() => void newKey().catch(reportLater)}
                    >
                      {t('Make new keys', 'Жаңы ачкычтарды түзүү', 'Сделать новые ключи')}
                    </button>
                  </div>
                </>
              ) : (
                <>
                  <p className="site-connections__text">
                    {t(
                      "Tavrix makes a key pair: the secret one stays with us, encrypted, and you paste the public one in Finik's cabinet.",
                      "Tavrix эки ачкыч түзөт: жашыруунусу шифрленген түрдө бизде калат, ал эми ачыгын Finik'тин кабинетине коёсуз.",
                      'Tavrix создаст пару ключей: секретный останется у нас в зашифрованном виде, а открытый вы вставите в кабинет Finik.',
                    )}
                  </p>
                  <button
                    type="button"
                    className="tv-button-filled"
                    data-testid="finik-make-key"
                    disabled={busy}
                    onClick={() => void makeKey().catch(reportLater)}
                  >
                    {t('Make the keys', 'Ачкычтарды түзүү', 'Сделать ключи')}
                  </button>
                </>
              )}
            </Step>
            <Step
              number={3}
              title={t(
                'Paste what the cabinet shows',
                'Кабинеттеги маалыматтарды коюңуз',
                'Вставьте данные из кабинета',
              )}
            >
              <div className="site-connections__fields">
                <div {...secretView}>
                  <TextField
                    label={t('API key', 'API-ачкыч', 'API-ключ')}
                    value={apiKey}
                    onChange={setApiKey}
                    testId="finik-api-key"
                    type="password"
                    autoComplete="off"
                    autoCapitalize="none"
                    plain
                    maxLength={500}
                    placeholder={
                      finik.apiKeyEnd === ''
                        ? undefined
                        : t(
                            `Saved, ends in ${finik.apiKeyEnd}`,
                            `Сакталган, ${finik.apiKeyEnd} менен бүтөт`,
                            `Сохранён, заканчивается на ${finik.apiKeyEnd}`,
                          )
                    }
                    disabled={!connected}
                  />
                </div>
                <TextField
                  label={t(
                    'Finik account number',
                    "Finik'теги эсептин номери",
                    'Номер счёта в Finik',
                  )}
                  value={account}
                  onChange={setAccount}
                  testId="finik-account"
                  autoComplete="off"
                  autoCapitalize="none"
                  plain
                  maxLength={200}
                  enterKeyHint="done"
                  onEnter={save}
                  disabled={!connected}
                  hint={t(
                    "The account the money goes to, in the Accounts section of Finik's cabinet.",
                    "Акча түшө турган эсеп: Finik'тин кабинетиндеги «Эсептер» бөлүмүндө.",
                    'Счёт, на который приходят деньги: в разделе «Счета» кабинета Finik.',
                  )}
                />
              </div>
            </Step>
            {connected && (
              <div className="site-connections__pay-switches">
                <SwitchRow
                  title={t(
                    'Take online payments',
                    'Онлайн төлөм кабыл алуу',
                    'Принимать онлайн-оплату',
                  )}
                  subtitle={t(
                    'Customers see “Pay online” on their order.',
                    'Кардарлар буйрутмасында «Онлайн төлөө» баскычын көрүшөт.',
                    'Клиенты видят в заказе кнопку «Оплатить онлайн».',
                  )}
                  value={enabled}
                  onChanged={setEnabled}
                  testId="finik-enabled"
                />
                <SwitchRow
                  title={t('Test mode', 'Сыноо режими', 'Тестовый режим')}
                  subtitle={t(
                    "Finik's test system: no real money moves. It has keys of its own.",
                    "Finik'тин сыноо системасы: чыныгы акча которулбайт. Анын өз ачкычтары бар.",
                    'Тестовая система Finik: настоящие деньги не переводятся. У неё свои ключи.',
                  )}
                  value={beta}
                  onChanged={setBeta}
                  testId="finik-beta"
                />
                <button
                  type="button"
                  className="tv-button-text site-connections__danger"
                  data-testid="finik-disconnect"
                  disabled={busy}
                  onClick={() => void disconnect().catch(reportLater)}
                >
                  {t('Disconnect Finik', "Finik'ти ажыратуу", 'Отключить Finik')}
                </button>
              </div>
            )}
          </SectionCard>
        )}
        <PaymentsAbout logos={logos} onLogos={setLogos} />
      </div>
    </FormLayout>
  );
}
