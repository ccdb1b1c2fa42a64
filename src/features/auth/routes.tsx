import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import { EmailLoginScreen } from './email_login_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';

/**
 * The signed-out pages; the router puts them at the top level, outside the site shell, with their
 * navigation around them (`routedSignIn`).
 */
export const authRoutes: RouteObject[] = [
  { path: '/login', element: <LoginScreen /> },
  {
    path: '/login/email',
    children: [
      { index: true, element: <EmailLoginScreen /> },
      { path: 'forgot', element: <ForgotPasswordScreen /> },
    ],
  },
];

/**
 * The same pages by their paths (the sign-in gate's `signInPages`), for a signed-out start that
 * draws them without the router.
 */
export const signInScreens: Readonly<Record<string, ComponentType>> = {
  '/login': LoginScreen,
  '/login/email': EmailLoginScreen,
  '/login/email/forgot': ForgotPasswordScreen,
};
