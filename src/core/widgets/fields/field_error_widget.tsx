import { useEffect, useRef, useState } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

export interface FieldErrorWidgetProps {
  readonly show: boolean;
  readonly text?: string | null;
  /** For the field's `aria-describedby`. */
  readonly id?: string;
}

/**
 * The error line under a field. Its height follows its content over 200 ms, so the form below
 * slides rather than jumps when a message comes or goes; the message itself appears and goes at
 * once, as the size animation clips it.
 */
export function FieldErrorWidget({ show, text, id }: FieldErrorWidgetProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const visible = show && text !== undefined && text !== null;

  // The height is read where the browser reports it, after its own layout: a read while the
  // form mounts would lay the whole page out once more. It follows the message as it comes, goes
  // or wraps anew when the screen width changes.
  useEffect(() => {
    const element = content.current;
    if (element === null) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      setHeight(box === undefined ? element.offsetHeight : box.blockSize);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      id={id}
      aria-live="polite"
      style={{
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        height: height === null ? 'auto' : `${height}px`,
        transition: 'height 200ms ease',
      }}
    >
      <div ref={content} style={{ flex: '1 1 auto', minWidth: 0 }}>
        {visible && (
          <div
            className={textClass(Styling.textTheme.bodyMedium)}
            style={{ paddingTop: w(6), paddingLeft: w(16), color: cssColor(AppPalette.red) }}
          >
            {text}
          </div>
        )}
      </div>
    </div>
  );
}
