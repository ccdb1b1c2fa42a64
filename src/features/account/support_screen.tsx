/*
 * Shows the support visits to the back office, newest data first asked of supportVisitsProvider
 * and then drawn as rows or as an empty text. On its first render the page notes whether the
 * provider already holds a copy; if so, an effect invalidates it and the visits are read again.
 * WatchedBody hands the visits to the render function, and the wording of each row comes from the
 * account rules.
 */
import { useEffect, useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { AccountFrame } from './account_frame';
import { supportVisitsProvider } from './account_data';
import { visitTitle, visitWhen } from './account_rules';

/** When Tavrix's support staff opened the back office, who, whether they changed anything and why. */
export function SupportScreen() {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  // The page shows the visits as they stand now: opening it reads again the copy the account
  // page kept for its summary (a page opened first reads them anyway).
  const [kept] = useState(() => container.exists(supportVisitsProvider));
  // The kept flag is taken in the state initialiser, before WatchedBody below starts watching.
  // Asked any later, the provider could exist because of this very page, and a page opened first
  // would read the visits twice. The invalidation waits for the effect because rendering must not
  // change shared state.
  useEffect(() => {
    if (kept) container.invalidate(supportVisitsProvider);
  }, [container, kept]);
  // Rows keep the order the visits came in; nothing is sorted here. The index is part of the key
  // because two visits may carry the same instant, and equal keys would confuse React. The divider
  // is drawn before each row but the first, so three visits get two dividers.
  return (
    <AccountFrame
      title={t('Tavrix support', 'Tavrix колдоо кызматы', 'Поддержка Tavrix')}
      testId="support-screen"
    >
      <WatchedBody sources={[supportVisitsProvider]}>
        {(visits) => (
          <div className="account-column">
            <p className="support-about tv-muted">
              {t(
                'When the Tavrix team opened your back office to help. We usually only look; if something has to be fixed, we say why.',
                'Tavrix командасы жардам берүү үчүн башкаруу панелиңизди качан ачканы. Адатта биз карап гана чыгабыз; бир нерсени оңдоо керек болсо, себебин айтабыз.',
                'Когда команда Tavrix открывала вашу админку, чтобы помочь. Обычно мы только смотрим; если что-то нужно исправить, объясняем почему.',
              )}
            </p>
            <SectionCard testId="support-visits">
              {visits.length === 0 ? (
                <p className="account-empty tv-muted">
                  {t(
                    "Support hasn't opened your back office yet.",
                    'Колдоо кызматы башкаруу панелиңизди азырынча ачкан жок.',
                    'Поддержка пока не открывала вашу админку.',
                  )}
                </p>
              ) : (
                visits.map((visit, i) => (
                  <div key={`${visit.at.toIsoString()}-${i}`}>
                    {i > 0 && <hr className="tv-divider" />}
                    <div className="account-list-row" data-testid="support-visit">
                      <div className="account-list-row__texts">
                        <p className="account-list-row__title">{visitTitle(l10n, visit)}</p>
                        <p className="account-list-row__line tv-muted">{visitWhen(l10n, visit)}</p>
                      </div>
                    </div>
                  </div>
                ))
              )}
            </SectionCard>
          </div>
        )}
      </WatchedBody>
    </AccountFrame>
  );
}
