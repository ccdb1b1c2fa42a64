/*
 * Lists the setup gaps of a site in two groups, open and hidden, and lets the user go and fix one
 * or change whether it reminds. The screen owns all actions, and the rows only report taps through
 * callbacks. Both actions end by marking the gaps provider stale, so the watched body receives a
 * new list and regroups the rows; no row keeps a state of its own about being hidden.
 */
import { useState } from 'react';
import type { SetupGap } from '@/api/generated/models/setup_gap';
import '@/api/generated/clients/sites_client';
import { canProvider } from '@/data/current_account';
import { setupGapsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { usePushForResult, useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { BackButton, HeaderMenu } from '@/widgets/tab_header';
import { gapFix, gapKey, gapTitle } from './gap_texts';
import { hideSetupGap, setupGapsChanged } from './setup_data';
import './site_setup.css';
import { icons } from '@/widgets/kit_icons';

/** The warning badge of a gap. */
export function GapIcon() {
  return (
    <span className="gap-icon" aria-hidden>
      <svg width={24} height={24} viewBox="0 0 24 24" fill="none">
        <path
          d={icons.warning}
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}

type GapRowProps = {
  readonly gap: SetupGap;
  readonly isOwner: boolean;
  /**
   * Receives a location relative to the site, such as a page name; the screen puts the site's path
   * in front of it.
   */
  readonly onOpen: (location: string) => void;
  /**
   * Receives the state wanted, true to hide and false to show again. It is not a toggle, so a
   * repeated call asks for the same thing.
   */
  readonly onHidden: (hidden: boolean) => void;
};

/**
 * One gap with its explanation and its fix. The text, the button and the target all come from a
 * single gapFix result, which depends on whether the viewer is the owner. The menu holds one
 * entry, chosen by the current hidden flag, and a gap that can't be hidden gets an empty spacer in
 * the menu's place.
 */
function GapRow({ gap, isOwner, onOpen, onHidden }: GapRowProps) {
  const l10n = useL10n();
  const t = useTri();
  const name = gapKey(gap);
  const fix = gapFix(l10n, gap, isOwner);
  return (
    <div className="gap-row" data-testid={`gap-${name}`}>
      <GapIcon />
      <div className="gap-row__main">
        <span className="gap-row__title">{gapTitle(l10n, gap)}</span>
        <span className="gap-row__text tv-muted">{fix.text}</span>
        <button
          type="button"
          className="gap-row__fix"
          data-testid={`gap-${name}-open`}
          onClick={() => {
            onOpen(fix.location);
          }}
        >
          {`${fix.button} ›`}
        </button>
      </div>
      {gap.canHide ? (
        <HeaderMenu
          testId={`gap-${name}-menu`}
          entries={[
            gap.hidden
              ? {
                  icon: 'schedule',
                  key: `gap-${name}-remind`,
                  label: t('Remind me again', 'Дагы бир жолу эскертүү', 'Напомнить ещё раз'),
                  onTap: () => {
                    onHidden(false);
                  },
                }
              : {
                  icon: 'close',
                  key: `gap-${name}-hide`,
                  label: t("Don't remind me", 'Эскертпе', 'Не напоминать'),
                  onTap: () => {
                    onHidden(true);
                  },
                },
          ]}
        />
      ) : (
        <span className="gap-row__spacer" />
      )}
    </div>
  );
}

/** The site's setup gaps: what to fix, each with the page where it is fixed; hide and show. */
export function SetupGapsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const container = useContainer();
  const isOwner = useWatch(canProvider('settings.owner'));
  const canGoBack = useCanGoBack();
  const pushForResult = usePushForResult();
  // Runs the hiding requests, and its shown check also guards the reread after a fix page closes.
  const hiding = useAction();
  const shown = hiding.shown;
  // Kept in the screen and not in the list, so the hidden group stays open while the gaps are read
  // again after a change.
  const [expanded, setExpanded] = useState(false);

  const reread = () => {
    setupGapsChanged(container, siteId);
  };

  // Waits until the fix page closes, then rereads the gaps whatever the result was, since the page
  // may have changed something even when it was left by the back arrow.
  const open = async (location: string) => {
    await pushForResult(`/sites/${encodeURIComponent(siteId)}/${location}`);
    if (shown()) reread();
  };

  // Needs no reread of its own: hideSetupGap marks the gaps stale in a finally block, after
  // success and refusal alike.
  const hide = async (gap: SetupGap, hidden: boolean) => {
    // A refusal is told; the list is read again all the same.
    await hiding.run(() =>
      hideSetupGap(container.read(apiProvider), container, siteId, gap.id, hidden),
    );
  };

  // Builds the rows for both groups. The key comes from the gap's id, with gapKey standing in when
  // the id has no value, so a row keeps its identity when others leave the list.
  const rowsOf = (list: readonly SetupGap[]) => (
    <div className="gap-card">
      {list.map((gap) => (
        <GapRow
          key={gap.id.value ?? gapKey(gap)}
          gap={gap}
          isOwner={isOwner}
          onOpen={(location) => {
            // The promise is dropped on purpose, as the click handler has nothing to do after the
            // page closes.
            void open(location);
          }}
          onHidden={(value) => {
            void hide(gap, value);
          }}
        />
      ))}
    </div>
  );

  return (
    <div className="gaps-page" data-testid="setup-gaps-screen">
      <header className="gaps-page__header">
        {canGoBack && <BackButton />}
        <h1 className="gaps-page__title">
          {t('Finish setting up', 'Жөндөөнү бүтүрүңүз', 'Завершите настройку')}
        </h1>
      </header>
      <WatchedBody sources={[setupGapsProvider(siteId)]}>
        {(gaps) => {
          // The two filters split the list by the same flag, so each gap appears in exactly one
          // group. With 3 gaps of which 1 is hidden, two rows show under the intro and the counter
          // below reads 1. When all are hidden, the "Everything is set up" text stands above that
          // counter.
          const open = gaps.filter((g) => !g.hidden);
          const hidden = gaps.filter((g) => g.hidden);
          return (
            <div className="tv-page-column tv-page-column--medium tv-page-column--snug">
              {open.length > 0 ? (
                <>
                  <p className="gaps-intro tv-muted">
                    {t(
                      "Because of these, something on your website or in orders doesn't work as it should. Each one goes away by itself once it's set up.",
                      'Ушулардан улам сайтыңызда же буйрутмаларда бир нерсе туура иштебейт. Ар бири жөндөлгөндө өзү жоголот.',
                      'Из-за этого что-то на сайте или в заказах работает не так, как надо. Каждый пункт исчезнет сам, когда всё будет настроено.',
                    )}
                  </p>
                  {rowsOf(open)}
                </>
              ) : (
                <p className="gaps-all-set" data-testid="gaps-all-set">
                  {t('Everything is set up', 'Баары жөндөлгөн', 'Всё настроено')}
                </p>
              )}
              {hidden.length > 0 && (
                <>
                  <SectionCard>
                    <div className="gaps-hidden-head">
                      <span data-testid="gaps-hidden-count">
                        {t('Hidden: ', 'Жашырылган: ', 'Скрыто: ')}
                        {String(hidden.length)}
                      </span>
                      <button
                        type="button"
                        className="setup-text-button"
                        data-testid="gaps-show-hidden"
                        onClick={() => {
                          // The updater form works from the latest state, so two quick taps bring
                          // the group back to where it was.
                          setExpanded((e) => !e);
                        }}
                      >
                        {expanded
                          ? t('Collapse', 'Жыйыштыруу', 'Свернуть')
                          : t('Show', 'Көрсөтүү', 'Показать')}
                      </button>
                    </div>
                  </SectionCard>
                  {expanded && rowsOf(hidden)}
                </>
              )}
            </div>
          );
        }}
      </WatchedBody>
    </div>
  );
}
