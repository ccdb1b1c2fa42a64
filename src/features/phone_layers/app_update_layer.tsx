/*
 * Keeps the app's update check and draws what comes of it over the rest of the app. The fetched
 * policy takes two paths: a forced update goes straight from the watched value to the full screen,
 * while a softer one passes through `UpdateOffers`, which answers by setting the `offered` state.
 * Whichever of the two is up is written to the cover provider, and the frame around the app reads
 * that to stop taking input. Both screens open the same policy link, and the forced one also leads
 * to the web app.
 */
import { useEffect, useRef, useState } from 'react';
import { appUpdateProvider, recheckAfterMs, whatsNew, type AppUpdate } from '@/data/app_update';
import { useL10n, useTri } from '@/l10n/react';
import type { Tri } from '@/l10n/tri';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { useContainer, useNotifier, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { sessionStoreProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import { TavrixSheet } from '@/widgets/sheet';
import { updateCoverProvider } from './update_cover';
import { isForced, UpdateOffers } from './update_offers';
import './app_update_layer.css';

/**
 * Serves as both the sheet's title and the dialog's accessible name, so the two cannot drift
 * apart.
 */
const offerTitle: Tri = {
  en: 'A new version is out',
  ky: 'Жаңы версия чыкты',
  ru: 'Вышла новая версия',
};

const downloadIcon = icons.download;

/** The service's web version, where work goes on while the phone's app waits for its update. */
export const webAppAddress: string =
  typeof import.meta.env.VITE_WEB_APP_URL === 'string' && import.meta.env.VITE_WEB_APP_URL !== ''
    ? import.meta.env.VITE_WEB_APP_URL
    : 'https://app.tavrix.com';

const hostOf = (address: string): string => {
  try {
    return new URL(address).hostname;
  } catch {
    // `new URL` throws on text that is not a full address, such as one without its scheme. The
    // text is then shown as it is, because an error here would break the drawing of the forced
    // screen.
    return address;
  }
};

/** Opens where the update is got (the store or a download page); nothing without a link. */
const useOpenUpdate = (): ((update: AppUpdate) => void) => {
  const open = useOpenLink();
  return (update) => {
    if (update.policy.link !== null) void open(update.policy.link);
  };
};

/** The whole screen when the installed build no longer works: update, or work in the browser. */
export function ForcedUpdateScreen({ update }: { readonly update: AppUpdate }) {
  const t = useTri();
  const openUpdate = useOpenUpdate();
  const open = useOpenLink();
  const { version } = update.installed;
  const { newestVersion, link } = update.policy;
  const host = hostOf(webAppAddress);
  return (
    <div
      className="forced-update"
      data-testid="forced-update"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="forced-update-title"
    >
      <div className="forced-update__column">
        <span className="forced-update__tile">
          <LineIcon d={downloadIcon} size={36} />
        </span>
        <h1 id="forced-update-title" className="forced-update__title">
          {t('Update the app', 'Колдонмону жаңыртыңыз', 'Обновите приложение')}
        </h1>
        <p className="forced-update__text">
          {t(
            `Version ${version} no longer works with Tavrix. Updating takes a minute, and your orders and chats stay where they are.`,
            `${version} версиясы Tavrix менен мындан ары иштебейт. Жаңыртуу бир мүнөттөй убакыт алат, буйрутмалар менен чаттар ордунда калат.`,
            `Версия ${version} больше не работает с Tavrix. Обновление займёт минуту, а заказы и чаты останутся на месте.`,
          )}
        </p>
        {newestVersion !== null && (
          <p className="forced-update__newest">
            {t(
              `New version: ${newestVersion}`,
              `Жаңы версия: ${newestVersion}`,
              `Новая версия: ${newestVersion}`,
            )}
          </p>
        )}
        <div className="forced-update__space" />
        {link !== null && (
          <button
            type="button"
            className="forced-update__now"
            data-testid="forced-update-now"
            onClick={() => {
              openUpdate(update);
            }}
          >
            {t('Update', 'Жаңыртуу', 'Обновить')}
          </button>
        )}
        <button
          type="button"
          className="forced-update__web"
          data-testid="forced-update-web"
          onClick={() => {
            // This address does not depend on the policy, so the button is there even when the
            // policy has no link and "Update" is not drawn.
            void open(webAppAddress);
          }}
        >
          {t(
            `Meanwhile, work in the browser: ${host}`,
            `Азырынча браузерде иштеңиз: ${host}`,
            `Пока можно работать в браузере: ${host}`,
          )}
        </button>
      </div>
    </div>
  );
}

export type UpdateSheetProps = { readonly update: AppUpdate; readonly onClose: () => void };

/** The offer of a newer build: what is new, "Update" and "Later". */
export function UpdateSheet({ update, onClose }: UpdateSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const openUpdate = useOpenUpdate();
  const { newestVersion, newestBuild } = update.policy;
  // The version name comes first and the build number stands in for it: no name and build 57 gives
  // "57", and neither gives "0".
  const newest = newestVersion ?? String(newestBuild ?? 0);
  const installed = update.installed.version;
  // Null hides the label together with the text, so no empty "What's new" is drawn.
  const news = whatsNew(update, l10n.localeName);
  return (
    <TavrixSheet
      title={t(offerTitle)}
      subtitle={t(
        `${newest} · you have ${installed}`,
        `${newest} · сизде ${installed}`,
        `${newest} · у вас ${installed}`,
      )}
      testId="update-sheet"
    >
      <div className="update-sheet">
        <span className="update-sheet__tile">
          <LineIcon d={downloadIcon} size={30} />
        </span>
        {news !== null && (
          <>
            <p className="tv-muted update-sheet__label">
              {t("What's new", 'Эмне жаңы', 'Что нового')}
            </p>
            <p className="update-sheet__news" data-testid="update-whats-new">
              {news}
            </p>
          </>
        )}
        <button
          type="button"
          className="tv-button-filled update-sheet__button"
          data-testid="update-now"
          onClick={() => {
            // Opening the link leaves the sheet up; it closes by "Later", Escape or a click beside
            // it.
            openUpdate(update);
          }}
        >
          {t('Update', 'Жаңыртуу', 'Обновить')}
        </button>
        <button
          type="button"
          className="tv-button-outlined update-sheet__button"
          data-testid="update-later"
          onClick={onClose}
        >
          {t('Later', 'Кийинчерээк', 'Позже')}
        </button>
      </div>
    </TavrixSheet>
  );
}

/**
 * The update check around the app: below the server's minimum build the forced-update screen
 * covers everything; a newer build is offered once in a sheet. It checks again when the app comes
 * back at least 30 minutes after the last check (the first one counts from the layer's start).
 */
export function AppUpdateLayer() {
  const container = useContainer();
  const t = useTri();
  const checked = useWatch(appUpdateProvider);
  const cover = useNotifier(updateCoverProvider);
  // The offer on screen. `UpdateOffers` sets it, and each way of closing the sheet sets it back to
  // null.
  const [offered, setOffered] = useState<AppUpdate | null>(null);
  // Milliseconds of the last check. It is a ref because a change to it must not draw the layer
  // again.
  const lastCheck = useRef<number | null>(null);
  const update = checked.hasValue ? checked.value : null;
  const forced = isForced(update);
  // An offer decided after the layer has gone is not shown (the build stays stored as offered).
  const { shown: layerShown } = useAction();

  useEffect(() => {
    // `??=` keeps the first time when the effect runs again, so a restart does not push the next
    // check back.
    lastCheck.current ??= Date.now();
    const offers = new UpdateOffers(container.read(sessionStoreProvider), setOffered, layerShown);
    // `fireImmediately` hands over the value that is already there; without it, a check that ended
    // before this effect ran would lead to no offer until the value changed again.
    const stopChecks = container.listen(
      appUpdateProvider,
      (next) => {
        // Nothing awaits the offer, so its failure is reported here instead of becoming an
        // unhandled rejection.
        offers.offer(next.hasValue ? next.value : null).catch(reportLater);
      },
      { fireImmediately: true },
    );
    const stopResume = container.read(appLifecycleProvider).onResume(() => {
      const now = Date.now();
      // An early return leaves `lastCheck` as it was. After a check at 10:00, coming back at 10:20
      // does nothing and coming back at 10:30 checks. If each return moved the time, someone who
      // switches apps often would put the check off without end.
      if (now - (lastCheck.current ?? now) < recheckAfterMs) return;
      lastCheck.current = now;
      // The new result arrives through the listener and the watch above, so there is nothing to
      // wait for here.
      container.invalidate(appUpdateProvider);
    });
    // Both subscriptions must end with the effect, or a rerun would leave two listeners making
    // offers.
    return () => {
      stopChecks();
      stopResume();
    };
  }, [container, layerShown]);

  // Forced wins over an offer: if the policy turns forced while the sheet is open, the full screen
  // takes its place.
  const shown = forced ? 'forced' : offered !== null ? 'offer' : 'none';
  // Written in an effect, since the frame watches this provider and must not be changed while this
  // layer is being drawn.
  useEffect(() => {
    cover.show(shown);
  }, [cover, shown]);
  // Separate from the effect above so that the cleanup runs when the layer goes, not at each
  // change of `shown`. Without it the app would stay inert under a layer that is no longer there;
  // joined to the effect above, a step from offer to forced would pass through 'none'.
  useEffect(
    () => () => {
      cover.show('none');
    },
    [cover],
  );

  // Escape is heard only while the offer is up, so it cannot dismiss the forced screen.
  useEffect(() => {
    if (shown !== 'offer') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOffered(null);
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [shown]);

  // The forced screen gets no close callback; it goes only when the watched value is no longer a
  // forced update.
  if (forced && update !== null) return <ForcedUpdateScreen update={update} />;
  if (offered === null) return null;
  return (
    <div className="update-offer">
      <div
        className="update-offer__barrier"
        data-testid="update-barrier"
        aria-hidden="true"
        onClick={() => {
          // A click beside the sheet counts as "Later". The barrier is hidden from screen readers,
          // which have the button for the same thing.
          setOffered(null);
        }}
      />
      <div
        className="update-offer__sheet"
        role="dialog"
        aria-modal="true"
        aria-label={t(offerTitle)}
      >
        <UpdateSheet
          update={offered}
          onClose={() => {
            setOffered(null);
          }}
        />
      </div>
    </div>
  );
}
