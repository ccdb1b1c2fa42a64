import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { DateTime } from '@/api/records';
import { tri } from '@/l10n';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, showUndo } from '@/widgets/notes';
import { useSheetContext, type SheetContext } from '../shared';
import { pickSnooze } from './snooze_sheet';
import { snoozeTime } from './snooze_times';

/** What the caller hands to the snooze flow: its texts and its two calls. */
export type SnoozeLaterOptions = {
  /** The toast after a snooze, made of the time text of its end. */
  readonly message: (when: string) => string;
  /** Wakes the item now. */
  readonly unsnooze: (api: ZarnikApi) => Promise<unknown>;
  /** What snoozing does to this kind of item, shown with the choices. */
  readonly title: string;
  /** Runs after an undo has woken the item. */
  readonly onUndo?: () => unknown;
  /** Snoozes the item until `until`, given in UTC. */
  readonly snooze: (api: ZarnikApi, until: DateTime) => Promise<unknown>;
  /** The item's current snooze end, if any. */
  readonly snoozedUntil: DateTime | null | undefined;
};

/**
 * Asks when to bring an item back, makes the caller's snooze or wake-up call and confirms with
 * a toast (with Undo after a snooze). Answers true when the item was snoozed or woken; false
 * when the sheet was dismissed, the view has gone or the call failed. The calls are never kept
 * for later: offline they fail with the network's text.
 */
export const snoozeLater = async (
  context: SheetContext,
  options: SnoozeLaterOptions,
): Promise<boolean> => {
  const { notes, l10n, modals, reader } = context;
  const { snoozedUntil } = options;
  const snoozed = snoozedUntil?.isAfter(DateTime.now()) ?? false;
  const answer = await pickSnooze(modals, options.title, snoozed);
  if (answer === null || !context.shown()) return false;
  const { until } = answer;
  const when = until === null ? '' : snoozeTime(l10n, until);
  const api = reader.read(apiProvider);
  try {
    await apiCall(api, (a) =>
      until === null ? options.unsnooze(a) : options.snooze(a, until.toUtc()),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    showNote(notes, errorMessage(l10n, error));
    return false;
  }
  if (until === null) {
    showNote(notes, tri(l10n)('Back in the list', 'Кайра тизмеде', 'Снова в списке'));
  } else {
    showUndo(notes, l10n, options.message(when), api, async (a) => {
      await options.unsnooze(a);
      await options.onUndo?.();
    });
  }
  return true;
};

/** `snoozeLater` bound to the calling view. */
export const useSnoozeLater = (): ((options: SnoozeLaterOptions) => Promise<boolean>) => {
  const context = useSheetContext();
  return (options) => snoozeLater(context, options);
};
