import { f, record, type RecordOf } from '@/api/records';
import { ApiKeyInputAccess } from '@/api/generated/models/api_key_input_access';

/** A new API key; the screen sends the trimmed name. */
export const ApiKeyInput = record('ApiKeyInput', {
  name: f.string('name'),
  access: f.enumOf('access', () => ApiKeyInputAccess),
});
export type ApiKeyInput = RecordOf<typeof ApiKeyInput>;
