import { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import type { PlanTopicRequest } from '@/api/generated/models/plan_topic_request';
import { PlannedPostList } from '@/api/generated/models/planned_post_list';
import { PostFormatPreview } from '@/api/generated/models/post_format_preview';
import type { PostFormatPreviewRequest } from '@/api/generated/models/post_format_preview_request';
import type { PostFormatRefineRequest } from '@/api/generated/models/post_format_refine_request';
import { PostFormatRefined } from '@/api/generated/models/post_format_refined';
import { PostPreviewList } from '@/api/generated/models/post_preview_list';
import { PostSuggestionList } from '@/api/generated/models/post_suggestion_list';
import { PostTopic } from '@/api/generated/models/post_topic';
import { PostTopicList } from '@/api/generated/models/post_topic_list';
import type { PublishRequest } from '@/api/generated/models/publish_request';
import { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import type { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { SocialPost } from '@/api/generated/models/social_post';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import type { SocialPostUpdate } from '@/api/generated/models/social_post_update';
import type { TelegramChannelRequest } from '@/api/generated/models/telegram_channel_request';
import type { TopicFilter } from '@/api/generated/models/topic_filter';
import { TopicOptions } from '@/api/generated/models/topic_options';
import { TopicProductCount } from '@/api/generated/models/topic_product_count';
import type { DateTime } from '@/api/records';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** Which of the site's posts to list; `awaitingApproval` is always sent (false by default). */
export type ListSitePostsOptions = {
  readonly awaitingApproval?: boolean;
  readonly from?: DateTime | null;
  readonly to?: DateTime | null;
};

/**
 * A site's social publishing: connected pages with their settings, suggestions and new-arrival
 * rules; planned and published posts; publishing a product; previews of a post and of the
 * caption format; and the AI's post topics with their filters and plans. Where a topic id is
 * taken the site id comes before it; everywhere else the site id comes last.
 */
export class SocialClient extends ClientFrame {
  // Social pages

  listSocialPages(siteId: string): Promise<SocialPageList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/social-pages`, {
      result: SocialPageList,
    });
  }

  /** A POST without a body; answers the sign-in address the app opens outside, not a page. */
  connectInstagram(siteId: string): Promise<InstagramConnect> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/social-pages/instagram`, {
      result: InstagramConnect,
    });
  }

  connectTelegramChannel(body: TelegramChannelRequest, siteId: string): Promise<SocialPage> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/social-pages/telegram`, {
      body,
      result: SocialPage,
    });
  }

  updateSocialPage(body: SocialPageUpdate, pageId: string, siteId: string): Promise<SocialPage> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/social-pages/${pageId}`, {
      body,
      result: SocialPage,
    });
  }

  disconnectSocialPage(pageId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/social-pages/${pageId}`);
  }

  /** Always asks for eight suggestions. */
  listPostSuggestions(pageId: string, siteId: string): Promise<PostSuggestionList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/social-pages/${pageId}/suggestions`, {
      query: [['limit', 8]],
      result: PostSuggestionList,
    });
  }

  saveArrivalRule(body: ArrivalRule, pageId: string, siteId: string): Promise<ArrivalRule> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/social-pages/${pageId}/arrivals`, {
      body,
      result: ArrivalRule,
    });
  }

  /** What the rule would post now; stores nothing. */
  previewArrivals(body: ArrivalRule, pageId: string, siteId: string): Promise<ArrivalPreview> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/social-pages/${pageId}/arrivals/preview`,
      { body, result: ArrivalPreview },
    );
  }

  // Posts

  /** One endpoint for the planned, the awaiting and the recent posts. */
  listSitePosts(siteId: string, o: ListSitePostsOptions = {}): Promise<PlannedPostList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/posts`, {
      query: [
        ['awaiting_approval', o.awaitingApproval ?? false],
        ['from', o.from],
        ['to', o.to],
      ],
      result: PlannedPostList,
    });
  }

  updateSocialPost(body: SocialPostUpdate, postId: string, siteId: string): Promise<SocialPost> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/posts/${postId}`, {
      body,
      result: SocialPost,
    });
  }

  cancelSocialPost(postId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/posts/${postId}`);
  }

  listProductPosts(productId: string, siteId: string): Promise<SocialPostList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/products/${productId}/posts`, {
      result: SocialPostList,
    });
  }

  /** Answers the posts it made. */
  publishProduct(body: PublishRequest, productId: string, siteId: string): Promise<SocialPostList> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/products/${productId}/posts`, {
      body,
      result: SocialPostList,
    });
  }

  /** The server also knows "photos" and "caption" here; the app never gives them. */
  previewPost(
    productId: string | null,
    siteId: string,
    topicId: string | null,
  ): Promise<PostPreviewList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/post-preview`, {
      query: [
        ['topic_id', topicId],
        ['product_id', productId],
        ['photos', null],
        ['caption', null],
      ],
      result: PostPreviewList,
    });
  }

  // Post format

  previewPostFormat(body: PostFormatPreviewRequest, siteId: string): Promise<PostFormatPreview> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/post-format/preview`, {
      body,
      result: PostFormatPreview,
    });
  }

  refinePostFormat(body: PostFormatRefineRequest, siteId: string): Promise<PostFormatRefined> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/post-format/refine`, {
      body,
      result: PostFormatRefined,
    });
  }

  // Post topics

  listPostTopics(siteId: string): Promise<PostTopicList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/post-topics`, {
      result: PostTopicList,
    });
  }

  /** Asks for new topics: a POST without a body to the list's own path. */
  refreshPostTopics(siteId: string): Promise<PostTopicList> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/post-topics`, {
      result: PostTopicList,
    });
  }

  listPostTopicOptions(siteId: string): Promise<TopicOptions> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/post-topics/options`, {
      result: TopicOptions,
    });
  }

  /** Counts what the filter matches; stores nothing. */
  countPostTopicProducts(body: TopicFilter, siteId: string): Promise<TopicProductCount> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/post-topics/count`, {
      body,
      result: TopicProductCount,
    });
  }

  updatePostTopicFilter(body: TopicFilter, siteId: string, topicId: string): Promise<PostTopic> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/post-topics/${topicId}/filter`, {
      body,
      result: PostTopic,
    });
  }

  /** Answers the posts it planned. */
  planPostTopic(body: PlanTopicRequest, siteId: string, topicId: string): Promise<SocialPostList> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/post-topics/${topicId}/plan`, {
      body,
      result: SocialPostList,
    });
  }
}

registerClient('social', SocialClient);
