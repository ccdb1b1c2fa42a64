import { f, isJsonObject, type JsonObject, record, type RecordOf } from '@/api/records';

/** The answer of both passkey "start" calls. */
export const PasskeyOptions = record('PasskeyOptions', {
  /** The server's own value; it must come back unchanged with the credential. */
  state: f.string('state'),
  /** For the phone's passkey service, passed on unread. */
  options: f.json('options').optional(),
});
export type PasskeyOptions = RecordOf<typeof PasskeyOptions>;

/**
 * The options as the passkey bridge takes them. Anything but a JSON object is refused with a
 * `TypeError` before the bridge is called.
 */
export const passkeyOptionsObject = (answer: PasskeyOptions): JsonObject => {
  const { options } = answer;
  if (!isJsonObject(options)) throw new TypeError('The passkey options are not a JSON object');
  return options;
};
