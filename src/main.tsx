// First, so that the reads every start makes begin before the rest of the entry is evaluated.
import { firstReads } from '@/read_ahead';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZarnikApp } from '@/app';
import '@/app.css';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');

// The app is drawn once the first reads are there (the loading page shows meanwhile all the same
// should they take long): its first render then draws the first page or the loading page once,
// and the reads' loading tasks do not queue behind it.
const firstReadsWaitMs = 1000;
const draw = () => {
  createRoot(root).render(
    <StrictMode>
      <ZarnikApp />
    </StrictMode>,
  );
};
void Promise.race([
  firstReads,
  new Promise((resolve) => setTimeout(resolve, firstReadsWaitMs)),
]).then(draw);

// The browser-test build exposes a probe of the REST road; other builds drop this branch.
if (import.meta.env.VITE_E2E_PROBE === '1') {
  void import('@/e2e_probe').then(({ installProbe }) => {
    installProbe();
  });
}
