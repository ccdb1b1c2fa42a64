import type { Language } from '@/api/generated/models/language';
import type { SetUpdateSettingsRequest } from '@/api/generated/models/set_update_settings_request';
import { SetUpdateTextRequest } from '@/api/generated/models/set_update_text_request';
import type { UpdateSpendLimitRequest } from '@/api/generated/models/update_spend_limit_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { updateSettingsProvider, updateUsageProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import '@/api/generated/clients/orders_client';

// The saves of the customer messages' pages. None is kept for later: offline a save fails with
// the network's text and changes nothing.

/** What a change of the channels, steps, alerts or a message text makes stale: the settings. */
export const updateSettingsChanged = staleAfter((siteId: string) => [
  updateSettingsProvider(siteId),
]);

/** What a change of the spending limit makes stale: the month's use. */
export const updateUsageChanged = staleAfter((siteId: string) => [updateUsageProvider(siteId)]);

/** Saves the channels, the steps and the favourites' alerts. */
export const saveUpdateSettings = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: SetUpdateSettingsRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.setUpdateSettings(body, siteId));
  updateSettingsChanged(by, siteId);
};

/** Saves the monthly spending limit (none for no limit). */
export const saveSpendLimit = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: UpdateSpendLimitRequest,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.setUpdateSpendLimit(body, siteId));
  updateUsageChanged(by, siteId);
};

/** One language's text of a message; an empty text goes back to the default. */
export type UpdateTextChange = { readonly lang: Language; readonly text: string };

/**
 * Saves a message's texts one language after another, so a failure leaves the rest unsent; the
 * settings are marked stale once all went through, also when there was nothing to send.
 */
export const saveUpdateTexts = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  key: string,
  changes: readonly UpdateTextChange[],
): Promise<void> => {
  for (const { lang, text } of changes) {
    await apiCall(api, (a) =>
      a.orders.setUpdateText(SetUpdateTextRequest.create({ key, lang, text }), siteId),
    );
  }
  updateSettingsChanged(by, siteId);
};
