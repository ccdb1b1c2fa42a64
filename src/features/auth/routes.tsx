import type { RouteObject } from 'react-router';
import { EmailLoginScreen } from './email_login_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './login_screen';

/** The signed-out pages; the router puts them at the top level, outside the site shell. */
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
