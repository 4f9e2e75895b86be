import { type CSSProperties, useEffect, useRef } from 'react';

const slotStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  minWidth: 0,
  flex: '0 1 auto',
  overflow: 'hidden',
};

const textStyle: CSSProperties = { whiteSpace: 'nowrap', transformOrigin: 'center' };

/**
 * One line of text that takes the width its row leaves it and shrinks to fit when it is too long,
 * never growing past its own size: a label must neither wrap nor run out of its button.
 */
export function ScaleDownText({ text }: { readonly text: string }) {
  const slot = useRef<HTMLSpanElement>(null);
  const label = useRef<HTMLSpanElement>(null);

  // Fitted where the browser reports the sizes, after its layout and before it paints: measuring
  // while the page mounts would lay it out an extra time. The label's own size changes with its
  // text, the slot's with the row.
  useEffect(() => {
    const slotElement = slot.current;
    const labelElement = label.current;
    if (slotElement === null || labelElement === null) return;
    const observer = new ResizeObserver(() => {
      // A transform changes neither size, so both reads stay on the layout just made.
      const natural = labelElement.scrollWidth;
      const available = slotElement.clientWidth;
      labelElement.style.transform =
        natural > available && available > 0 ? `scale(${available / natural})` : '';
    });
    observer.observe(slotElement);
    observer.observe(labelElement);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={slot} style={slotStyle}>
      <span ref={label} style={textStyle}>
        {text}
      </span>
    </span>
  );
}
