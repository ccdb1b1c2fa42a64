import { useMemo, type ReactNode } from 'react';
import { useLocation, useNavigate, type RouteObject } from 'react-router';
import { SignInNavigationContext, type SignInNavigation } from './sign_in_navigation';

/** The sign-in pages' navigation over the router, for the page its location is. */
function RouterSignInNavigation({ children }: { readonly children?: ReactNode }) {
  const navigate = useNavigate();
  // The page at the bottom of its stack has the key "default": nothing lies behind it.
  const canGoBack = useLocation().key !== 'default';
  const navigation = useMemo<SignInNavigation>(
    () => ({
      canGoBack,
      go: (to, options) => void navigate(to, { replace: options?.replace === true }),
      back: () => void navigate(-1),
    }),
    [navigate, canGoBack],
  );
  return <SignInNavigationContext value={navigation}>{children}</SignInNavigationContext>;
}

/** The sign-in pages' routes as the router draws them: each page with its navigation around it. */
export const routedSignIn = (routes: readonly RouteObject[]): RouteObject[] =>
  routes.map((route): RouteObject => {
    const element =
      route.element === undefined ? undefined : (
        <RouterSignInNavigation>{route.element}</RouterSignInNavigation>
      );
    if (route.index === true) return { ...route, element };
    return {
      ...route,
      element,
      ...(route.children === undefined ? {} : { children: routedSignIn(route.children) }),
    };
  });
