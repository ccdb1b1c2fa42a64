import { ReplyTemplateInput } from '@/api/generated/models/reply_template_input';
import { ReplyTemplatePatch } from '@/api/generated/models/reply_template_patch';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter, type MarksStale } from '@/data/stale';
import { replyTemplatesProvider } from './reply_templates';
import '@/api/generated/clients/chats_client';

// The writes of one reply template; each marks the site's templates stale once the server took it.

/** What adding, changing or deleting a template makes stale: the site's templates. */
export const replyTemplatesChanged = staleAfter((siteId: string) => [
  replyTemplatesProvider(siteId),
]);

/** Adds a template (no id) or changes the one with the id, to the name and text given. */
export const saveReplyTemplate = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  templateId: string | undefined,
  title: string,
  text: string,
): Promise<void> => {
  if (templateId === undefined) {
    await apiCall(api, (a) =>
      a.chats.addReplyTemplate(ReplyTemplateInput.create({ title, text }), siteId),
    );
  } else {
    await apiCall(api, (a) =>
      a.chats.updateReplyTemplate(ReplyTemplatePatch.create({ title, text }), templateId, siteId),
    );
  }
  replyTemplatesChanged(by, siteId);
};

/** Deletes a template. */
export const deleteReplyTemplate = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  templateId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.chats.deleteReplyTemplate(templateId, siteId));
  replyTemplatesChanged(by, siteId);
};
