import { ReplyTemplatePreviewRequest } from '@/api/generated/models/reply_template_preview_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import '@/api/generated/clients/chats_client';

/**
 * The customer's view of a template's text, its tokens filled in with sample values; null when
 * the server refused, so that the last preview stays.
 */
export const previewReplyText = async (
  api: ZarnikApi,
  siteId: string,
  text: string,
): Promise<string | null> => {
  try {
    const draft = await apiCall(api, (a) =>
      a.chats.previewReplyTemplate(ReplyTemplatePreviewRequest.create({ text }), siteId),
    );
    return draft.text;
  } catch (error) {
    if (error instanceof ApiException) return null;
    throw error;
  }
};
