import { IonButton } from '@ionic/react';
import { Assets } from '@/core/generated/assets/assets';
import { w } from '@/packages/theme/screen_scale';

export interface GoogleSignInButtonProps {
  /** None disables the button. */
  readonly onPressed?: () => void;
}

/** The outlined "Continuă cu Google" button, the Google logo before its text. */
export function GoogleSignInButton({ onPressed }: GoogleSignInButtonProps) {
  return (
    <IonButton fill="outline" expand="block" disabled={onPressed === undefined} onClick={onPressed}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
        {Assets.google.svg({ width: 18, height: 18 })}
        Continuă cu Google
      </span>
    </IonButton>
  );
}
