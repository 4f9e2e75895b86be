import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import './refresh_progress_indicator.css';

const STROKE = 2.5;
const RADIUS = (24 - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// The share of the ring drawn while spinning.
const SPINNING_ARC = 0.75;

/** A ring filling clockwise from the top with `progress` (0 to 1), or spinning when it is null. */
export function RefreshProgressIndicator({ progress }: { readonly progress: number | null }) {
  const arc = progress ?? SPINNING_ARC;
  return (
    <svg
      role="progressbar"
      aria-valuemin={progress === null ? undefined : 0}
      aria-valuemax={progress === null ? undefined : 100}
      aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
      className={progress === null ? 'refresh-progress-spinning' : undefined}
      viewBox="0 0 24 24"
      style={{ display: 'block', width: w(24), height: w(24) }}
    >
      <circle
        cx="12"
        cy="12"
        r={RADIUS}
        fill="none"
        stroke={cssColor(AppPalette.green.primary)}
        strokeWidth={STROKE}
        // The stroke stays 2.5 logical pixels however large the ring is drawn.
        vectorEffect="non-scaling-stroke"
        strokeDasharray={`${arc * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}
