import { IonSpinner } from '@ionic/react';
import { w } from '@/packages/theme/screen_scale';

/** The spinner of a sheet whose content is loading. */
export function SheetSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: w(48) }}>
      <IonSpinner name="circular" aria-label="Se încarcă" />
    </div>
  );
}
