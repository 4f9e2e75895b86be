import useEmblaCarousel from 'embla-carousel-react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type CssLength, px } from '@/packages/theme/screen_scale';

export interface AppCarouselViewProps {
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Rounded to the nearest page; read only when the carousel is created. */
  readonly initialPage?: number;
  /** The page the carousel stands on, fractional while it scrolls. */
  readonly onPageChanged?: (page: number) => void;
  readonly height: CssLength;
  /** The share of the carousel's width that each item takes. */
  readonly viewportFraction?: number;
  /** Space before the carousel on the left; the items scroll out under the right edge only. */
  readonly leadingInset?: CssLength;
}

export const carouselStartPage = (initialPage: number): number => Math.round(initialPage);

/**
 * The fractional page for a scroll position, where `progress` runs from 0 at the first item to 1
 * at the end of the scrollable length. The last items never reach the left edge, so the page at
 * the end is the number of items less the number of items that fit in one view.
 */
export function carouselPage(progress: number, itemCount: number, viewportFraction: number): number {
  return progress * Math.max(0, itemCount - 1 / viewportFraction);
}

/** A horizontal carousel of items that each take a share of its width, one page per swipe. */
export function AppCarouselView({
  itemCount,
  itemBuilder,
  initialPage = 0,
  onPageChanged,
  height,
  viewportFraction = 0.48,
  leadingInset = px(0),
}: AppCarouselViewProps) {
  const [startIndex] = useState(() => carouselStartPage(initialPage));
  const [viewportRef, carousel] = useEmblaCarousel({
    align: 'start',
    containScroll: 'trimSnaps',
    startIndex,
  });
  const latestOnPageChanged = useRef(onPageChanged);

  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  // A carousel set up before it has a width (a page still hidden while it comes in, say) has no
  // pages to stand on yet; until the user takes hold of it, it goes to its first page once it does.
  useEffect(() => {
    if (carousel === undefined) return;
    let touched = false;
    const onPointerDown = () => {
      touched = true;
    };
    const toStart = () => {
      if (!touched && carousel.selectedScrollSnap() !== startIndex) carousel.scrollTo(startIndex, true);
    };
    toStart();
    carousel.on('pointerDown', onPointerDown);
    carousel.on('resize', toStart);
    carousel.on('reInit', toStart);
    return () => {
      carousel.off('pointerDown', onPointerDown);
      carousel.off('resize', toStart);
      carousel.off('reInit', toStart);
    };
  }, [carousel, startIndex]);

  useEffect(() => {
    if (carousel === undefined) return;
    const onScroll = () =>
      latestOnPageChanged.current?.(carouselPage(carousel.scrollProgress(), itemCount, viewportFraction));
    carousel.on('scroll', onScroll);
    return () => {
      carousel.off('scroll', onScroll);
    };
  }, [carousel, itemCount, viewportFraction]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ paddingLeft: leadingInset }}>
        <div ref={viewportRef} className="app-carousel-viewport" style={{ height, overflow: 'hidden' }}>
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {Array.from({ length: itemCount }, (_, index) => (
              <div
                key={index}
                style={{ flex: `0 0 ${viewportFraction * 100}%`, minWidth: 0, height: '100%' }}
              >
                {itemBuilder(index)}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
