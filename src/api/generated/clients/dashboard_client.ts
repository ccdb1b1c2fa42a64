import { Dashboard } from '@/api/generated/models/dashboard';
import { Milestones } from '@/api/generated/models/milestones';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * What Home shows of the business: the figures of every site, a site's milestones and its week.
 * A client of its own, apart from the orders', so that a start at Home loads these records and
 * not every order's with them.
 */
export class DashboardClient extends ClientFrame {
  /** The figures of every site of the user; the one call outside a site's path. */
  getDashboard(): Promise<Dashboard> {
    return this.send('GET', path`/v1/admin/dashboard`, { result: Dashboard });
  }
  getMilestones(siteId: string): Promise<Milestones> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/milestones`, { result: Milestones });
  }
  getWeekRecap(siteId: string): Promise<WeekRecap> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/week-recap`, { result: WeekRecap });
  }
}

registerClient('dashboard', DashboardClient);
