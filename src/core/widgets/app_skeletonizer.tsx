import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { type BoneRect, collectBones, type SkeletonLayout } from './skeleton_bones';

export interface AppSkeletonizerProps {
  /** While true, the child is drawn as loading bones and takes no input. */
  readonly enabled: boolean;
  readonly child: ReactNode;
}

const SHIMMER_SECONDS = 3;

const loadingFrame: CSSProperties = {
  position: 'relative',
  display: 'grid',
  gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)',
};
const transparent: CSSProperties = { display: 'contents' };

/**
 * Shows a loading screen in the shape of the content it stands for: the child is laid out as
 * usual but not drawn, and bones take the place of its text, pictures and controls, with a
 * shimmer sweeping over them.
 */
export function AppSkeletonizer({ enabled, child }: AppSkeletonizerProps) {
  const content = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<SkeletonLayout | null>(null);

  useLayoutEffect(() => {
    const element = content.current;
    if (!enabled || element === null) {
      setLayout(null);
      return;
    }
    let frame: number | null = null;
    const measure = () => {
      frame = null;
      setLayout(collectBones(element));
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(measure);
    };
    // Bones are measured when the browser reports the content's size, after the frame's own
    // layout and before its paint: measuring while the page mounts would lay it out an extra
    // time, and waiting for the next frame would show a frame without bones. Drawn at once, so
    // that this frame already has them.
    const resizes = new ResizeObserver(() => {
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      flushSync(() => setLayout(collectBones(element)));
    });
    resizes.observe(element);
    const changes = new MutationObserver(schedule);
    changes.observe(element, { childList: true, subtree: true, characterData: true });
    return () => {
      resizes.disconnect();
      changes.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [enabled]);

  // Once loaded, the wrappers stay in the page (so the child keeps its state) but take no box: a
  // scrolling child is then sized by the skeletonizer's parent, as if it stood there alone, and
  // does not grow to its content's height.
  return (
    <div aria-busy={enabled || undefined} style={enabled ? loadingFrame : transparent}>
      <div
        ref={content}
        inert={enabled}
        aria-hidden={enabled || undefined}
        style={enabled ? { visibility: 'hidden' } : transparent}
      >
        {child}
      </div>
      {enabled && layout !== null && <SkeletonBones layout={layout} />}
    </div>
  );
}

const Box = ({ rect, fill }: { rect: BoneRect; fill: string }) => (
  <rect x={rect.x} y={rect.y} width={rect.width} height={rect.height} rx={rect.radius} fill={fill} />
);

/**
 * One gradient across the whole skeleton, so that the shimmer runs over every bone at once, from
 * half a width before the left edge to half a width past the right.
 */
function SkeletonBones({ layout }: { layout: SkeletonLayout }) {
  const gradientId = `skeleton-shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { width, height } = layout;
  const base = cssColor(AppPalette.green[300]);
  const highlight = cssColor(AppPalette.green[100]);
  return (
    <svg
      data-testid="skeleton-bones"
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none', overflow: 'visible' }}
    >
      <defs>
        <linearGradient
          id={gradientId}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={height * 0.35}
          x2={width}
          y2={height * 0.65}
          spreadMethod="pad"
        >
          <stop offset={0.1} stopColor={base} />
          <stop offset={0.3} stopColor={highlight} />
          <stop offset={0.4} stopColor={base} />
          <animateTransform
            attributeName="gradientTransform"
            type="translate"
            from={`${-0.5 * width} 0`}
            to={`${1.5 * width} 0`}
            dur={`${SHIMMER_SECONDS}s`}
            repeatCount="indefinite"
          />
        </linearGradient>
      </defs>
      {layout.containers.map((rect, index) => (
        <Box key={`c${index}`} rect={rect} fill={cssColor(AppPalette.green[50])} />
      ))}
      {layout.bones.map((rect, index) => (
        <Box key={`b${index}`} rect={rect} fill={`url(#${gradientId})`} />
      ))}
    </svg>
  );
}
