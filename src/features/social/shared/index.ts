// What every room of the Posts tab shares: the words for pages, times, statuses and photo styles,
// the post lists and their stale marks, the writes of a page's settings, the grouping of planned
// posts with their thumbnails, pills and media, the two access gates and the reading helpers.
export {
  dayLabel,
  dayOffset,
  photoStyleName,
  pickPostTime,
  postStatusTag,
  postTime,
  postWhat,
  socialPageName,
} from './social';
export {
  donePostsProvider,
  livePagesProvider,
  pendingPostsProvider,
  refreshPosts,
  suggestionsProvider,
  topicsProvider,
} from './posts_data';
export {
  disconnectSocialPage,
  instagramSignInAddress,
  saveArrivalRule,
  socialPagesChanged,
  updatePostTopics,
  updateSocialPage,
  uploadSiteLogo,
} from './social_pages_data';
export {
  groupPhoto,
  groupTime,
  isDraft,
  isEditable,
  isFailed,
  isMoved,
  isTopicPost,
  isWaiting,
  postGroups,
  type PostGroup,
} from './post_groups';
export {
  NetworkPill,
  PostPill,
  PostThumb,
  TopicCover,
  postGroupTag,
  postSlides,
} from './post_rows';
export { PostImage, PostProductRow, PostVideoThumb } from './post_media';
export { PostsGate } from './posts_gate';
export { SettingsGate } from './settings_gate';
export { useLastAnswer, useSettledKey } from './settled_read';
export { useReloadWhile } from './reload_while';
