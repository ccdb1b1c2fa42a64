import type { ReactNode } from 'react';
import { useL10n } from '@/l10n/react';
import { useSignInNavigation } from '@/routing';
import { LightStatusBar, nightGlow, TavrixLogo } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import './auth.css';

export type AuthLayoutProps = {
  readonly title: string;
  readonly subtitle: string;
  /** The panel's parts, top to bottom, each as wide as the panel. */
  readonly children?: ReactNode;
  /**
   * Shows a back button that leaves the page: back one page, or to this location when the page
   * was opened directly (a link, a reload) and there is none behind it.
   */
  readonly backTo?: string;
  /** Shown under the subtitle, above the panel. */
  readonly showcase?: ReactNode;
};

/**
 * Leaving a signed-out page: back one page, or to `backTo` when the page was opened directly (a
 * link, a reload) and there is none behind it.
 */
export function useLeave(backTo: string | undefined): () => void {
  const { canGoBack, go, back } = useSignInNavigation();
  return () => {
    if (canGoBack) back();
    else if (backTo !== undefined) go(backTo, { replace: true });
  };
}

/**
 * The frame of every signed-out page, dark in both themes: the logo, the title and subtitle, an
 * optional showcase, and the panel with the form at the bottom of the screen. The content is
 * centred and at most 480 wide; it always scrolls, and fills the height when it is shorter.
 */
export function AuthLayout({ title, subtitle, children, backTo, showcase }: AuthLayoutProps) {
  const l10n = useL10n();
  const leave = useLeave(backTo);
  return (
    <LightStatusBar>
      <div className="auth-page" style={nightGlow()}>
        <div className="tv-page-column auth-page__column">
          <header className="auth-page__head">
            <div className="auth-page__bar">
              {backTo !== undefined && (
                <button
                  type="button"
                  className="tv-icon-button auth-page__back"
                  aria-label={l10n.back}
                  data-testid="auth-back"
                  onClick={leave}
                >
                  <KitIcon name="arrowBack" />
                </button>
              )}
              <TavrixLogo color="#ffffff" />
            </div>
            <h1 className="auth-page__title">{title}</h1>
            <p className="auth-page__subtitle">{subtitle}</p>
          </header>
          {showcase}
          <div className="auth-page__gap" />
          <section className="auth-page__panel">{children}</section>
        </div>
      </div>
    </LightStatusBar>
  );
}
