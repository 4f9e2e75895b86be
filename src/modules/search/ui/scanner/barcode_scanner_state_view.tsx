/*
 * Maps the scanner's state to one layer laid over the camera picture. It only draws: dialogs,
 * navigation and the camera itself are driven by the page that passes the state in. Opaque layers
 * hide the picture until scanning is possible, and the later ones let it show through.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { textClass } from '@/packages/theme/app_text_styles';
import { Styling } from '@/packages/theme/styling';
import type { BarcodeScannerState } from '../../logic/barcode_scanner_state';

/**
 * Stretches a layer over the nearest positioned ancestor, which is the page's `position: relative`
 * box.
 */
const fill = { position: 'absolute', inset: 0 } as const;
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const white = '#ffffff';

const Spinner = () => <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: white }} />;

/** What the page draws over the camera picture in each state; sizes are logical pixels. */
export function BarcodeScannerStateView({ state }: { readonly state: BarcodeScannerState }) {
  // There is no default, so a new kind of state needs a case here or the function returns
  // undefined.
  switch (state.kind) {
    case 'initial':
      return (
        <div style={{ ...fill, ...centred, background: '#000000' }}>
          <Spinner />
        </div>
      );
    case 'permissionRequesting':
      return (
        <div style={{ ...fill, ...centred, background: '#000000', gap: 16 }}>
          <Spinner />
          <span className={textClass(Styling.textTheme.bodyMedium)} style={{ color: white }}>
            Se verifică permisiunile...
          </span>
        </div>
      );
    // Has no button of its own: the way to the settings is the page's dialog, and this text stays
    // behind it.
    case 'permissionDenied':
      return (
        <div style={{ ...fill, ...centred, background: '#000000', padding: 24, textAlign: 'center' }}>
          <IonIcon icon={camera} aria-hidden="true" style={{ fontSize: 80, color: white }} />
          <h2
            className={textClass(Styling.textTheme.headlineSmall)}
            style={{ margin: 0, marginTop: 24, color: white }}
          >
            Acces la cameră necesar
          </h2>
          <p
            className={textClass(Styling.textTheme.bodyMedium)}
            style={{ margin: 0, marginTop: 16, color: 'rgba(255, 255, 255, 0.8)' }}
          >
            Pentru a scana coduri de bare, aplicația necesită acces la cameră.
          </p>
        </div>
      );
    // Half transparent, so the picture stays visible, dimmed, during the lookup.
    case 'processing':
      return (
        <div style={{ ...fill, ...centred, background: 'rgba(0, 0, 0, 0.5)' }}>
          <Spinner />
        </div>
      );
    // Success and failure keep the scanning hint because the page answers them by replacing the
    // route or opening a dialog. On a page 393 wide the box is 393 - 48 = 345, of which the
    // padding leaves 297 for text.
    case 'scanning':
    case 'success':
    case 'failure':
      return (
        <div
          className={textClass(Styling.textTheme.bodyMedium)}
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: 100,
            boxSizing: 'border-box',
            padding: '16px 24px',
            borderRadius: 12,
            background: 'rgba(0, 0, 0, 0.7)',
            color: white,
            textAlign: 'center',
          }}
        >
          Poziționați codul de bare în dreptul camerei
        </div>
      );
  }
}
