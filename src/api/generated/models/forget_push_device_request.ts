import { f, record, type RecordOf } from '@/api/records';

/** The body that withdraws this phone's push registration at sign-out. */
export const ForgetPushDeviceRequest = record('ForgetPushDeviceRequest', {
  token: f.string('token').masked(),
});
export type ForgetPushDeviceRequest = RecordOf<typeof ForgetPushDeviceRequest>;
