/*
 * Guides a business from a finished setup to its first sale through a short list of steps.
 * FirstSaleCard announces the guide while firstSaleCardShows allows it and opens the route of the
 * guide; FirstSaleScreen lists the steps and offers a button on the first open one only. Both read
 * the same setup data and count it with progressOf. The screen does not tick steps off locally: it
 * either sends an update to the server or, after another page was visited, signals that the setup
 * has changed. Work that waits checks afterwards whether the screen is still shown.
 */
import { useNavigate } from 'react-router';
import type { Site } from '@/api/generated/models/site';
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { SiteSaleStep } from '@/api/generated/models/site_sale_step';
import { SiteSaleStepId } from '@/api/generated/models/site_sale_step_id';
import type { SiteSetup } from '@/api/generated/models/site_setup';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import '@/api/generated/clients/sites_client';
import { canProvider, sitesProvider } from '@/data/current_account';
import { shareSheetProvider } from '@/data/device';
import { siteProvider, siteSetupProvider } from '@/data/site_data';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { useCloseWithResult, usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { WatchedBody } from '@/widgets/async_body';
import { LightStatusBar, nightGlow } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { GlyphText, IconText, KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { isDemoSiteProvider } from '@/widgets/sample_site_banner/sample_site';
import { hostOf } from '@/widgets/site_switcher/site_rules';
import { BackButton } from '@/widgets/tab_header';
import { ProgressPill } from './progress_pill';
import { sampleSiteId, siteSetupChanged, updateSiteSetup } from './setup_data';
import { useStillShown } from './still_shown';
import './site_setup.css';

/** The title of a first-sale step; a step this app does not know has none. */
export const saleStepTitle = (l10n: AppLocalizations, id: SiteSaleStepId): string => {
  const t = tri(l10n);
  switch (id) {
    case SiteSaleStepId.share:
      return t('Share your site', 'Сайтыңыз менен бөлүшүңүз', 'Поделитесь сайтом');
    case SiteSaleStepId.channel:
      return t(
        'Connect Instagram or WhatsApp',
        'Instagram же WhatsApp туташтырыңыз',
        'Подключите Instagram или WhatsApp',
      );
    case SiteSaleStepId.order:
      return t('Take your first order', 'Биринчи буйрутмаңызды алыңыз', 'Примите первый заказ');
    // An empty title keeps the row and its counter in place for an unknown step, so the totals
    // still match what the server sent.
    default:
      return '';
  }
};

/** "done of total done"; Russian puts its word first, Kyrgyz the total first. */
const doneCounter = (l10n: AppLocalizations, done: number, total: number): string =>
  tri(l10n)(
    `${String(done)} of ${String(total)} done`,
    `${String(total)} ичинен ${String(done)} даяр`,
    `Готово ${String(done)} из ${String(total)}`,
  );

/**
 * The field current is a zero-based index into the steps, and -1 when no step is open. Callers
 * test it for being below 0, not for being falsy, since 0 is the first step.
 */
type SaleProgress = { readonly done: number; readonly total: number; readonly current: number };

/**
 * Steps may be finished out of order, so done is a count and not a position. For done, open, done
 * the result is done 2, total 3, current 1. An empty list gives 0, 0 and -1.
 */
const progressOf = (steps: readonly SiteSaleStep[]): SaleProgress => ({
  done: steps.filter((s) => s.done).length,
  total: steps.length,
  current: steps.findIndex((s) => !s.done),
});

/**
 * Whether the Home card shows, tested in order: not the sample site, a setup, a website focus,
 * the setup finished or hidden, the guide not hidden, and a sale step still open.
 */
export const firstSaleCardShows = (demo: boolean, setup: SiteSetup | null): boolean => {
  if (demo) return false;
  if (setup === null) return false;
  // Tests for the two other focuses and not for the website one, so a missing or unrecognised
  // focus passes as a website, in line with how focusName treats it.
  if (setup.focus === SiteFocus.social || setup.focus === SiteFocus.store) return false;
  // Either way out of the setup will do: all its steps done, or the setup dismissed by the user.
  // An empty step list counts as done, because every is true on an empty array.
  if (!(setup.steps.every((s) => s.done) || setup.hidden)) return false;
  if (setup.saleHidden) return false;
  // Once the last sale step is done the card goes away by itself, without saleHidden being set. A
  // setup without sale steps shows no card.
  return setup.saleSteps.length > 0 && !setup.saleSteps.every((s) => s.done);
};

/**
 * The round mark before a step: a check when done, otherwise its number, highlighted for the
 * current step. It is hidden from screen readers.
 */
function Marker({ number, done, current }: { number: number; done: boolean; current: boolean }) {
  // Done is tested first and ignores current; the two do not meet on this screen, since the
  // current step is by definition an open one.
  if (done) {
    return (
      <span className="sale-mark tv-muted sale-mark--done" aria-hidden>
        <KitIcon name="check" size={18} />
      </span>
    );
  }
  return (
    <span className={`sale-mark tv-muted ${current ? 'sale-mark--current' : ''}`} aria-hidden>
      {number}
    </span>
  );
}

/** A business's own way to the first sale: share the site, connect a messenger, take an order. */
export function FirstSaleScreen({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const pushForResult = usePushForResult();
  const closeSelf = useCloseWithResult();
  const navigate = useNavigate();
  // Called after each wait below to learn whether the user is still on this screen. Without it a
  // late answer could navigate or close a page the user has since moved on to.
  const shown = useStillShown();
  // One shared submit serves sharing and hiding, so busy locks the step button, the sample button
  // and the hide button while either request runs, and both report through the same error line.
  const { busy, error, errorTick, submit } = useSubmit();
  // One sample-site run at a time: a second tap while it runs makes no other.
  const demoAction = useAction();
  // Kept apart from busy: a sample run disables only the sample button, while the steps stay
  // usable.
  const demoBusy = demoAction.busy;

  // Used where the change was made on another page and this screen has no request of its own to
  // send.
  const reread = () => {
    siteSetupChanged(container, siteId);
  };

  // Resolves to whether the update went through. The API client is read at the moment of the call,
  // not watched, so the screen does not re-render on its account.
  const update = (request: UpdateSiteSetupRequest): Promise<boolean> =>
    submit(() => updateSiteSetup(container.read(apiProvider), container, siteId, request));

  // Waits for the share sheet to close before recording anything. If the user has left the screen
  // by then, no update is sent and the step stays open.
  const share = async (theSite: Site) => {
    try {
      await container.read(shareSheetProvider)({ text: theSite.url });
    } catch {
      // The sheet closing in any way counts as shared.
    }
    if (shown()) await update(UpdateSiteSetupRequest.create({ shared: true }));
  };

  // The push resolves when the opened page is closed, and its result is ignored: whether a channel
  // was connected or an order made is learnt from the setup itself. The site id is encoded but the
  // page is not, because "orders/new" has a slash that must stay a path separator.
  const open = async (page: string) => {
    await pushForResult(`/sites/${encodeURIComponent(siteId)}/${page}`);
    if (shown()) reread();
  };

  const hide = async () => {
    const ok = await update(UpdateSiteSetupRequest.create({ saleHidden: true }));
    // Closes only after the server has accepted the change. On a failure the screen stays, so the
    // error text has a place to appear.
    if (ok && shown()) closeSelf(undefined);
  };

  const demo = () =>
    demoAction.run(async () => {
      // The list as it stands, waiting for it when it has not come yet: a sample site the
      // business already has must not get a twin.
      const held = container.read(sitesProvider);
      // A list already loaded is used at once. Otherwise the run waits for the first load, and a
      // failed load continues with an empty list instead of ending the run.
      const sites = held.hasValue
        ? held.value
        : await container.read(sitesProvider.future).catch(() => []);
      const id = await sampleSiteId(container.read(apiProvider), container, sites);
      // Replaces this screen in the history, so going back from the sample site does not land on
      // the guide again.
      if (shown()) void navigate(`/sites/${encodeURIComponent(id)}/home`, { replace: true });
    });

  // Pairs each step's button label with what a tap does. Nothing starts here: run is a function,
  // called only from the click.
  const actionOf = (id: SiteSaleStepId, theSite: Site) => {
    switch (id) {
      case SiteSaleStepId.share:
        return {
          label: l10n.share,
          run: () => share(theSite),
        };
      case SiteSaleStepId.channel:
        return { label: t('Connect', 'Туташтыруу', 'Подключить'), run: () => open('connections') };
      // Covers the order step and any id the app does not know; both lead to the page for a new
      // order.
      default:
        return {
          label: <IconText icon="add">{t('Order', 'Буйрутма', 'Заказ')}</IconText>,
          run: () => open('orders/new'),
        };
    }
  };

  // The explanation under a step's title. Once sharing is done, its instruction gives way to the
  // host of the site's address; the other steps keep their text after they are finished.
  const textOf = (step: SiteSaleStep, theSite: Site): string => {
    if (step.id === SiteSaleStepId.share) {
      return step.done
        ? hostOf(theSite.url)
        : t(
            'Send the link to customers or put it in your stories',
            'Шилтемени кардарларга жибериңиз же сторизге коюңуз',
            'Отправьте ссылку покупателям или выложите в сторис',
          );
    }
    if (step.id === SiteSaleStepId.channel) {
      return t(
        "Customers' messages come into Chats, and the bot answers questions about price and size while you're busy.",
        'Кардарлардын билдирүүлөрү Чаттарга келет, сиз бош эмес кезде бот баа жана өлчөм боюнча суроолорго жооп берет.',
        'Сообщения покупателей приходят в Чаты, а бот отвечает на вопросы о цене и размере, пока вы заняты.',
      );
    }
    return t(
      'An order from the site, from a chat, or one you add with ＋ on Orders when a customer writes to you directly.',
      'Сайттан, чаттан келген буйрутма же кардар сизге түз жазганда Буйрутмалардагы ＋ менен кошкон буйрутма.',
      'Заказ с сайта, из чата или добавленный через ＋ в Заказах, когда покупатель пишет вам напрямую.',
    );
  };

  return (
    <div className="setup-page" data-testid="first-sale-screen">
      <WatchedBody sources={[siteSetupProvider(siteId), siteProvider(siteId)]}>
        {(loadedSetup, loadedSite) => {
          // The callback gets its values in the order of the sources above, the setup first and
          // the site second. Swapping one list means swapping the other.
          const steps = loadedSetup.saleSteps;
          const theSite = loadedSite;
          // Everything in the header follows from these three numbers. The pill takes a share from
          // 0 to 1, so 2 of 3 steps give about 0.67, and a total of 0 is caught separately because
          // 0 / 0 would be NaN.
          const { done, total, current } = progressOf(steps);
          return (
            <>
              <LightStatusBar>
                <header className="setup-head" style={nightGlow('240px')}>
                  <BackButton className="tv-round-button header-button setup-head__back" />
                  <h1 className="setup-head__title">
                    {t('First sale', 'Биринчи сатуу', 'Первая продажа')}
                  </h1>
                  <p className="setup-head__subtitle">
                    {current < 0
                      ? t(
                          'All three done. From here orders come in as usual.',
                          'Үчөө тең даяр. Мындан ары буйрутмалар кадимкидей келет.',
                          'Все три готовы. Дальше заказы приходят как обычно.',
                        )
                      : t(
                          'Your site is ready. Now let customers find out about it.',
                          'Сайтыңыз даяр. Эми кардарлар ал жөнүндө билсин.',
                          'Сайт готов. Теперь расскажите о нём покупателям.',
                        )}
                  </p>
                  <ProgressPill
                    share={total === 0 ? 0 : done / total}
                    className="setup-pill--night"
                  />
                  <p className="setup-head__counter" data-testid="first-sale-counter">
                    {doneCounter(l10n, done, total)}
                  </p>
                </header>
              </LightStatusBar>
              <div className="setup-list">
                {steps.map((step, index) => {
                  // True for one row at most. When all steps are done, current is -1, no index
                  // matches it and no row has a button.
                  const isCurrent = index === current;
                  const action = actionOf(step.id, theSite);
                  // The index is part of the key because an unknown step may have no value; two of
                  // those would otherwise share a key.
                  return (
                    <div
                      key={`${String(index)}-${step.id.value ?? ''}`}
                      className={`sale-step ${isCurrent ? 'sale-step--current' : ''}`}
                      data-testid={`first-sale-${step.id.value ?? ''}`}
                    >
                      <Marker number={index + 1} done={step.done} current={isCurrent} />
                      <div className="sale-step__main">
                        <span className={`sale-step__title ${step.done ? 'is-done' : ''}`}>
                          {saleStepTitle(l10n, step.id)}
                        </span>
                        <span className="sale-step__text tv-muted">
                          <GlyphText text={textOf(step, theSite)} />
                        </span>
                        {isCurrent && (
                          <button
                            type="button"
                            className="setup-filled sale-step__go"
                            data-testid={`first-sale-${step.id.value ?? ''}-go`}
                            disabled={busy}
                            onClick={() => {
                              // The promise is dropped on purpose: a failed update reaches the
                              // user through the error state of submit, not through this handler.
                              void action.run();
                            }}
                          >
                            {action.label}
                          </button>
                        )}
                      </div>
                    </div>
                  );
                })}
                <ErrorText text={error} key={errorTick} />
                <button
                  type="button"
                  className="setup-text-button"
                  data-testid="first-sale-demo"
                  disabled={busy || demoBusy}
                  onClick={() => {
                    void demo();
                  }}
                >
                  {t('Try it on a sample', 'Үлгүдө сынап көрүү', 'Попробовать на примере')}
                </button>
                {current >= 0 && (
                  <button
                    type="button"
                    className="setup-text-button setup-text-button--muted"
                    data-testid="first-sale-hide"
                    disabled={busy}
                    onClick={() => {
                      // Offered only while a step is open, since a finished guide stops showing
                      // its card anyway.
                      void hide();
                    }}
                  >
                    {t(
                      "Hide, I'll figure it out",
                      'Жашыруу, өзүм түшүнөм',
                      'Скрыть, разберусь сам',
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

/** The Home card of the guide, once the setup is through and until the first sale. */
export function FirstSaleCard({ siteId }: { readonly siteId: string }) {
  // All the hooks run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not the card is shown.
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const demo = useWatch(isDemoSiteProvider(siteId));
  // The card asks for the right to write settings, since sharing and hiding on the guide's screen
  // both change the site's setup.
  const may = useWatch(canProvider('settings.write'));
  const setup = useWatch(siteSetupProvider(siteId));
  // Null while there is no setup value to read, so the card stays out of the page instead of
  // showing a placeholder.
  const value = setup.hasValue ? setup.value : null;
  if (!may || value === null || !firstSaleCardShows(demo, value)) return null;
  const steps = value.saleSteps;
  const { done, total, current } = progressOf(steps);
  // Past the check above there is an open step, so current is a valid index here. The test for
  // undefined further down satisfies the type, which cannot know this.
  const next = steps[current];
  // Given to the counter as both done and total. That holds because the block using it is drawn
  // only when setupDone is true, so 5 setup steps read "5 of 5 done".
  const setupSteps = value.steps.length;
  // Can be false here: firstSaleCardShows also lets a hidden, unfinished setup through. In that
  // case the "Your site is ready" part is left out and only the row for the first sale remains.
  const setupDone = value.steps.every((s) => s.done);
  return (
    <div className="setup-card setup-card--column">
      {setupDone && (
        <>
          <div className="sale-ready">
            <span className="sale-ready__box" aria-hidden>
              <KitIcon name="check" size={22} />
            </span>
            <span className="setup-card__main">
              <span className="setup-card__title">
                {t('Your site is ready', 'Сайтыңыз даяр', 'Ваш сайт готов')}
              </span>
              <span className="setup-card__line tv-muted">
                {t('First setup', 'Алгачкы жөндөө', 'Первая настройка')}
                {' · '}
                {doneCounter(l10n, setupSteps, setupSteps)}
              </span>
            </span>
          </div>
          <hr className="sale-divider" />
        </>
      )}
      <button
        type="button"
        className="sale-card-row"
        data-testid="first-sale-card"
        onClick={() => {
          // Leads to the guide's own route; the card itself changes nothing in the setup.
          openPage(`/sites/${encodeURIComponent(siteId)}/first-sale`);
        }}
      >
        <span className="setup-card__main">
          <span className="setup-card__title">
            {t('First sale', 'Биринчи сатуу', 'Первая продажа')}
          </span>
          <span className="setup-card__line tv-muted">
            {doneCounter(l10n, done, total)}
            {' · '}
            {t('Next step: ', 'Кийинки кадам: ', 'Следующий шаг: ')}
            {next === undefined ? '' : saleStepTitle(l10n, next.id)}
          </span>
          <ProgressPill share={total === 0 ? 0 : done / total} />
        </span>
        <KitIcon name="chevronRight" size={20} />
      </button>
    </div>
  );
}
