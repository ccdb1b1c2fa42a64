/*
 * Lets an account without sites choose what to start with, look around in a sample site, or sign
 * out. The chosen focus lives in local state and goes up through onCreate, where SitesScreen makes
 * the site; the sample site is made with createSampleSite and opened from here. Both paths keep
 * one rule with SitesScreen: its left flag is set before the app moves on, or its effect could
 * forward to the first site as well. The cards are drawn from welcomeWays, so their order and
 * texts are changed there.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider, sessionProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { LightStatusBar, nightGlow, StatusTag } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { confirmDropUnsent, useOfflineSource } from '@/widgets/offline';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals } from '@/widgets/sheet';
import { goTo } from '@/widgets/site_switcher/new_site';
import { createSampleSite, sitesChanged } from './start_data';
import { tagsOf, welcomeWays } from './welcome_ways';
import './sites_start.css';

/**
 * SitesScreen sets its left flag itself once a site made through onCreate is ready, so onLeave
 * serves the sample path, which that screen does not run.
 */
export type WelcomeProps = {
  /** Makes a site for the chosen way to start and opens it. */
  readonly onCreate: (focus: SiteFocus) => void;
  /** Called before the welcome moves the app to a site of its own accord. */
  readonly onLeave: () => void;
};

/**
 * What an account without sites sees: three ways to start, each leading to a new site, a sample
 * site to look around in first, and signing out.
 */
export function Welcome({ onCreate, onLeave }: WelcomeProps) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const modals = useModals();
  const offline = useOfflineSource();
  const session = useWatch(sessionProvider);
  // One way is chosen from the start and a card can only swap it for another, so Next has a focus
  // to hand over even when no card was tapped.
  const [focus, setFocus] = useState<SiteFocus>(SiteFocus.social);
  const { busy, run } = useAction();

  // A missing session or business becomes '', which hides the line above the title.
  const business = session.value?.business ?? '';

  // The busy flag of useAction disables the button and swaps its text for the ring. When the
  // request throws, the steps after it are skipped: the welcome has not left and the list of sites
  // is not marked stale.
  const openDemo = () =>
    run(async () => {
      const site = await createSampleSite(container.read(apiProvider));
      // Comes before sitesChanged: the list read anew holds a site, and the effect in SitesScreen
      // would then open that site's first tab unless the left flag is already set.
      onLeave();
      sitesChanged(container, null);
      // The id is encoded so that it stays a single segment of the path.
      goTo(navigate, `/sites/${encodeURIComponent(site.id)}/home`);
    });

  // The pending work is read at the tap and not at render, so the question covers what is unsent
  // at that moment. A refusal ends here and leaves the session as it is.
  const signOut = async () => {
    if (await confirmDropUnsent(modals, l10n, offline.state().pending, 'signOut')) {
      await container.notifier(sessionProvider).signOut();
    }
  };

  return (
    <LightStatusBar>
      <main className="welcome" style={nightGlow()} data-testid="welcome">
        <div className="tv-page-column tv-page-column--medium welcome__column">
          {business !== '' && <p className="welcome__business">{formatPhone(business)}</p>}
          <h1 className="welcome__title">
            {t('Where do you want to start?', 'Эмнеден баштайсыз?', 'С чего хотите начать?')}
          </h1>
          <p className="welcome__lead">
            {t(
              "Pick what matters most now. You'll have the rest too, and you can change this in Settings.",
              'Азыр эң маанилүүсүн тандаңыз. Калганы да болот, муну Жөндөөлөрдөн өзгөртсөңүз болот.',
              'Выберите, что сейчас важнее всего. Остальное тоже будет, а выбор можно изменить в настройках.',
            )}
          </p>
          <div
            className="welcome__ways"
            role="radiogroup"
            aria-label={t(
              'Where do you want to start?',
              'Эмнеден баштайсыз?',
              'С чего хотите начать?',
            )}
          >
            {welcomeWays.map((way) => {
              // The ways have distinct focus values, so exactly one card is checked at a time.
              const chosen = way.focus === focus;
              return (
                <button
                  key={way.key}
                  type="button"
                  role="radio"
                  aria-checked={chosen}
                  className={chosen ? 'welcome-way welcome-way--chosen' : 'welcome-way'}
                  data-testid={way.key}
                  onClick={() => {
                    // Marks the card and sends nothing; the choice takes effect with Next.
                    setFocus(way.focus);
                  }}
                >
                  <span className="welcome-way__head">
                    <span className="welcome-way__icon">
                      <KitIcon name={way.icon} size={22} />
                    </span>
                    <span className="welcome-way__title">{t(way.title)}</span>
                    <span className="welcome-way__radio" aria-hidden="true" />
                  </span>
                  <span className="tv-muted welcome-way__text">{t(way.text)}</span>
                  <span className="welcome-way__tags">
                    {tagsOf(t(way.tags)).map((tag) => (
                      <StatusTag
                        key={tag}
                        label={tag}
                        background="var(--color-neutral-soft)"
                        color="var(--color-ink-muted)"
                      />
                    ))}
                  </span>
                </button>
              );
            })}
          </div>
          <button
            type="button"
            className="tv-button-filled welcome__next"
            data-testid="welcome-next"
            onClick={() => {
              // SitesScreen passes true to pushNewSite for the store focus, and writes the focus
              // with setSiteFocus for social and store; the site focus needs no such write.
              onCreate(focus);
            }}
          >
            {l10n.next}
          </button>
          <button
            type="button"
            className="tv-button-text welcome__text-button"
            data-testid="welcome-demo-open"
            disabled={busy}
            aria-busy={busy}
            onClick={() => void openDemo()}
          >
            {busy ? (
              <ProgressRing
                label={t('Making the sample', 'Үлгү түзүлүүдө', 'Создаём пример')}
                tone="current"
              />
            ) : (
              t(
                'First see how it works on a sample',
                'Адегенде үлгүдөн кантип иштээрин көрүү',
                'Сначала посмотреть на примере',
              )
            )}
          </button>
          <button
            type="button"
            className="tv-button-text welcome__text-button"
            data-testid="welcome-sign-out"
            onClick={() => void signOut()}
          >
            {t('Sign out', 'Чыгуу', 'Выйти')}
          </button>
        </div>
      </main>
    </LightStatusBar>
  );
}
