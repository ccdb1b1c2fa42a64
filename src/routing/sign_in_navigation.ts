import { createContext, use } from 'react';

/**
 * How a sign-in page moves: to another location (pushed, or in its place), or one step back. The
 * app's router gives it to the sign-in pages it draws, and so does the signed-out start that
 * draws them without the router (`signedOutHistory`); the pages never meet the router itself.
 */
export type SignInNavigation = {
  /** Something lies behind this page that a step back reaches. */
  readonly canGoBack: boolean;
  readonly go: (to: string, options?: { readonly replace?: boolean }) => void;
  readonly back: () => void;
};

export const SignInNavigationContext = createContext<SignInNavigation | null>(null);

/** The navigation of the sign-in page this view is drawn in. */
export const useSignInNavigation = (): SignInNavigation => {
  const navigation = use(SignInNavigationContext);
  if (navigation === null) {
    throw new Error(
      'useSignInNavigation() needs a sign-in page (the router or the start) around it.',
    );
  }
  return navigation;
};
