/*
 * Draws a banner on the sample site with one main action, chosen from the list of sites and the
 * user's right: create an own site, or remove the sample. The providers are watched, so the banner
 * changes form as the sites, the user and the session become known. Removal runs in a fixed order:
 * confirm, pick the next site, delete, then leave the page. The delete also marks the list of
 * sites stale.
 */
import { useNavigate } from 'react-router';
import { canProvider, meProvider, sitesProvider } from '@/data/current_account';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider, sessionProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { useConfirm } from '@/widgets/notes';
import { goTo, startNewSite } from '@/widgets/site_switcher/new_site';
import { meOfSession } from '@/widgets/site_switcher/site_rules';
import { HeaderMenu } from '@/widgets/tab_header';
import {
  firstOwnSite,
  hasOwnSiteProvider,
  isDemoSiteProvider,
  removeSampleSite,
} from './sample_site';
import './sample_site_banner.css';

export type DemoBannerProps = {
  readonly siteId: string;
};

/**
 * The note on the sample site's Home: what the sample is, and a way to a site of one's own or,
 * once there is one, to remove the sample. Nothing on any other site. Only a user with the
 * owner's right ("settings.owner") may remove the sample.
 */
export function DemoBanner({ siteId }: DemoBannerProps) {
  const t = useTri();
  const navigate = useNavigate();
  const container = useContainer();
  const ask = useConfirm();
  // A refusal is told in the server's own words.
  const removing = useAction({ wording: (_, error) => error.message });
  const isDemo = useWatch(isDemoSiteProvider(siteId));
  const hasOwn = useWatch(hasOwnSiteProvider);
  const me = useWatch(meProvider);
  const session = useWatch(sessionProvider);
  const ownersRight = useWatch(canProvider('settings.owner'));
  // Stands below all the hooks, because React needs the same hooks in the same order on every
  // render and `isDemo` can change once the list arrives.
  if (!isDemo) return null;
  // Removing the sample is the owner's right; it stays hidden until this account's user is known.
  const mayRemove =
    ownersRight && meOfSession(me.hasValue ? me.value : null, session.value ?? null) !== null;
  // Three outcomes follow. With an own site and the right, the removal is the main button. With
  // the right but no own site, creating is the main button and the removal sits in the menu.
  // Without the right only creating is offered, even when an own site exists.
  const offersRemoval = hasOwn && mayRemove;
  const removeLabel = t('Remove the sample', 'Үлгүнү өчүрүү', 'Удалить пример');

  // Shared by the button and the menu entry, so both ask the same question and go through the same
  // busy check.
  const remove = async () => {
    // A tap while a removal is under way does nothing, not even open the question again.
    if (removing.isBusy()) return;
    const sure = await ask(
      removeLabel,
      t('Remove the sample?', 'Үлгүнү өчүрөсүзбү?', 'Удалить пример?'),
      {
        body: t(
          'It goes with all its products, orders and chats.',
          'Анын бардык товарлары, буйрутмалары жана чаттары кошо өчөт.',
          'Вместе с ним удалятся все его товары, заказы и чаты.',
        ),
      },
    );
    // Nothing has been sent or changed up to here, so a dismissed question can simply end the
    // function.
    if (!sure) return;
    // The site to land on is picked from the list as it was before the sample went.
    const before = container.read(sitesProvider);
    // When the list isn't known it counts as empty, which leaves `next` undefined and leads to
    // `/sites`, just as a list with only the sample does.
    const next = firstOwnSite(before.hasValue ? before.value : []);
    // The container serves twice: it gives the api for the request, and `removeSampleSite` uses it
    // to mark the list of sites stale once the delete has succeeded.
    await removing.run(() => removeSampleSite(container.read(apiProvider), container, siteId), {
      note: t('Sample removed', 'Үлгү өчүрүлдү', 'Пример удалён'),
      // Leaves the page because its path names a site that no longer exists. The id is encoded so
      // that a character such as a slash can't change the shape of the path.
      after: () => {
        goTo(
          navigate,
          next === undefined ? '/sites' : `/sites/${encodeURIComponent(next.id)}/home`,
        );
      },
    });
  };

  return (
    <section
      className="sample-banner"
      data-testid="demo-banner"
      aria-labelledby="sample-banner-title"
    >
      <h2 id="sample-banner-title" className="sample-banner__title">
        {t('This is a sample site', 'Бул үлгү сайт', 'Это пример сайта')}
      </h2>
      <p className="sample-banner__text">
        {offersRemoval
          ? t(
              'You already have your own site, so the sample can go. Its data is made up and nothing in it reaches customers.',
              'Сизде өз сайтыңыз бар, ошондуктан үлгүнү өчүрсөңүз болот. Анын маалыматтары ойдон чыгарылган, андагы эч нерсе кардарларга жетпейт.',
              'У вас уже есть свой сайт, так что пример можно удалить. Его данные выдуманы, и ничего из него не доходит до клиентов.',
            )
          : t(
              "The data is made up. Messages don't reach customers and the site isn't on the internet.",
              'Маалыматтар ойдон чыгарылган. Билдирүүлөр кардарларга жетпейт, сайт интернетте жок.',
              'Данные выдуманы. Сообщения не доходят до клиентов, а сайта нет в интернете.',
            )}
      </p>
      <div className="sample-banner__actions">
        {offersRemoval ? (
          <button
            type="button"
            className="tv-button-filled sample-banner__button"
            data-testid="demo-remove"
            onClick={() => void remove()}
          >
            {removeLabel}
          </button>
        ) : (
          <>
            <button
              type="button"
              className="tv-button-filled sample-banner__button"
              data-testid="demo-create"
              onClick={() => void startNewSite(navigate, container)}
            >
              {t('Create your own site', 'Өз сайтыңызды түзүү', 'Создать свой сайт')}
            </button>
            {mayRemove && (
              <HeaderMenu
                testId="demo-menu"
                entries={[
                  {
                    icon: 'deleteOutline',
                    key: 'demo-remove',
                    label: removeLabel,
                    // `void` drops the promise, as the entry has no use for the result. The key
                    // matches the test id of the button above, so the removal goes by one name in
                    // both forms.
                    onTap: () => void remove(),
                  },
                ]}
              />
            )}
          </>
        )}
      </div>
    </section>
  );
}
