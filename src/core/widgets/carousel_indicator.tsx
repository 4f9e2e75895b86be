import { AppPalette } from '@/packages/theme/app_palette';
import { type Argb, channel, cssColor } from '@/packages/theme/colors';
import { h, r, w } from '@/packages/theme/screen_scale';

export interface CarouselIndicatorProps {
  /** The carousel's page, fractional while it scrolls. */
  readonly currentPage: number;
  readonly count: number;
  readonly onDotTap: (index: number) => void;
}

function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  let argb = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    argb += Math.round(a + (channel(to, shift) - a) * t) * 2 ** shift;
  }
  return argb;
}

/** Dot `index`'s colour: white on the current page, fading to half white one page away. */
export function indicatorDotColor(currentPage: number, index: number): Argb {
  const t = Math.min(1, Math.max(0, 1 - Math.abs(currentPage - index)));
  return lerpArgb(AppPalette.white[50], AppPalette.white.primary, t);
}

/** The page bars under a carousel; each takes the user to its page. */
export function CarouselIndicator({ currentPage, count, onDotTap }: CarouselIndicatorProps) {
  const current = Math.round(currentPage);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, index) => (
        <button
          key={index}
          type="button"
          aria-label={`Pagina ${index + 1}`}
          aria-current={index === current ? 'step' : undefined}
          onClick={() => onDotTap(index)}
          style={{
            width: w(64),
            height: h(6),
            margin: `0 ${w(2)}`,
            padding: 0,
            border: 'none',
            borderRadius: r(2),
            backgroundColor: cssColor(indicatorDotColor(currentPage, index)),
            transition: 'background-color 300ms ease-in-out',
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}
