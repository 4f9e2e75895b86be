import JsBarcode from 'jsbarcode';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { h } from '@/packages/theme/screen_scale';

const BAR_HEIGHT = 140;
const TEXT_MARGIN = 10;
const LETTER_SPACING = 3;
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The bars of `code` in Code 128, or null when Code 128 cannot carry it. */
export function drawCode128(code: string): SVGSVGElement | null {
  if (code === '') return null;
  const svg = document.createElementNS(SVG_NS, 'svg');
  try {
    JsBarcode(svg, code, {
      format: 'CODE128',
      lineColor: '#000000',
      background: 'transparent',
      height: BAR_HEIGHT,
      margin: 0,
      // The number is drawn under the bars in the card font, with the spacing the card asks for.
      displayValue: false,
    });
  } catch {
    return null;
  }
  // As wide as the card allows: every bar scales alike, so the widths a scanner compares keep.
  const width = svg.getAttribute('width') ?? '0';
  svg.setAttribute('viewBox', `0 0 ${width.replace(/px$/, '')} ${BAR_HEIGHT}`);
  svg.setAttribute('preserveAspectRatio', 'none');
  svg.removeAttribute('width');
  svg.removeAttribute('height');
  svg.style.display = 'block';
  svg.style.width = '100%';
  svg.style.height = '100%';
  return svg;
}

/**
 * The card number as a Code 128 barcode a till scanner reads, with the number under the bars.
 * A number Code 128 cannot carry (an empty one, or one with characters outside its set) shows as
 * text alone, so the member can still read it out.
 */
export function CardBarcode({ code }: { readonly code: string }) {
  const bars = useMemo(() => drawCode128(code), [code]);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    host.current?.replaceChildren(...(bars === null ? [] : [bars]));
  }, [bars]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {bars !== null && (
        <div
          ref={host}
          role="img"
          aria-label={`Cod de bare ${code}`}
          data-testid="card-barcode"
          style={{ width: '100%', height: h(BAR_HEIGHT) }}
        />
      )}
      <span
        className={textClass(AppTextStyles.cardText)}
        style={{ marginTop: bars === null ? 0 : h(TEXT_MARGIN), letterSpacing: `${LETTER_SPACING}px` }}
      >
        {code}
      </span>
    </div>
  );
}
