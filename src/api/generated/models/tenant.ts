import { f, record, type RecordOf } from '@/api/records';

/** The business a user works for. */
export const Tenant = record('Tenant', {
  id: f.string('id'),
  name: f.string('name'),
});
export type Tenant = RecordOf<typeof Tenant>;
