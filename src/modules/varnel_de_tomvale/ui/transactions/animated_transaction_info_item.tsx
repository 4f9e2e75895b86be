import { type ReactNode, useLayoutEffect, useRef } from 'react';

export interface AnimatedTransactionInfoItemProps {
  readonly child: ReactNode;
  /** Later facts take longer, so a row's facts come in one after another. */
  readonly index: number;
  readonly baseDurationMs: number;
  readonly stepMs: number;
}

const GROW_IN: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.8)' },
  { opacity: 1, transform: 'scale(1)' },
];

/** The child fading in and growing from 80% to its size, once, when first drawn. */
export function AnimatedTransactionInfoItem({
  child,
  index,
  baseDurationMs,
  stepMs,
}: AnimatedTransactionInfoItemProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const duration = baseDurationMs + index * stepMs;
  useLayoutEffect(() => {
    // Started before the first paint, so the child never shows at full size first. An animation of
    // the element's own, unlike a transition of its style, needs no second render and raises no
    // transition events, of which a fling through the history would otherwise start dozens.
    const animation = box.current?.animate?.(GROW_IN, { duration });
    return () => animation?.cancel();
  }, [duration]);
  return (
    <div ref={box} style={heldScale}>
      {child}
    </div>
  );
}

// The box holds the animation's last frame as its own style, so it keeps a transform when the
// animation ends: a transform going away at the end would lay the row out again.
const heldScale = { minWidth: 0, transform: 'scale(1)' } as const;
