import { f, record, type RecordOf } from '@/api/records';
import { Passkey } from '@/api/generated/models/passkey';

/** The user's passkeys, in the server's order. */
export const PasskeyList = record('PasskeyList', {
  passkeys: f.listOf(
    'passkeys',
    f.recordOf(() => Passkey),
  ),
});
export type PasskeyList = RecordOf<typeof PasskeyList>;
