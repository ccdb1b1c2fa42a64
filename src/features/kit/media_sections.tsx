/*
 * Puts the media widgets on show: the photo viewer, the pickers, private files, the voice recorder
 * and post previews. The viewer, picker and recorder demos print their outcome in a line with a
 * test id, so a browser test can read the result from the page. Views that need the account's
 * token sit behind one shared sign-in gate. The section objects at the end place the demos inside
 * the layers and stages they are drawn in, because a hook finds only the layers above its own
 * component.
 */
import { useMemo, useRef, useState } from 'react';
import { PostPreview } from '@/api/generated/models/post_preview';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import type { ReactNode } from 'react';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { sessionProvider } from '@/session';
import { useAction } from '@/widgets/action';
import {
  checkPickedVideo,
  imagePicker,
  openPrivateFile,
  PagePostView,
  PdfMark,
  PhotoViewerLayer,
  pickPhoto,
  pickPhotoOrVideo,
  PlatformBadge,
  postPreviewImageProvider,
  PostPicture,
  PrivatePictureTile,
  useMediaContext,
  useShowPhotos,
  videoPicker,
  ViewerPhoto,
  voiceRecorderProvider,
  type VoiceRecorder,
} from '@/widgets/media';
import { demoPhoto, demoPhotoNames } from './demo_photos';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

/** Payment proofs of the demo site: a picture, and a PDF. */
export const kitProofs = {
  picture: '/v1/admin/sites/demo/orders/ord-D-1008/payments/ord-D-1008-pay-1/proof',
  pdf: '/v1/admin/sites/demo/orders/ord-D-1007/payments/ord-D-1007-pay-1/proof',
} as const;

/**
 * What is read with the account's token shows only once somebody is signed in: signed out the
 * server would refuse it, and the kit's browser tests want a page without refused requests.
 */
function SignedIn({ children }: { readonly children?: ReactNode }) {
  const session = useWatch(sessionProvider);
  // Null and undefined both count as signed out. The session is watched, so the private views
  // appear by themselves once it has a value, and go away when it is lost.
  if (session.value === null || session.value === undefined) {
    return <p data-testid="kit-signed-out">Sign in first to see what the server keeps private.</p>;
  }
  // The parent has already created these elements, but React mounts them only when they are
  // returned here, so none of their hooks or requests start while signed out.
  return <>{children}</>;
}

function ViewerDemo() {
  const show = useShowPhotos();
  const [closed, setClosed] = useState(0);
  // Returns a click handler and opens nothing itself, which is why it can be called while
  // rendering. The index counts from zero: `open(shop, 2)` gives a handler that starts at the
  // third photo.
  const open =
    (photos: readonly ViewerPhoto[], index = 0) =>
    () => {
      // The count goes up when the promise from `show` resolves, not at the click. By then the
      // component may have rendered again, so the updater form adds to the latest count.
      void show(photos, { index }).then(() => {
        setClosed((n) => n + 1);
      });
    };
  // The thirteen-photo button repeats this list by remainder. With five names, entry 5 is the
  // first photo again and entry 12 is the third (12 % 5 = 2); its start index of 12 is the last
  // entry. The fallback beside it is there for the type of an indexed read, since a remainder
  // stays within a list that is not empty.
  const shop = demoPhotoNames.map((name) => ViewerPhoto.shop(demoPhoto(name)));
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-viewer-shop"
          onClick={open(shop)}
        >
          Five shop photos
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-viewer-third"
          onClick={open(shop, 2)}
        >
          From the third
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-viewer-many"
          onClick={open(
            Array.from({ length: 13 }, (_, i) => shop[i % shop.length] ?? ViewerPhoto.shop('')),
            12,
          )}
        >
          Thirteen photos
        </button>
        <SignedIn>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="kit-viewer-private"
            onClick={open([ViewerPhoto.privatePicture(kitProofs.picture)])}
          >
            A payment proof
          </button>
        </SignedIn>
      </KitButtons>
      <span data-testid="kit-viewer-closed">Closed {closed} times</span>
    </div>
  );
}

function SourceDemo() {
  const context = useMediaContext();
  const [answer, setAnswer] = useState('—');
  const photos = imagePicker(context.reader, 400, 85);
  const videos = videoPicker(context.reader);
  const tell = (what: string) => {
    setAnswer(what);
  };
  // Null stands for a pick that brought no file. Otherwise the line reads like "a.jpg · image/jpeg
  // · 2048 bytes", with the size as the file reports it, not rounded.
  const describe = (file: { name: string; type: string; size: number } | null) =>
    file === null ? 'Nothing picked' : `${file.name} · ${file.type} · ${file.size} bytes`;
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-pick-photo"
          onClick={() => {
            void pickPhoto(context, photos, 'Send to Aida').then((file) => {
              tell(describe(file));
            });
          }}
        >
          Photo
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-pick-video"
          onClick={() => {
            void pickPhoto(context, videos, 'Product video', { video: true }).then(async (file) => {
              // Leaves before the check below, which needs a file to look at.
              if (file === null) {
                tell(describe(file));
                return;
              }
              // Both refusal texts are handed over in advance. The second is a function because
              // the length it mentions is not known until the video has been examined.
              const seconds = await checkPickedVideo(
                context,
                file,
                'The video is over 20 MB.',
                (length) => `The video is ${length} long; one minute at most.`,
              );
              // Compared with null and not by truthiness, so a length of 0 seconds would still be
              // shown as an accepted video.
              tell(seconds === null ? 'Refused' : `${describe(file)} · ${seconds} s`);
            });
          }}
        >
          Video
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-pick-either"
          onClick={() => {
            // One button can bring either kind, so the answer carries a `video` flag beside the
            // file. The answer itself is tested for null before anything inside it is read.
            void pickPhotoOrVideo(context, photos, videos, 'Add to the product').then((picked) => {
              tell(
                picked === null
                  ? 'Nothing picked'
                  : `${picked.video ? 'Video' : 'Photo'}: ${describe(picked.file)}`,
              );
            });
          }}
        >
          Photo or video
        </button>
      </KitButtons>
      <span data-testid="kit-picked">{answer}</span>
    </div>
  );
}

/**
 * The first tile gets a path of the API and the second a full address on another host, so the
 * section shows how the tile treats both. The PDF mark appears inside the button and alone, at two
 * sizes.
 */
function PrivateDemo() {
  const context = useMediaContext();
  const { busy, run } = useAction();
  return (
    <div className="kit-column kit-pad">
      <KitCaption>Payment proofs</KitCaption>
      <SignedIn>
        <div className="kit-wrap">
          <span data-testid="kit-private-picture">
            <PrivatePictureTile path={kitProofs.picture} width={96} height={128} />
          </span>
          <span data-testid="kit-private-refused">
            <PrivatePictureTile path="https://elsewhere.test/proof.png" width={96} height={128} />
          </span>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="kit-private-pdf"
            disabled={busy}
            onClick={() => {
              // `void` only marks the promise as not awaited and catches nothing. The `catch` is
              // what passes a failed opening to `reportLater` instead of leaving an unhandled
              // rejection.
              void run(() =>
                openPrivateFile(context, kitProofs.pdf, 'receipt.pdf', 'application/pdf'),
              ).catch(reportLater);
            }}
          >
            <PdfMark width={34} height={40} /> receipt.pdf
          </button>
          <PdfMark width={48} height={60} />
        </div>
      </SignedIn>
    </div>
  );
}

/** Hands the recorded WAV to the page, where it can be played back. */
function RecorderDemo() {
  // The provider gives a function that makes a recorder, not a recorder, so watching it here
  // creates nothing yet.
  const make = useWatch(voiceRecorderProvider);
  const recorder = useRef<VoiceRecorder | null>(null);
  // Also keeps the calls in order: Record is disabled while recording, Stop and Cancel are
  // disabled at any other time. After a refusal Record can be pressed again.
  const [state, setState] = useState<'idle' | 'recording' | 'refused'>('idle');
  const [wav, setWav] = useState<{ readonly url: string; readonly bytes: number } | null>(null);
  // Tells a recording that brought nothing from no recording at all, since `wav` is null in both
  // cases. The status line tests recording, refused, empty and then `wav`, so a refusal hides the
  // size of an earlier recording while its player stays.
  const [empty, setEmpty] = useState(false);
  // Makes the recorder on first use and returns the same one afterwards, because stop and cancel
  // must reach the object that was started. The ref keeps it between renders without causing one.
  const take = () => (recorder.current ??= make());
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          type="button"
          className="tv-button-filled"
          data-testid="kit-record"
          disabled={state === 'recording'}
          onClick={() => {
            void take()
              .start()
              .then((started) => {
                // A false answer is shown as a refused microphone and leaves Stop and Cancel
                // disabled.
                setState(started ? 'recording' : 'refused');
              });
          }}
        >
          Record
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-record-stop"
          disabled={state !== 'recording'}
          onClick={() => {
            void take()
              .stop()
              .then((file) => {
                setState('idle');
                setEmpty(file === null);
                // An object URL holds its blob in memory until it is revoked, so the previous
                // recording is released when a new result replaces it, even if that result is
                // null.
                if (wav !== null) URL.revokeObjectURL(wav.url);
                setWav(
                  file === null
                    ? null
                    : {
                        url: URL.createObjectURL(
                          new Blob([new Uint8Array(file)], { type: 'audio/wav' }),
                        ),
                        bytes: file.length,
                      },
                );
              });
          }}
        >
          Stop
        </button>
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="kit-record-cancel"
          disabled={state !== 'recording'}
          onClick={() => {
            void take()
              .cancel()
              .then(() => {
                // The earlier `wav` and `empty` are left alone, so a recording made before the
                // cancelled one can still be played.
                setState('idle');
              });
          }}
        >
          Cancel
        </button>
      </KitButtons>
      <span data-testid="kit-record-state">
        {state === 'recording'
          ? 'Recording…'
          : state === 'refused'
            ? 'The microphone is not allowed'
            : empty
              ? 'No sound arrived'
              : wav === null
                ? 'Ready'
                : `WAV of ${wav.bytes} bytes`}
      </span>
      {wav !== null && (
        <audio controls src={wav.url} data-testid="kit-record-audio" aria-label="The recording" />
      )}
    </div>
  );
}

function PostPreviewDemo() {
  // Built once for each mount, so the previews stay the same objects between renders. The two
  // differ on purpose in shape: one has a long title, a caption with a line break and three
  // images, the other an empty caption and a single image.
  const previews = useMemo(
    () => [
      PostPreview.create({
        pageId: 'page-ig',
        pageTitle: 'Demo Boutique · Instagram with a long page title',
        platform: SocialPlatform.instagram,
        caption: 'New linen dresses are in. Sizes S–XL, delivery in 10 days.\n#linen #summer',
        images: ['cover.jpg', 'missing.jpg', 'detail.jpg'],
      }),
      PostPreview.create({
        pageId: 'page-tg',
        pageTitle: 'Demo Boutique · Telegram',
        platform: SocialPlatform.telegram,
        caption: '',
        images: ['cover.jpg'],
      }),
    ],
    [],
  );
  // The badges stand outside the sign-in gate and show at once; only the posts wait for a session.
  return (
    <div className="kit-column kit-pad">
      <div className="kit-wrap">
        <PlatformBadge platform={SocialPlatform.instagram} size={40} />
        <PlatformBadge platform={SocialPlatform.telegram} size={40} />
        <PlatformBadge platform={SocialPlatform.instagram} size={24} />
      </div>
      <SignedIn>
        {previews.map((preview) => (
          <PagePostView
            key={preview.pageId}
            preview={preview}
            maxWidth={360}
            picture={(image) => <PreviewPicture pageId={preview.pageId} image={image} />}
          />
        ))}
      </SignedIn>
    </div>
  );
}

/**
 * A component of its own because `useWatch` is a hook: it cannot be called from the `picture`
 * callback, but each image mounted this way can have its own watch.
 */
function PreviewPicture({ pageId, image }: { readonly pageId: string; readonly image: string }) {
  const bytes = useWatch(
    postPreviewImageProvider({
      siteId: 'demo',
      pageId,
      image,
      photos: 'ph-1,ph-2',
      productId: 'prod-1',
    }),
  );
  return <PostPicture bytes={bytes} />;
}

export const viewerSection: KitSection = {
  id: 'viewer',
  title: 'Photo viewer',
  // The layer has to be outside the demo, not in what the demo returns, because `useShowPhotos`
  // runs in the demo's own body and looks upwards from there.
  Demo: () => (
    <PhotoViewerLayer>
      <ViewerDemo />
    </PhotoViewerLayer>
  ),
};

export const photoSourceSection: KitSection = {
  id: 'photo-source',
  title: 'Photo and video picking',
  // The demo takes its media context below the stage, within reach of the stage's note and sheet
  // layers. The fixed height leaves room beyond the buttons.
  Demo: () => (
    <KitStage height={420}>
      <SourceDemo />
    </KitStage>
  ),
};

export const privatePicturesSection: KitSection = {
  id: 'private-pictures',
  title: 'Private pictures and files',
  // The viewer layer is around the stage, so it is not held to the stage's box. No height is given
  // here, so the stage is as tall as its content.
  Demo: () => (
    <PhotoViewerLayer>
      <KitStage>
        <PrivateDemo />
      </KitStage>
    </PhotoViewerLayer>
  ),
};

export const voiceRecorderSection: KitSection = {
  id: 'voice-recorder',
  title: 'Voice recorder',
  Demo: RecorderDemo,
};

export const postPreviewSection: KitSection = {
  id: 'post-preview',
  title: 'Post preview',
  Demo: PostPreviewDemo,
};
