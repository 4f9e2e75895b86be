import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { AppBackButton } from './app_back_button';

/** Stands for a screen that is not built yet: names its route and offers the way back. */
export default function RoutePlaceholderPage({ name }: { name: string }) {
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
