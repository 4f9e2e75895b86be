import { toastController } from '@ionic/core/components';
import { useEffect, useSyncExternalStore } from 'react';
import {
  DEFAULT_SNACK_BAR_DURATION_MS,
  rootSnackBars,
  type ShownSnackBar,
  type SnackBarController,
} from '@/core/navigation/snack_bar_controller';

/** What the host needs of a presented toast. */
interface ToastElement extends HTMLElement {
  animated: boolean;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

let toastElement: Promise<void> | null = null;

/** The toast's element loads with the first bar, not with the app: most starts show none. */
function defineToast(): Promise<void> {
  toastElement ??= import('@ionic/core/components/ion-toast.js')
    .then((module) => module.defineCustomElement())
    .catch((error: unknown) => {
      toastElement = null;
      throw error;
    });
  return toastElement;
}

/** Shows one bar as a toast, and reports when it has gone by itself; the returned call takes it down. */
function showToast(bar: ShownSnackBar, onGone: () => void): () => void {
  let toast: ToastElement | null = null;
  let replaced = false;
  void defineToast()
    .then(() =>
      toastController.create({
        message: bar.message,
        duration: bar.durationMs ?? DEFAULT_SNACK_BAR_DURATION_MS,
        position: 'bottom',
        cssClass: 'app-snack-bar',
        ...(bar.action ? { buttons: [{ text: bar.action.label, handler: bar.action.onPressed }] } : {}),
      }),
    )
    .then((created: ToastElement) => {
      if (replaced) {
        created.remove();
        return;
      }
      toast = created;
      if (bar.color !== undefined) {
        created.style.setProperty('--background', bar.color);
        created.style.setProperty('--color', '#ffffff');
      }
      if (bar.action !== undefined) created.style.setProperty('--button-color', '#ffffff');
      created.addEventListener('ionToastDidDismiss', onGone, { once: true });
      return created.present();
    });
  return () => {
    replaced = true;
    if (toast === null) return;
    // Replaced at once, as the new bar comes: a replaced bar does not stay to slide away.
    // Dismissing (rather than removing) also stops its timer, and Ionic then takes it out of the page.
    toast.animated = false;
    void toast.dismiss();
  };
}

/**
 * Shows the head of the root snack-bar queue at the bottom of the screen. Each bar is its own
 * toast, taken down when another replaces it: a toast of React's tree that React unmounted while
 * open would stay in the page, hidden, long after it was replaced.
 */
export function SnackBarHost({ controller = rootSnackBars }: { controller?: SnackBarController }) {
  const current = useSyncExternalStore(controller.subscribe, () => controller.current);
  useEffect(() => {
    if (current === null) return;
    return showToast(current, () => controller.dismiss(current.id));
  }, [current, controller]);
  return null;
}
