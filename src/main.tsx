// First, so that the reads every start makes begin before the rest of the entry is evaluated.
import '@/read_ahead';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ZarnikApp } from '@/app';
import '@/app.css';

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
