import { type ReactNode, useEffect, useState } from 'react';

export interface AnimatedTransactionInfoItemProps {
  readonly child: ReactNode;
  /** Later facts take longer, so a row's facts come in one after another. */
  readonly index: number;
  readonly baseDurationMs: number;
  readonly stepMs: number;
}

/** The child fading in and growing from 80% to its size, once, when first drawn. */
export function AnimatedTransactionInfoItem({
  child,
  index,
  baseDurationMs,
  stepMs,
}: AnimatedTransactionInfoItemProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const duration = baseDurationMs + index * stepMs;
  return (
    <div
      style={{
        opacity: shown ? 1 : 0,
        transform: `scale(${shown ? 1 : 0.8})`,
        transition: `opacity ${duration}ms, transform ${duration}ms`,
        minWidth: 0,
      }}
    >
      {child}
    </div>
  );
}
