import { type CSSProperties, useLayoutEffect, useRef } from 'react';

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

  useLayoutEffect(() => {
    const slotElement = slot.current;
    const labelElement = label.current;
    if (slotElement === null || labelElement === null) return;
    const fit = () => {
      labelElement.style.transform = '';
      const natural = labelElement.scrollWidth;
      const available = slotElement.clientWidth;
      if (natural > available && available > 0)
        labelElement.style.transform = `scale(${available / natural})`;
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(slotElement);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={slot} style={slotStyle}>
      <span ref={label} style={textStyle}>
        {text}
      </span>
    </span>
  );
}
