// Home's figures come with the code that reads them, apart from the orders client and the
// records of every order, so that Home's first read does not wait for those.
import '@/api/generated/clients/home_figures_client';
import type { Dashboard } from '@/api/generated/models/dashboard';
import { copyFirstProvider } from './copy_first';

/**
 * The Home figures of every site of the user, in one answer: the offline copy first when there
 * is one, then the live answer. Switching sites on Home reads no more while someone watches it;
 * the home-screen widget takes the same answer (`liveAnswer`).
 */
export const dashboardProvider = copyFirstProvider(
  (_ref, call): Promise<Dashboard> => call((api) => api.homeFigures.getDashboard()),
  { name: 'dashboardProvider', keepFresh: true },
);
