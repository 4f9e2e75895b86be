import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from './app_back_button';
import { BurgerMenuScaffold } from './burger_menu/burger_menu_scaffold';
import { MenuConfig } from './burger_menu/menu_config';
import { AppLogo } from './content/app_logo';

/**
 * Stands for a screen that is not built yet: names its route and offers the way back. A main page
 * (an entry of the menu) already stands in the burger-menu frame, so that the menu leads around.
 */
export default function RoutePlaceholderPage({ name }: { name: string }) {
  if (MenuConfig.itemForRoute(name) !== undefined) {
    const isHome = name === 'Home';
    return (
      <BurgerMenuScaffold
        safeAreaBottom={!isHome}
        {...(isHome ? { logo: <AppLogo /> } : {})}
        body={
          <div className="ion-padding" style={{ overflowY: 'auto' }}>
            <h1>{name}</h1>
          </div>
        }
      />
    );
  }
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>{name}</h1>
      </IonContent>
    </>
  );
}
