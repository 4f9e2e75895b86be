import type { ReactNode } from 'react';
import { h, w } from '@/packages/theme/screen_scale';

export interface FillColumnProps {
  readonly children: ReactNode;
  /**
   * The parts stand in the middle, inside a margin all round, as an empty, failed or waiting view
   * shows its message. Otherwise they start at the top inside the side margins, with none at the
   * bottom, so that a list in the last part scrolls to the edge.
   */
  readonly centred?: boolean;
}

/** A column of parts `h(16)` apart that fills the height of the view it stands in. */
export function FillColumn({ children, centred = false }: FillColumnProps) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        boxSizing: 'border-box',
        ...(centred
          ? { alignItems: 'center', justifyContent: 'center', padding: w(16), textAlign: 'center' }
          : { padding: `${h(16)} ${w(16)} 0` }),
      }}
    >
      {children}
    </div>
  );
}
