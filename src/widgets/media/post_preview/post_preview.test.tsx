/*
 * Tests the post preview from the requests for its pictures to what is drawn on the page. The
 * provider tests read through a container against a fake server and compare the paths and queries
 * it saw. The component tests render `PagePostView`, `PlatformBadge` and `PostPicture` with
 * ready-made values, so they need no server. Containers made along the way are collected in one
 * list and disposed after each test.
 */
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PostPreview } from '@/api/generated/models/post_preview';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { LocalizationsRoot } from '@/l10n/react';
import { asyncData, asyncError, asyncLoading, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { drain, keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import { PagePostView } from './page_post_view';
import { PlatformBadge } from './platform_badge';
import { postImageProvider, postPreviewImageProvider } from './post_images';
import { PostPicture } from './post_picture';

let containers: Container[] = [];
beforeEach(() => {
  // `PostPicture` makes an object URL from its bytes and revokes it on unmount, so both calls are
  // stubbed for every test here.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:post');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
// The order matters: unmounting runs the effect that revokes the object URL, so it comes before
// the stubs are restored. Containers go last, after pending work has drained.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

describe('the post picture providers', () => {
  // The two routes answer with different bytes, 1 and 2, so a result shows which one was called.
  // The site id used below is 's 1', and its space has to arrive as %20 for a route to match.
  const world = () => {
    const made = sessionWorld({ seed: phoneWith(keptAccount('me')) });
    containers.push(made.container);
    made.server.on('GET /v1/admin/sites/s%201/post-preview/pg/cover.jpg', {
      status: 200,
      body: new Uint8Array([1]),
    });
    made.server.on('GET /v1/admin/sites/s%201/posts/p1/images/post.jpg', {
      status: 200,
      body: new Uint8Array([2]),
    });
    return made;
  };

  // An empty `photos` sends no such parameter at all, and 'ph1,ph2' becomes two separate values.
  // In the last row the key lists `photos` first, yet the query starts with the topic, since
  // `previewImageQuery` fixes the order.
  it.each([
    [{ photos: '' }, ''],
    [{ photos: 'ph1,ph2' }, 'photos=ph1&photos=ph2'],
    [{ photos: 'ph1', topicId: 't1', productId: 'pr1' }, 'topic_id=t1&product_id=pr1&photos=ph1'],
  ])('asks for a page preview picture of %j with the query "%s"', async (extra, query) => {
    const { container, server } = world();
    await container.read(
      postPreviewImageProvider({ siteId: 's 1', pageId: 'pg', image: 'cover.jpg', ...extra })
        .future,
    );
    // Comparing the whole list of seen requests also proves that the picture was asked for once.
    expect(server.seen.map((r) => [r.path, r.query])).toEqual([
      ['/v1/admin/sites/s%201/post-preview/pg/cover.jpg', query],
    ]);
  });

  it.each([
    [undefined, ''],
    ['split', 'photo_style=split'],
  ])('asks for the post picture in the style %s', async (style, query) => {
    const { container, server } = world();
    // Without a style the property is left out of the key rather than set to undefined, and the
    // query must then be empty.
    const bytes = await container.read(
      postImageProvider({ siteId: 's 1', postId: 'p1', ...(style === undefined ? {} : { style }) })
        .future,
    );
    expect(bytes).toEqual(new Uint8Array([2]));
    expect(server.seen.map((r) => r.query)).toEqual([query]);
  });
});

const preview = (images: readonly string[], caption = 'New linen dresses') =>
  PostPreview.create({
    pageId: 'pg',
    pageTitle: 'Demo Boutique',
    platform: SocialPlatform.instagram,
    caption,
    images,
  });

/**
 * The `picture` callback prints the name as plain text, which keeps the image providers and their
 * downloads out of these tests.
 */
const show = (post: PostPreview) =>
  render(
    <ProviderContainer>
      <LocalizationsRoot language="en">
        <PagePostView preview={post} maxWidth={360} picture={(name) => <span>{name}</span>} />
      </LocalizationsRoot>
    </ProviderContainer>,
  );

describe('PagePostView', () => {
  // The counter and the dots start at two pictures. The view begins at index 0, so three pictures
  // read '1 / 3', while a single one has neither.
  it.each([
    ['three pictures', ['a', 'b', 'c'], '1 / 3', 3],
    ['one picture', ['a'], null, 0],
  ])('with %s shows the counter %s and %i dots', (_, images, counter, dots) => {
    show(preview(images));
    expect(screen.getByTestId('post-preview-images').children).toHaveLength(images.length);
    if (counter === null) expect(screen.queryByTestId('post-preview-counter')).toBeNull();
    else expect(screen.getByTestId('post-preview-counter')).toHaveTextContent(counter);
    expect(document.querySelectorAll('.page-post__dot')).toHaveLength(dots);
  });

  it('without pictures shows only the header and the caption, and no caption box when it is empty', () => {
    show(preview([]));
    expect(screen.queryByTestId('post-preview-images')).toBeNull();
    expect(screen.getByTestId('post-preview-caption')).toHaveTextContent('New linen dresses');
    // The first render must be removed here, or its caption would still be on the page and the
    // last check would find it.
    cleanup();
    show(preview(['a'], ''));
    expect(screen.queryByTestId('post-preview-caption')).toBeNull();
  });
});

describe('PlatformBadge', () => {
  // A network other than Instagram falls to the "TG" branch, which the 'threads' row pins down.
  it.each([
    [SocialPlatform.instagram, 'IG', '#c13584'],
    [SocialPlatform.telegram, 'TG', '#229ed9'],
    [SocialPlatform.fromJson('threads'), 'TG', '#229ed9'],
  ])('draws %s as %s', (platform, letters, fill) => {
    render(<PlatformBadge platform={platform} size={40} />);
    const rect = document.querySelector('rect');
    // The sizes scale with the badge: at 40 the corner radius is 0.3 * 40 = 12 and the letters are
    // 0.35 * 40 = 14.
    expect(rect).toHaveAttribute('rx', '12');
    expect(rect).toHaveAttribute('fill', fill);
    expect(document.querySelector('text')).toHaveTextContent(letters);
    expect(document.querySelector('text')).toHaveAttribute('font-size', '14');
  });
});

describe('PostPicture', () => {
  // The last row is a reload that still carries the earlier bytes: the value wins over the loading
  // status, so the old picture stays instead of the ring.
  it.each([
    ['loading', asyncLoading<Uint8Array>(), 'loading'],
    ['data', asyncData(new Uint8Array([1])), 'shown'],
    ['a failure', asyncError<Uint8Array>(new Error('gone')), 'failed'],
    ['a reload after data', asyncLoading(asyncData(new Uint8Array([1]))), 'shown'],
  ])('with %s shows the %s state', async (_, bytes, state) => {
    render(
      <LocalizationsRoot language="en">
        <PostPicture bytes={bytes} />
      </LocalizationsRoot>,
    );
    await waitFor(() => {
      expect(document.querySelector('.post-picture')).toHaveAttribute('data-state', state);
    });
    // The failure mark has an accessible name, whereas the loaded image has an empty alt and is
    // not exposed under the img role.
    if (state === 'failed') {
      expect(
        within(document.body).getByRole('img', { name: "The picture didn't load" }),
      ).toBeInTheDocument();
    }
  });
});
