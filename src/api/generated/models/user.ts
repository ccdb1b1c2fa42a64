import { f, record, type RecordOf } from '@/api/records';

/** A user of the service. */
export const User = record('User', {
  id: f.string('id'),
  email: f.string('email'),
  name: f.string('name'),
  /** Present (and not empty) for users who sign in with a phone code. */
  phone: f.string('phone').optional(),
});
export type User = RecordOf<typeof User>;
