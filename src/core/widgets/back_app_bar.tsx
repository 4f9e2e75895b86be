import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { AppBackButton } from './app_back_button';

/** The app bar of a pushed page: the back arrow and the page's title. */
export function BackAppBar({ title }: { readonly title: string }) {
  return (
    <IonToolbar>
      <IonButtons slot="start">
        <AppBackButton />
      </IonButtons>
      <IonTitle className={textClass(AppTextStyles.titleMdBold)}>{title}</IonTitle>
    </IonToolbar>
  );
}
