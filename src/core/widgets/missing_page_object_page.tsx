import { IonContent } from '@ionic/react';
import { textClass, AppTextStyles } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { useRouter } from '@/core/router/router_context';
import { MainButton } from './main_button';
import { VerticalSpace } from './vertical_space';

/**
 * Shown in place of a page that needs what its opener hands over (a bookshop, a benefit, a
 * wishlist) when it was opened without it, as after a reload: a way home instead of a crash.
 */
export function MissingPageObjectPage() {
  const router = useRouter();
  return (
    <IonContent>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: '100%',
          padding: `0 ${w(24)}`,
          textAlign: 'center',
        }}
      >
        <h1 className={textClass(AppTextStyles.titleMdBold)}>Pagina nu mai poate fi afișată</h1>
        <VerticalSpace height={h(8)} />
        <p className={textClass(AppTextStyles.bodyMd)}>Deschide-o din nou din aplicație.</p>
        <VerticalSpace height={h(24)} />
        <MainButton text="Înapoi la pagina principală" onPressed={() => router.go('/')} />
      </div>
    </IonContent>
  );
}
