import { ApiException } from '@/api/http';
import type { AppLocalizations } from '@/l10n';
import { errorMessage } from '@/widgets/form';
import { assistantError } from './assistant_texts';

/** A refusal of an assistant call: in the assistant's own words where it has them, else the app's. */
export const assistantRefusal = (l10n: AppLocalizations, error: ApiException): string =>
  assistantError(l10n, error, (e) => errorMessage(l10n, e));

/** Why the assistant's first load failed; nothing for a fault of the app's own. */
export const assistantLoadFailure = (l10n: AppLocalizations, error: unknown): string | null =>
  error instanceof ApiException ? assistantRefusal(l10n, error) : null;
