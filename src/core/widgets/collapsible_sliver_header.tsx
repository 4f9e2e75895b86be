import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { MeasureSize, type MeasuredSize } from './measure_size';
import { findScrollParent } from './scroll_parent';

export interface CollapsibleSliverHeaderProps {
  readonly child: ReactNode;
  /**
   * Whether the header stays pinned at the top of the scroll view as it shrinks. It shrinks to
   * nothing either way, so both draw the same.
   */
  readonly pinned?: boolean;
}

/** The header's drawn height and opacity after the content has scrolled `shrinkOffset` past it. */
export function collapsedHeader(height: number, shrinkOffset: number): { height: number; opacity: number } {
  const shrink = Math.min(height, Math.max(0, shrinkOffset));
  return { height: height - shrink, opacity: 1 - shrink / height };
}

/**
 * A header at the top of a scrolling view that shrinks and fades away as the content scrolls up,
 * its content clipped from the bottom. It takes the height its content first has, and keeps it.
 */
export function CollapsibleSliverHeader({ child, pinned = false }: CollapsibleSliverHeaderProps) {
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const outer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);

  // Content still being laid out can report 0 first; only a real height counts, and only the first.
  const onSize = useCallback(({ height }: MeasuredSize) => {
    setMeasuredHeight((current) => (current === null && height > 0 ? height : current));
  }, []);

  useEffect(() => {
    const element = outer.current;
    const header = box.current;
    if (measuredHeight === null || element === null || header === null) return;
    const scroller = findScrollParent(element);
    const target: HTMLElement | Window = scroller ?? window;
    let frame: number | null = null;
    const update = () => {
      frame = null;
      const viewportTop = scroller === null ? 0 : scroller.getBoundingClientRect().top + scroller.clientTop;
      const drawn = collapsedHeader(measuredHeight, viewportTop - element.getBoundingClientRect().top);
      header.style.height = `${drawn.height}px`;
      header.style.opacity = String(drawn.opacity);
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(update);
    };
    update();
    target.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      target.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [measuredHeight]);

  return (
    <div
      ref={outer}
      className="collapsible-sliver-header"
      data-pinned={pinned || undefined}
      style={measuredHeight === null ? undefined : { height: measuredHeight, flexShrink: 0 }}
    >
      <div
        ref={box}
        style={
          measuredHeight === null
            ? undefined
            : { position: 'sticky', top: 0, height: measuredHeight, overflow: 'hidden' }
        }
      >
        <MeasureSize onChange={onSize} child={child} />
      </div>
    </div>
  );
}
