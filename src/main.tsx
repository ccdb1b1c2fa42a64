// First, so that the reads every start makes begin before the rest of the entry is evaluated.
import { firstReads } from '@/read_ahead';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { ZarnikApp } from '@/app';
import '@/app.css';
import { DrawnPageLive, holdsDrawnPage } from '@/drawn_start';
import { linkPageIcon } from '@/page_icon';
import { whenPageDrawn } from '@/pages';
import { dropTapCarets } from '@/tap_caret';

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');

// A tap leaves no caret behind out of the fields (see tap_caret.ts).
dropTapCarets(window);

// The app is drawn once the first reads have come (the storage open or found empty, the texts, the
// sign-in pages' code): its first render then draws the first page itself, and the reads' loading
// tasks do not queue behind a loading page's. Should they take longer than a second, it is drawn
// then, showing the loading page until they come.
//
// When the page has painted the sign-in page's markup already (see drawn_start.tsx), React adopts
// it: its first render is the one that markup was made from. That page stands meanwhile, so the
// reads are given longer than the loading page would wait. Should the first render differ all
// the same (a session saved since the hint was kept, reads slower still), React draws the app
// anew in its place.
//
// The adoption runs at once and whole, effects and all, in the task the first reads settled in:
// scheduled as an ordinary render it waited a task or two behind the browser's own (a frame, a
// response), and its effects (the subscriptions of every view drawn) were left for a later task,
// which the form's first key came before, so that key's task ran them before it had the key.
const drawn = holdsDrawnPage(root);
const firstReadsWaitMs = drawn ? 5000 : 1000;
const draw = () => {
  const app = (
    <StrictMode>
      <ZarnikApp />
    </StrictMode>
  );
  if (drawn) {
    flushSync(() => {
      hydrateRoot(root, <DrawnPageLive root={root}>{app}</DrawnPageLive>);
    });
  } else createRoot(root).render(app);
};
void Promise.race([
  firstReads,
  new Promise((resolve) => setTimeout(resolve, firstReadsWaitMs)),
]).then(draw);

// The page's icon is linked once the first page is on the screen (see page_icon.ts), or once the
// start has had a few seconds, so that a start that draws no page (its code missing) shows it too.
const iconWaitMs = 3000;
const iconTimer = setTimeout(() => {
  linkPageIcon(document);
}, iconWaitMs);
whenPageDrawn(() => {
  clearTimeout(iconTimer);
  linkPageIcon(document);
});

// The browser-test build exposes a probe of the REST road; other builds drop this branch.
if (import.meta.env.VITE_E2E_PROBE === '1') {
  void import('@/e2e_probe').then(({ installProbe }) => {
    installProbe();
  });
}
