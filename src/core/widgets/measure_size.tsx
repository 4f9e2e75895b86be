import { type ReactNode, useEffect, useRef } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

export interface MeasureSizeProps {
  /** Runs after layout, never during it, each time the child's size changes. */
  readonly onChange: (size: MeasuredSize) => void;
  readonly child: ReactNode;
}

/** Reports the size its child is laid out at. */
export function MeasureSize({ onChange, child }: MeasureSizeProps) {
  const box = useRef<HTMLDivElement>(null);
  const latestOnChange = useRef(onChange);

  useEffect(() => {
    latestOnChange.current = onChange;
  });

  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    let last: MeasuredSize | null = null;
    const observer = new ResizeObserver((entries) => {
      // The laid-out size, not the drawn one: a page zooming in as it opens draws its parts smaller.
      const laidOut = entries.at(-1)?.borderBoxSize.at(0);
      if (laidOut === undefined) return;
      const { inlineSize: width, blockSize: height } = laidOut;
      if (last !== null && last.width === width && last.height === height) return;
      last = { width, height };
      latestOnChange.current(last);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{child}</div>;
}
