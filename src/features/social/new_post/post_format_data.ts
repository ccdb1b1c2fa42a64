import type { PostFormatPreview } from '@/api/generated/models/post_format_preview';
import { PostFormatPreviewRequest } from '@/api/generated/models/post_format_preview_request';
import { PostFormatRefineRequest } from '@/api/generated/models/post_format_refine_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import { reportLater } from '@/report_later';
import '@/api/generated/clients/social_client';

/** The inputs a caption preview is made of: the trimmed template and the tag settings. */
export type FormatPreviewAsk = {
  readonly template: string;
  readonly tags: readonly string[];
  readonly autoTags: boolean;
  readonly tavrixTag: boolean;
};

export type FormatPreviewKey = { readonly siteId: string; readonly ask: FormatPreviewAsk | null };

const previewRequest = (ask: FormatPreviewAsk): PostFormatPreviewRequest =>
  PostFormatPreviewRequest.create({
    captionTemplate: ask.template,
    autoHashtags: ask.autoTags,
    tavrixTag: ask.tavrixTag,
    hashtags: [...ask.tags],
  });

/**
 * The caption the post format makes of the inputs (null, asking nothing, for no inputs). A
 * failure other than the server's refusal is a fault of ours and is reported.
 */
export const formatPreviewProvider = family((key: FormatPreviewKey) =>
  asyncProvider(
    async (ref): Promise<PostFormatPreview | null> => {
      const ask = key.ask;
      if (ask === null) return null;
      const body = previewRequest(ask);
      try {
        return await siteRead(ref, (api) => api.social.previewPostFormat(body, key.siteId));
      } catch (error) {
        if (!(error instanceof ApiException)) reportLater(error);
        throw error;
      }
    },
    { name: 'formatPreviewProvider' },
  ),
);

/** A caption template the AI reworked, with the caption it makes. */
export type ReworkedFormat = { readonly template: string; readonly caption: string };

/**
 * Asks the AI to rework the template of `ask` as `request` says, then the caption the new
 * template makes with the same tags. Nothing is saved: the screen applies it or not.
 */
export const reworkFormat = async (
  api: ZarnikApi,
  siteId: string,
  ask: FormatPreviewAsk,
  request: string,
): Promise<ReworkedFormat> => {
  const body = PostFormatRefineRequest.create({ captionTemplate: ask.template, request });
  const reworked = await apiCall(api, (a) => a.social.refinePostFormat(body, siteId));
  const preview = await apiCall(api, (a) =>
    a.social.previewPostFormat(
      previewRequest({ ...ask, template: reworked.captionTemplate }),
      siteId,
    ),
  );
  return { template: reworked.captionTemplate, caption: preview.caption };
};
