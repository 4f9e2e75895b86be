import { IonToast } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import {
  DEFAULT_SNACK_BAR_DURATION_MS,
  rootSnackBars,
  type SnackBarController,
} from '../navigation/snack_bar_controller';

/** Shows the head of the root snack-bar queue at the bottom of the screen. */
export function SnackBarHost({ controller = rootSnackBars }: { controller?: SnackBarController }) {
  const current = useSyncExternalStore(controller.subscribe, () => controller.current);
  if (current === null) return null;
  return (
    <IonToast
      key={current.id}
      isOpen
      message={current.message}
      duration={current.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS}
      position="bottom"
      className="app-snack-bar"
      style={current.color ? { '--background': current.color, '--color': '#ffffff' } : undefined}
      // Taking the toast away in the same update in which Ionic closes it fails inside React's
      // removal of its node and brings the whole app down; the next bar, or none, comes one
      // task later.
      onDidDismiss={() => setTimeout(() => controller.dismiss(current.id), 0)}
    />
  );
}
