// First, so that the reads every start makes begin before the rest of the entry is evaluated.
import '@/read_ahead';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZarnikApp } from '@/app';
import { loadMessageSet } from '@/l10n/message_sets';
import { phoneLanguages, resolveLanguage } from '@/l10n/resolve_language';
import '@/app.css';

// The texts of the phone's language start loading beside the entry's own work, before the first
// render: the loading page shows until a set is there. A language chosen in the app loads its own
// set once the choice has been read; a failure here is met again, and told, by the texts' root.
loadMessageSet(resolveLanguage(null, phoneLanguages())).catch(() => undefined);

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');

createRoot(root).render(
  <StrictMode>
    <ZarnikApp />
  </StrictMode>,
);

// The browser-test build exposes a probe of the REST road; other builds drop this branch.
if (import.meta.env.VITE_E2E_PROBE === '1') {
  void import('@/e2e_probe').then(({ installProbe }) => {
    installProbe();
  });
}
