/*
 * Draws the page for an unmatched location, with a way home and, when the history allows it, a way
 * back. `NotFoundRoute` reads the router's location, joins it into one string and hands it to
 * `NotFoundPage`, which turns it into a home path only when the home button is pressed. Both need
 * a router above them, and the page also needs the localization root.
 */
import { useLocation, useNavigate } from 'react-router';
import { useL10n, useTri } from '@/l10n/react';
import { EmptyState } from '@/widgets/async_body';
import { KitIcon } from '@/widgets/kit_icons';
import { homeOfLostLocation } from './home_of';
import './not_found.css';

/** The page for a location that matches no route. */
export function NotFoundPage({ uri }: { readonly uri: string }) {
  // `t` takes its texts in the order English, Kyrgyz, Russian.
  const t = useTri();
  const l10n = useL10n();
  // The two buttons treat the history differently: back steps one entry towards the page before,
  // while home replaces the lost entry, so Back from home does not land here again.
  const navigate = useNavigate();
  // The first location the app opened has the key "default": there is nothing to go back to.
  const canGoBack = useLocation().key !== 'default';
  // The back button holds only an icon, so this one text serves as both its tooltip and its
  // accessible name.
  const back = l10n.back;
  return (
    <div className="not-found" data-testid="not-found">
      <header className="not-found__bar">
        {canGoBack && (
          <button
            type="button"
            className="tv-icon-button"
            title={back}
            aria-label={back}
            data-testid="not-found-back"
            onClick={() => void navigate(-1)}
          >
            <KitIcon name="arrowBack" />
          </button>
        )}
      </header>
      <div className="not-found__body">
        <EmptyState
          icon="linkOff"
          title={t('Page not found', 'Барак табылган жок', 'Страница не найдена')}
          text={t(
            'The link is old or has a mistake in it. Go back to the home screen and find what you need from there.',
            'Шилтеме эскирген же анда ката бар. Башкы экранга кайтып, керектүүсүн ошол жерден табыңыз.',
            'Ссылка устарела или в ней ошибка. Вернитесь на главный экран и найдите нужное оттуда.',
          )}
          button={
            <button
              type="button"
              className="tv-button-filled"
              data-testid="not-found-home"
              onClick={() => void navigate(homeOfLostLocation(uri), { replace: true })}
            >
              {t('Go to home screen', 'Башкы экранга өтүү', 'На главный экран')}
            </button>
          }
        />
      </div>
    </div>
  );
}

/** The not-found page of the location the router is at (for the catch-all route). */
export function NotFoundRoute() {
  // The query and hash are kept so that `uri` is the whole lost location; `homeOfLostLocation`
  // cuts them off again, so the path alone decides where home is.
  const { pathname, search, hash } = useLocation();
  return <NotFoundPage uri={`${pathname}${search}${hash}`} />;
}
