import { Dashboard } from '@/api/generated/models/dashboard';
import { Milestones } from '@/api/generated/models/milestones';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * The orders client's reads of Home's figures, with their records alone: the orders client
 * extends this class, so these are its methods too, but Home reads through this slot and its
 * first read does not wait for the records of every order to load.
 */
export class HomeFiguresClient extends ClientFrame {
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

registerClient('homeFigures', HomeFiguresClient);
