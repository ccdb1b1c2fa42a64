/*
 * Shows how far the setup of a site has come and walks the user through the steps that remain. The
 * watched setup is turned into a flow of steps, and the first one not done becomes the current
 * card and picks the header texts. A tap opens the page of that step and waits for its result; a
 * result of true leads on to the next step, while anything else returns the user here. The setup
 * is marked stale after a step's page or sheet closes, so the cards are drawn again from the
 * server's answer.
 */
import { useNavigate } from 'react-router';
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { Site } from '@/api/generated/models/site';
import type { SiteSetup } from '@/api/generated/models/site_setup';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import '@/api/generated/clients/sites_client';
import { siteProvider, siteSetupProvider } from '@/data/site_data';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { apiProvider } from '@/session';
import { useContainer } from '@/providers/react';
import { useCloseWithResult, usePushForResult } from '@/routing';
import { WatchedBody } from '@/widgets/async_body';
import { FieldLabel, LightStatusBar, nightGlow } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { GlyphText, KitIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import {
  setupFlowTitle,
  siteSetupFlow,
  stepCounter,
  stepPage,
  type FlowStep,
} from '@/widgets/setup_step_bar';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { BackButton } from '@/widgets/tab_header';
import { showInstagramSheet } from './instagram_sheet';
import { ProgressPill } from './progress_pill';
import { siteSetupChanged, updateSiteSetup } from './setup_data';
import { useStillShown } from './still_shown';
import './site_setup.css';

/**
 * Gives the line under a step's title in the user's language. The last branch has no id of its
 * own: it serves the Instagram step and would also serve any id not listed above it, so a new step
 * needs its own case here or it will show the profile hint.
 */
const stepHint = (l10n: AppLocalizations, id: string): string => {
  const t = tri(l10n);
  switch (id) {
    case 'site':
      return t(
        'what the site is called and where it opens',
        'сайттын аталышы жана кайда ачылаары',
        'как называется сайт и где он открывается',
      );
    case 'shops':
      return t(
        "paste a link to a section of a shop's site, say its dresses or its shoes",
        'дүкөндүн сайтындагы бөлүмдүн шилтемесин коюңуз, мисалы көйнөктөр же бут кийим',
        'вставьте ссылку на раздел сайта магазина, например платья или обувь',
      );
    case 'categories':
      return t(
        'storefront sections, suggested from your products',
        'витринанын бөлүмдөрү, товарларыңыздан сунушталат',
        'разделы витрины, подсказанные по вашим товарам',
      );
    case 'pricing':
      return t(
        'exchange rate, markup and delivery fee',
        'алмашуу курсу, үстөк жана жеткирүү акысы',
        'курс, наценка и стоимость доставки',
      );
    case 'template':
      return t(
        'pick one of the ready-made ones',
        'даяр үлгүлөрдүн бирин тандаңыз',
        'выберите один из готовых',
      );
    case 'channel':
      return t(
        "Instagram, Telegram or WhatsApp: customers' messages come to Chats",
        'Instagram, Telegram же WhatsApp: кардарлардын билдирүүлөрү Чаттарга келет',
        'Instagram, Telegram или WhatsApp: сообщения покупателей приходят в Чаты',
      );
    case 'bot':
      return t(
        "answers about price, size and delivery while you're busy",
        'сиз бош эмес кезде баа, өлчөм жана жеткирүү боюнча жооп берет',
        'отвечает про цену, размер и доставку, пока вы заняты',
      );
    case 'prices':
      return t(
        'where you buy and your markup: the bot prices links with them',
        'кайдан сатып аласыз жана үстөгүңүз: бот шилтемелерге ушулар менен баа коёт',
        'где вы покупаете и ваша наценка: по ним бот считает цены ссылок',
      );
    case 'order':
      return t(
        '“＋” in a chat with a customer, then “New order”',
        'кардар менен чатта «＋», андан кийин «Жаңы буйрутма»',
        '«＋» в чате с покупателем, затем «Новый заказ»',
      );
    case 'products':
      return t(
        'Photos, sizes and how many you have, or from Excel',
        "Сүрөттөр, өлчөмдөр жана канчасы бар, же Excel'ден",
        'Фото, размеры и сколько есть, или из Excel',
      );
    case 'delivery':
      return t(
        "Your shop's address, opening hours and prices by area",
        'Дүкөнүңүздүн дареги, иш убактысы жана аймактар боюнча баалар',
        'Адрес магазина, часы работы и цены по районам',
      );
    default:
      return t(
        'put the site in your profile',
        'сайтты профилиңизге коюңуз',
        'добавьте сайт в свой профиль',
      );
  }
};

type StepCardProps = {
  readonly number: number;
  readonly step: FlowStep;
  /**
   * True for at most one card of the flow, the first that isn't done; the website cards further
   * down pass false.
   */
  readonly current: boolean;
  /**
   * Replaces the standard hint of the step. Callers leave the property out when they have nothing
   * to say, and do not pass undefined.
   */
  readonly subtitle?: string;
  readonly onTap: () => void;
};

function StepCard({ number, step, current, subtitle, onTap }: StepCardProps) {
  const l10n = useL10n();
  const t = useTri();
  // Done is tested first, so a finished step never looks current. This value only selects the CSS
  // class; the markup below is chosen by the current flag.
  const state = step.done ? 'done' : current ? 'current' : 'later';
  const body = (
    <>
      <span className="setup-step__mark tv-muted" aria-hidden>
        {step.done ? <KitIcon name="check" size={18} /> : number}
      </span>
      <span className="setup-step__main">
        <span className="setup-step__title">{setupFlowTitle(l10n, step.id)}</span>
        <span className="setup-step__hint tv-muted">
          <GlyphText text={subtitle ?? stepHint(l10n, step.id)} />
        </span>
      </span>
    </>
  );
  // Other cards are one plain button each. The current card holds a "Start" button, and HTML
  // doesn't allow a button inside a button, so it has to be a div. Every card can be tapped, so a
  // finished step can be opened again and a later one early.
  if (!current) {
    return (
      <button
        type="button"
        className={`setup-step setup-step--${state}`}
        data-testid={`setup-${step.id}`}
        onClick={onTap}
      >
        {body}
      </button>
    );
  }
  // The current step: a tap anywhere on the card starts it; "Start" is its control.
  return (
    <div
      className={`setup-step setup-step--${state}`}
      data-testid={`setup-${step.id}`}
      onClick={onTap}
    >
      {body}
      <button
        type="button"
        className="setup-step__start"
        onClick={(event) => {
          // Without this the click would bubble to the card, whose handler is the same, and the
          // step would be opened twice.
          event.stopPropagation();
          onTap();
        }}
      >
        {t('Start', 'Баштоо', 'Начать')}
      </button>
    </div>
  );
}

/**
 * Chooses the title and subtitle in a fixed order: a finished setup first, then the social focus,
 * then the store focus, and the website texts for whatever is left. An undefined current step is
 * what says that everything is done.
 */
const headerTexts = (
  l10n: AppLocalizations,
  setup: SiteSetup,
  current: FlowStep | undefined,
): { readonly title: string; readonly subtitle: string } => {
  const t = tri(l10n);
  const social = setup.focus === SiteFocus.social;
  if (current === undefined) {
    return social
      ? {
          title: t('Ready to take orders', 'Буйрутма кабыл алууга даяр', 'Готово к приёму заказов'),
          subtitle: t(
            'Chats are connected, the bot replies and prices work themselves out.',
            'Чаттар туташты, бот жооп берет, баалар өзү эсептелет.',
            'Чаты подключены, бот отвечает, а цены считаются сами.',
          ),
        }
      : {
          title: t('Your site is ready', 'Сайтыңыз даяр', 'Ваш сайт готов'),
          subtitle: t(
            'You can take orders now. The catalog and prices keep themselves up to date.',
            'Эми буйрутма кабыл ала аласыз. Каталог жана баалар өзү жаңыланып турат.',
            'Можно принимать заказы. Каталог и цены обновляются сами.',
          ),
        };
  }
  if (social) {
    return {
      title: t(
        'Connect your social media',
        'Социалдык тармактарыңызды туташтырыңыз',
        'Подключите соцсети',
      ),
      subtitle: t(
        'Chats and orders first. Add the website whenever you like.',
        'Адегенде чаттар жана буйрутмалар. Сайтты каалаган убакта кошосуз.',
        'Сначала чаты и заказы. Сайт добавите, когда захотите.',
      ),
    };
  }
  // For a store the title is the name of the current step, so it changes as the steps get done;
  // the other branches have fixed titles.
  if (setup.focus === SiteFocus.store) {
    return {
      title: setupFlowTitle(l10n, current.id),
      subtitle: t(
        "Start with what's in your shop. You can add products to order later.",
        'Дүкөнүңүздө бар нерседен баштаңыз. Буйрутма менен келүүчү товарларды кийин кошсоңуз болот.',
        'Начните с того, что есть в магазине. Товары под заказ можно добавить позже.',
      ),
    };
  }
  return {
    title: t("Let's set up your site", 'Сайтыңызды жөндөйлү', 'Давайте настроим сайт'),
    subtitle: t(
      'It takes one evening. The catalog fills itself overnight.',
      'Бир кечти алат. Каталог бир түндө өзү толот.',
      'Это займёт один вечер. Каталог заполнится сам за ночь.',
    ),
  };
};

/** The website steps a social site may still do, outside its own flow. */
const websiteSteps = (setup: SiteSetup): readonly FlowStep[] =>
  setup.focus === SiteFocus.social
    ? setup.steps
        .map((s) => ({ id: s.id.value ?? '', done: s.done }))
        .filter((s) => s.id === 'site' || s.id === 'categories' || s.id === 'template')
    : [];

/** The setup of one site: where it stands, one card per step, and the chain through the steps. */
export function SetupScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const pushForResult = usePushForResult();
  const closeSelf = useCloseWithResult();
  const navigate = useNavigate();
  const notes = useNotes();
  const modals = useModals();
  // Asked again after every await that may outlast the screen, so that nothing is pushed or closed
  // on behalf of a screen the user has left.
  const shown = useStillShown();
  // The error text and its tick go to the message under the cards. The tick serves as that
  // element's key, so a change of it mounts the message anew.
  const { busy, error, errorTick, submit } = useSubmit();

  const reread = () => {
    siteSetupChanged(container, siteId);
  };

  // Opens one step and, when it was finished with "Next", calls itself for the one after it. There
  // are three ways through: a sheet for Instagram, the chats with a note for a step that has no
  // page, and a pushed page for the rest. Only the last can continue the chain, so a chain that
  // reaches either of the others ends there.
  const open = async (id: string, theSite: Site): Promise<void> => {
    if (id === 'instagram') {
      await showInstagramSheet(modals, theSite);
      // The sheet gives no result that is used here, so the setup is read again however the sheet
      // was closed.
      reread();
      return;
    }
    const page = stepPage(id);
    if (page === null) {
      // The setup closes itself before the address changes. In the other order the chats would
      // already be open when the close is asked for, and the setup could remain in the stack
      // below.
      closeSelf(undefined);
      void navigate(`/sites/${encodeURIComponent(siteId)}/chats`, { replace: true });
      showNote(
        notes,
        t(
          "Open a customer's chat, tap “＋” and pick “New order”.",
          'Кардардын чатын ачып, «＋» басып, «Жаңы буйрутманы» тандаңыз.',
          'Откройте чат с покупателем, нажмите «＋» и выберите «Новый заказ».',
        ),
      );
      return;
    }
    // Read from the container at the time of the call, not taken from the render that made the tap
    // handler: a chain runs through several pages, and the setup may have been read again since.
    // The order is fixed before the page opens, so a change made on that page can't shift the
    // position of this step.
    const latest = container.read(siteSetupProvider(siteId));
    const ids = latest.hasValue ? siteSetupFlow(latest.value).map((s) => s.id) : [];
    // Clears a note that is still up, such as the one about taking an order, before the step's
    // page covers the screen.
    notes.hide();
    const step = `?setup=${encodeURIComponent(id)}`;
    const base = `/sites/${encodeURIComponent(siteId)}/`;
    let result = await pushForResult(`${base}${page}${step}`);
    // The prices step takes two pages. The pricing page opens only if the first one ended with
    // true, and its result then replaces the first, so leaving either page by the back arrow stops
    // the chain. Both carry the same step id in the address.
    if (id === 'prices' && result === true && shown()) {
      result = await pushForResult(`${base}pricing${step}`);
    }
    // Runs without asking whether the screen is still shown, because the step may have changed the
    // setup and other screens can be reading it too.
    reread();
    // The next step is the neighbour by position, whether it is done or not. In a flow of site,
    // shops and categories, "shops" has index 1, so index 2 gives "categories"; after "categories"
    // index 3 is undefined and the chain ends. With no setup value the list is empty, so no step
    // follows either.
    const next = ids.indexOf(id) + 1;
    const nextId = ids[next];
    if (result === true && shown() && nextId !== undefined) await open(nextId, theSite);
  };

  // Hides the setup on the server and closes the screen only if that worked. After a refusal the
  // screen stays open with the error. No reread is called here, since updateSiteSetup marks the
  // setup stale in both cases.
  const skip = async () => {
    const ok = await submit(() =>
      updateSiteSetup(
        container.read(apiProvider),
        container,
        siteId,
        UpdateSiteSetupRequest.create({ hidden: true }),
      ),
    );
    if (ok && shown()) closeSelf(undefined);
  };

  return (
    <div className="setup-page" data-testid="setup-screen">
      <WatchedBody sources={[siteSetupProvider(siteId), siteProvider(siteId)]}>
        {(loadedSetup, loadedSite) => {
          const theSetup = loadedSetup;
          const theSite = loadedSite;
          // Everything in the header and the list is derived from this flow, not from the raw
          // steps of the setup, so the counter, the pill and the cards agree with one another.
          const flow = siteSetupFlow(theSetup);
          const done = flow.filter((s) => s.done).length;
          // The first step not done is current, even if later ones are done. With steps done, not
          // done, not done, the index is 1, the counter reads "Step 2 of 3" and the pill is a
          // third full. If steps 1 and 3 are done, the counter still says 2 while the pill shows
          // two thirds. A result of -1 means all are done; an empty flow ends up there as well,
          // and the pill then gets 1 so as not to divide zero by zero.
          const currentIndex = flow.findIndex((s) => !s.done);
          const current = currentIndex < 0 ? undefined : flow[currentIndex];
          const { title, subtitle } = headerTexts(l10n, theSetup, current);
          // Only the site step has a line of its own, the site's name with its host; for the
          // others undefined lets the card fall back to the standard hint.
          const subtitleOf = (step: FlowStep) =>
            step.id === 'site' ? `${theSite.name} · ${hostOf(theSite.url)}` : undefined;
          // Makes a handler for one step, used by the flow cards and the website cards alike. The
          // site of this render goes along, because the Instagram sheet needs it.
          const tap = (id: string) => () => {
            void open(id, theSite);
          };
          // Empty unless the focus is social, and the whole website section is then left out.
          // These cards are numbered from 1 again and take no part in the counter or the pill
          // above.
          const website = websiteSteps(theSetup);
          return (
            <>
              <LightStatusBar>
                <header className="setup-head" style={nightGlow('240px')}>
                  <BackButton className="tv-round-button header-button setup-head__back" />
                  <p className="setup-head__counter" data-testid="setup-counter">
                    {current === undefined
                      ? t('All steps done', 'Бардык кадамдар даяр', 'Все шаги пройдены')
                      : stepCounter(l10n, currentIndex + 1, flow.length)}
                  </p>
                  <h1 className="setup-head__title">{title}</h1>
                  <p className="setup-head__subtitle">{subtitle}</p>
                  <ProgressPill
                    share={flow.length === 0 ? 1 : done / flow.length}
                    className="setup-pill--night"
                  />
                </header>
              </LightStatusBar>
              <div className="setup-list">
                {flow.map((step, index) => (
                  <StepCard
                    key={`${String(index)}-${step.id}`}
                    number={index + 1}
                    step={step}
                    current={index === currentIndex}
                    {...(subtitleOf(step) === undefined ? {} : { subtitle: subtitleOf(step) })}
                    onTap={tap(step.id)}
                  />
                ))}
                {website.length > 0 && (
                  <>
                    <FieldLabel
                      label={t(
                        'Website, whenever you like',
                        'Сайт, каалаган убакта',
                        'Сайт, когда захотите',
                      )}
                    />
                    <p className="setup-note tv-muted">
                      {t(
                        "Your site's page on the shop domain is already there: posts and the bot's replies link to it.",
                        'Дүкөн доменинде сайтыңыздын барагы бар: посттор жана боттун жооптору ага шилтеме берет.',
                        'Страница сайта на домене магазина уже есть: посты и ответы бота ведут на неё.',
                      )}
                    </p>
                    {website.map((step, index) => (
                      <StepCard
                        key={`web-${step.id}`}
                        number={index + 1}
                        step={step}
                        current={false}
                        {...(subtitleOf(step) === undefined ? {} : { subtitle: subtitleOf(step) })}
                        onTap={tap(step.id)}
                      />
                    ))}
                  </>
                )}
                <ErrorText text={error} key={errorTick} />
              </div>
              <div className="setup-bottom">
                {current === undefined ? (
                  <button
                    type="button"
                    className="setup-filled"
                    data-testid="setup-done"
                    onClick={() => {
                      // Closes without a result and sends nothing: every step is done by now, so
                      // there is no setup left to hide.
                      closeSelf(undefined);
                    }}
                  >
                    {l10n.done}
                  </button>
                ) : (
                  <button
                    type="button"
                    className="setup-text-button"
                    data-testid="setup-skip"
                    disabled={busy}
                    onClick={() => {
                      // The button is disabled while a request is running, so a second tap can't
                      // send the same change again.
                      void skip();
                    }}
                  >
                    {t(
                      "Skip, I'll do it later",
                      'Өткөрүү, кийин кылам',
                      'Пропустить, сделаю позже',
                    )}
                  </button>
                )}
              </div>
            </>
          );
        }}
      </WatchedBody>
    </div>
  );
}
