import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Hello } from './hello';

// The yardstick of the start benchmark: React and one component, built with the app's tools.
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');

createRoot(root).render(
  <StrictMode>
    <Hello />
  </StrictMode>,
);
