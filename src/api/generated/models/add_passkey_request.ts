import { f, type JsonObject, record, type RecordOf } from '@/api/records';
import { AddPasskeyRequestPlatform } from '@/api/generated/models/add_passkey_request_platform';
import type { SignInDevicePlatform } from '@/api/generated/models/sign_in_device_platform';

/** The body that registers a passkey for the signed-in user. */
export const AddPasskeyRequest = record('AddPasskeyRequest', {
  state: f.string('state'),
  /** The new credential the phone's passkey service returned, unchanged (a JSON object). */
  credential: f.json('credential').optional(),
  name: f.string('name').optional(),
  platform: f.enumOf('platform', () => AddPasskeyRequestPlatform),
});
export type AddPasskeyRequest = RecordOf<typeof AddPasskeyRequest>;

type AddPasskeyInput = {
  readonly state: string;
  readonly credential: JsonObject;
  /** The device's name; an empty one is left out. */
  readonly name: string | null;
  readonly platform: SignInDevicePlatform;
};

/** The registration body; the platform is the one whose JSON value the device's platform has. */
export const addPasskeyRequestOf = (input: AddPasskeyInput): AddPasskeyRequest =>
  AddPasskeyRequest.create({
    state: input.state,
    credential: input.credential,
    name: input.name === null || input.name.trim() === '' ? null : input.name,
    platform: AddPasskeyRequestPlatform.fromJson(input.platform.value),
  });
