import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

/** A tab page's content in the middle of the page, with `gap` between its parts. */
export function CentredColumn({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(16),
        padding: w(16),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

export function CentredText({ text }: { readonly text: string }) {
  return (
    <CentredColumn>
      <TabText text={text} />
    </CentredColumn>
  );
}

export function TabText({ text }: { readonly text: string }) {
  return <span className={textClass(Styling.textTheme.bodyMedium)}>{text}</span>;
}

export function TabSpinner() {
  return (
    <CentredColumn>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </CentredColumn>
  );
}
