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
    const observer = new ResizeObserver(() => {
      const { width, height } = element.getBoundingClientRect();
      if (last !== null && last.width === width && last.height === height) return;
      last = { width, height };
      latestOnChange.current(last);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{child}</div>;
}
