import type { ReactNode } from 'react';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

export interface CenteredMessageProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly action?: ReactNode;
  readonly isAlert?: boolean;
}

/**
 * An icon and a message in the middle of most of the screen, inside a scroll area that still
 * bounces, so that a pull refreshes an empty or failed list too.
 */
export function CenteredMessage({ icon, text, action, isAlert = false }: CenteredMessageProps) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: 'calc(100% + 1px)' }}>
        <div
          role={isAlert ? 'alert' : undefined}
          style={{
            height: '70vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: h(16),
            padding: `0 ${w(24)}`,
            textAlign: 'center',
          }}
        >
          {icon}
          <p className={textClass(Styling.textTheme.bodyLarge)} style={{ margin: 0 }}>
            {text}
          </p>
          {action}
        </div>
      </div>
    </div>
  );
}
