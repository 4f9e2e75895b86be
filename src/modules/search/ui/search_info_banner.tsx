/*
 * Draws a static green notice with three centred lines of text inside a dashed frame. The frame is
 * an SVG laid over the inner box, so it follows whatever height the wrapped text gives that box.
 */
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/** The notice above the recommendations: prices hold in the bookshop, offers are not shown. */
export function SearchInfoBanner() {
  const { titleMedium, bodySmall, labelMedium } = Styling.textTheme;
  // The inner box is `relative` so that the absolutely placed outline measures against it and not
  // against a farther ancestor. Being absolute, the outline also takes no place in the flex column
  // and adds no gap.
  return (
    <div
      style={{
        background: cssColor(AppPalette.green),
        borderRadius: px(8),
        padding: w(4),
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${h(12)} ${w(12)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(4),
          textAlign: 'center',
        }}
      >
        <DashedOutline color={cssColor(AppPalette.green[200])} />
        <span className={textClass(titleMedium)} style={{ color: cssColor(AppPalette.white) }}>
          Prețul este valabil în librarie și poate diferi față de cel de pe site
        </span>
        <span className={textClass(bodySmall)} style={{ color: cssColor(AppPalette.green[50]) }}>
          Promoțiile nu sunt afișate în aplicație.
        </span>
        <span className={textClass(labelMedium)} style={{ color: cssColor(AppPalette.yellow) }}>
          Vă rugăm să verificați ofertele disponibile direct în librărie
        </span>
      </div>
    </div>
  );
}

/** The inner border, dashes 5 and gaps 4, one pixel wide: CSS borders cannot dash to measure. */
function DashedOutline({ color }: { readonly color: string }) {
  // A stroke straddles its path, so the drawing is a pixel smaller than the box and moved in by
  // half: on a 300 pixel box the path runs from 0.5 to 299.5 and the stroke covers 0 to 300.
  // Without `overflow: visible` its outer half would be cut off.
  return (
    <svg
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: px(0.5),
        width: 'calc(100% - 1px)',
        height: 'calc(100% - 1px)',
        overflow: 'visible',
      }}
    >
      <rect
        width="100%"
        height="100%"
        rx="6"
        ry="6"
        fill="none"
        stroke={color}
        strokeWidth="1"
        strokeDasharray="5 4"
      />
    </svg>
  );
}
