import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRouter } from '../router/router_context';

/** The app bar's back arrow: pops the top route, shown only when there is one to pop. */
export function AppBackButton({ onBack }: { onBack?: () => void }) {
  const router = useRouter();
  if (!router.canPop()) return null;
  return (
    <IonButton fill="clear" aria-label="Înapoi" onClick={() => (onBack ? onBack() : router.pop())}>
      <IonIcon slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
