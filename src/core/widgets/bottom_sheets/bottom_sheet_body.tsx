import type { ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { SAFE_AREA_BOTTOM } from './bottom_sheet_insets';

export interface BottomSheetBodyProps {
  readonly children: ReactNode;
  readonly scrollable: boolean;
}

/** The sheet's content; it takes the height left between header and footer. */
export function BottomSheetBody({ children, scrollable }: BottomSheetBodyProps) {
  const white = cssColor(AppPalette.white);
  if (!scrollable) {
    return (
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          background: white,
        }}
      >
        {children}
      </div>
    );
  }
  return (
    <div
      // Ionic's sheet drag leaves a scroll host alone unless it is scrolled to its top.
      className="ion-content-scroll-host"
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: white,
        padding: `0 ${w(24)} ${SAFE_AREA_BOTTOM}`,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ height: h(8), flexShrink: 0 }} />
        {children}
        <div style={{ height: h(4), flexShrink: 0 }} />
      </div>
    </div>
  );
}
