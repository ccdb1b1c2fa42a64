import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { FormNode } from '../bare_form';
import { SignInForm } from './form';

// The sign-in page's elements, written in by the build (../builds.ts).
declare const bareSignInForm: FormNode;

// The yardstick of the start benchmark: React and the sign-in form, built with the app's tools.
const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element.');

createRoot(root).render(
  <StrictMode>
    <SignInForm tree={bareSignInForm} />
  </StrictMode>,
);
