/*
 * Tests the cached image from address to drawn picture: the empty, loading, drawn and failed
 * looks, the reuse of stored bytes and the choice of fit. A real image cache runs over in-memory
 * stores and a fake fetch that logs each address, so the request log shows whether a picture came
 * from the cache. The DOM used here decodes nothing, so load and error events are fired by hand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImageCache } from '@/core/services/image_cache/app_image_cache';
import { MemoryImageBytesStore } from '@/core/services/image_cache/image_bytes_store';
import { MemoryImageCacheIndex } from '@/core/services/image_cache/image_cache_index';
import { collectBones } from '../skeleton_bones';
import { AppCachedImage } from './app_cached_image';
import { ImageCacheContext } from './image_cache_context';

/**
 * Nothing has to listen at these addresses, since the fake fetch answers for them; the second one
 * selects the 404 reply.
 */
const COVER = 'http://localhost:8000/media/cover.png';
const MISSING = 'http://localhost:8000/media/missing.png';

/**
 * Each call makes a fresh cache, so no picture carries over from one test to another.
 */
function setUp() {
  const requests: string[] = [];
  const fetch = vi.fn((url: string) => {
    requests.push(url);
    // The body is just three bytes and not a real picture. That is enough, because nothing here
    // tries to decode it.
    return Promise.resolve(
      url === MISSING
        ? new Response('Not found', { status: 404 })
        : new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } }),
    );
  });
  const cache = new AppImageCache({
    index: () => Promise.resolve(new MemoryImageCacheIndex()),
    bytes: new MemoryImageBytesStore(),
    fetch: fetch as unknown as typeof globalThis.fetch,
  });
  // The wrapper holds on to this one cache, so two renders within a test share their stored images
  // even after the first is unmounted.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ImageCacheContext.Provider value={cache}>{children}</ImageCacheContext.Provider>
  );
  return { requests, cache, wrapper };
}

/**
 * Numbers the object URLs, so that a test can tell a newly made one from an earlier one; it
 * restarts at 0 for each test.
 */
let objectUrls = 0;
beforeEach(() => {
  objectUrls = 0;
  // jsdom has no object URLs.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => `blob:image-${++objectUrls}`, revokeObjectURL: () => {} }),
  );
});
afterEach(() => vi.unstubAllGlobals());

/** The picture reports its natural size as a browser would once it has decoded it. */
function loadPicture(image: HTMLImageElement, width: number, height: number) {
  // The sizes are set before the event is fired so that they can already be read when it is
  // handled.
  Object.defineProperty(image, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(image, 'naturalHeight', { value: height, configurable: true });
  fireEvent.load(image);
}

describe('AppCachedImage', () => {
  // A missing address and an empty one are treated alike: the box keeps its given size and radius,
  // and nothing is fetched.
  it.each([undefined, ''])('shows the grey box for the address %j and makes no request', (url) => {
    const { requests, wrapper } = setUp();
    render(<AppCachedImage url={url} width={120} height={80} radius={8} />, { wrapper });

    const box = screen.getByTestId('image-empty');
    expect(box.style).toMatchObject({
      width: '120px',
      height: '80px',
      borderRadius: '8px',
      background: 'rgb(191, 191, 191)',
    });
    expect(requests).toEqual([]);
  });

  it('is one solid bone inside a loading skeleton when it has no address', () => {
    const { wrapper } = setUp();
    const { container } = render(
      <div>
        <AppCachedImage width={120} height={80} radius={4} />
      </div>,
      { wrapper },
    );
    const root = container.firstElementChild!;
    // Without layout each rectangle would measure zero, so both the root and the box get the size
    // they would have on screen.
    for (const element of [root, screen.getByTestId('image-empty')]) {
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
        DOMRect.fromRect({ width: 120, height: 80 }),
      );
    }
    const layout = collectBones(root);
    // No containers and exactly one bone mean that the grey box itself is the bone, with its
    // radius of 4 carried over.
    expect(layout.containers).toEqual([]);
    expect(layout.bones).toEqual([{ x: 0, y: 0, width: 120, height: 80, radius: 4 }]);
  });

  it('is grey while loading, then draws the picture, and a second one comes from the cache', async () => {
    const { requests, wrapper } = setUp();
    const { unmount } = render(
      <AppCachedImage url={COVER} width={100} height={100} radius={4} alt="Copertă" />,
      { wrapper },
    );

    // Read straight after the render, before the promised bytes can arrive, so the loading look is
    // still there.
    expect(screen.getByTestId('image-loading').style.background).toBe('rgb(191, 191, 191)');
    expect(await screen.findByRole('img', { name: 'Copertă' })).toHaveAttribute('src', 'blob:image-1');
    unmount();

    render(<AppCachedImage url={COVER} width={100} height={100} radius={4} alt="Copertă" />, { wrapper });
    // The second mount makes its own object URL, hence the number 2, although the bytes behind it
    // were already stored.
    expect(await screen.findByRole('img', { name: 'Copertă' })).toHaveAttribute('src', 'blob:image-2');
    // One request for two mounts shows that the second picture came from the cache.
    expect(requests).toEqual([COVER]);
  });

  it('shows the logo on grey when the image cannot be loaded', async () => {
    const { wrapper } = setUp();
    render(<AppCachedImage url={MISSING} width={100} height={60} radius={4} />, { wrapper });

    // The 404 reply arrives asynchronously, so the placeholder has to be awaited.
    const placeholder = await screen.findByTestId('image-error');
    expect(placeholder.style.background).toBe('rgb(191, 191, 191)');
    expect(placeholder.querySelector('img')).toHaveAttribute('src', expect.stringContaining('logo'));
  });

  it('shows the logo and forgets the stored bytes when they do not draw', async () => {
    const { requests, wrapper } = setUp();
    const { unmount } = render(
      <AppCachedImage url={COVER} width={100} height={60} radius={4} alt="Copertă" />,
      { wrapper },
    );
    // The download itself succeeds here; the fired error plays the part of a browser that cannot
    // decode the bytes.
    fireEvent.error(await screen.findByRole('img', { name: 'Copertă' }));
    expect(await screen.findByTestId('image-error')).toBeInTheDocument();
    unmount();

    render(<AppCachedImage url={COVER} width={100} height={60} radius={4} alt="Copertă" />, { wrapper });
    await screen.findByRole('img', { name: 'Copertă' });
    // Two requests, against one in the cache test above, show that the failed picture was dropped
    // from the cache and fetched anew.
    expect(requests).toEqual([COVER, COVER]);
  });

  // Only a picture taller than it is wide is fitted by height; a square one, 500 by 500, falls on
  // the width side.
  it.each([
    ['a portrait picture', 600, 900, 'fitHeight'],
    ['a landscape picture', 900, 600, 'fitWidth'],
    ['a square picture', 500, 500, 'fitWidth'],
  ])('fits %s by its shape, covering the box until it is known', async (_name, width, height, fit) => {
    const { wrapper } = setUp();
    render(<AppCachedImage url={COVER} width={200} height={200} radius={4} alt="Copertă" />, { wrapper });
    const image = await screen.findByRole<HTMLImageElement>('img', { name: 'Copertă' });
    // The picture's shape is unknown until its load event, so the fit starts as cover.
    expect(image).toHaveAttribute('data-fit', 'cover');

    loadPicture(image, width, height);
    await waitFor(() => expect(image).toHaveAttribute('data-fit', fit));
  });

  it('keeps a given fit, whatever the picture', async () => {
    const { wrapper } = setUp();
    render(<AppCachedImage url={COVER} width={200} height={200} radius={4} fit="contain" alt="Copertă" />, {
      wrapper,
    });
    const image = await screen.findByRole<HTMLImageElement>('img', { name: 'Copertă' });
    // The same 600 by 900 picture would switch to `fitHeight` if no fit were given, so the
    // unchanged value shows that the prop wins.
    loadPicture(image, 600, 900);
    expect(image).toHaveAttribute('data-fit', 'contain');
    expect(image.style.objectFit).toBe('contain');
  });
});
