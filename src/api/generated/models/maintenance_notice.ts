import { f, record, type RecordOf } from '@/api/records';

/** A notice of planned works that `Me` carries while the service is under maintenance. */
export const MaintenanceNotice = record('MaintenanceNotice', {
  /** The notice the site shell's maintenance bar shows. */
  text: f.string('text'),
});
export type MaintenanceNotice = RecordOf<typeof MaintenanceNotice>;
