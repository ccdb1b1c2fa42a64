import type { RouteObject } from 'react-router';
import { NotificationsScreen } from './notifications_screen';
import { PushSettingsScreen } from './push_settings_screen';

/** "/notifications", every site's inbox in the Home tab, and "/notifications/settings" over it. */
export const notificationsRoutes: RouteObject[] = [
  {
    path: '/notifications',
    children: [
      { index: true, element: <NotificationsScreen /> },
      { path: 'settings', element: <PushSettingsScreen /> },
    ],
  },
];
