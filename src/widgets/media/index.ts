// Photos, videos, private pictures and files, voice and post previews: showing, picking and
// recording them. See README.md.
export { useMediaContext, type MediaContext } from './media_context';

export { imageType, type ImageType } from './image_type';
export { PhotoHero } from './viewer/photo_hero';
export { PhotoViewer, type PhotoViewerProps } from './viewer/photo_viewer';
export { PhotoViewerLayer, preloadPhotoViewer, viewerFadeMs } from './viewer/photo_viewer_layer';
export {
  showPhotos,
  useMaybePhotoViewer,
  useShowPhotos,
  type PhotoViewerHost,
} from './viewer/viewer_context';
export { ViewerPhoto } from './viewer/viewer_photo';
export { ViewerVideo, type ViewerVideoProps } from './viewer/viewer_video';

export { checkPickedVideo } from './picking/check_picked_video';
export { pickPhoto, pickPhotoOrVideo, type PickedMedia } from './picking/pick_photo';
export {
  assistantPhotoPickerProvider,
  bannerPickerProvider,
  chatFilePickerProvider,
  chatPhotoPickerProvider,
  chatVideoPickerProvider,
  iconPickerProvider,
  imagePicker,
  invoiceProofPickerProvider,
  itemPhotoPickerProvider,
  logoPickerProvider,
  pdfPicker,
  productPhotoPickerProvider,
  productVideoPickerProvider,
  qrPickerProvider,
  receiptPickerProvider,
  videoLengthProvider,
  videoPicker,
  type Picker,
  type VideoLength,
} from './picking/pickers';
export { SourceSheet, type SourceChoice } from './picking/source_sheet';
export {
  videoLengthLimitMs,
  videoSecondsOf,
  videoSizeLimit,
  videoUploadType,
} from './picking/video_rules';

export { openPrivateFile, showPrivatePicture } from './private/open_private';
export { PdfMark } from './private/pdf_mark';
export { privateBytes } from './private/private_bytes';
export { PrivateImage, privateImage, type PrivateImageProps } from './private/private_image';
export { privatePath } from './private/private_path';
export { PrivatePictureTile, type PrivatePictureTileProps } from './private/private_picture_tile';

export { MicRecorder, voiceRecorderProvider, type VoiceRecorder } from './voice/voice_recorder';
export { wavOf } from './voice/wav';

export { PagePostView, type PagePostViewProps } from './post_preview/page_post_view';
export { PlatformBadge } from './post_preview/platform_badge';
export {
  postImageProvider,
  postPreviewImageProvider,
  type PostImageKey,
  type PostPreviewImageKey,
} from './post_preview/post_images';
export { PostPicture } from './post_preview/post_picture';
