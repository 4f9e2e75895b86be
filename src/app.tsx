/*
 * Draws a small frame, one page with a heading and the snack-bar host, and publishes the root
 * snack bars through rootNavigatorKey while it is mounted.
 */
import { IonApp, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import '@ionic/react/css/core.css';
import { rootSnackBars } from './core/navigation/snack_bar_controller';
import { rootNavigatorKey } from './core/router/root_navigator';
import { SnackBarHost } from './core/widgets/snack_bar_host';

/** The app's frame: the page stack and the root snack-bar host. */
export function App() {
  useEffect(() => {
    rootNavigatorKey.currentContext = { snackBars: rootSnackBars };
    // The effect can run more than once, as under StrictMode; the check keeps the first mark the
    // only one.
    if (performance.getEntriesByName('first-screen-interactive').length === 0) {
      performance.mark('first-screen-interactive');
    }
    return () => {
      rootNavigatorKey.currentContext = null;
    };
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1>Tomvale</h1>
        </IonContent>
      </IonPage>
      <SnackBarHost />
    </IonApp>
  );
}
