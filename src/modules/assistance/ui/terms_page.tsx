import { IonButtons, IonCard, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCubitState } from '../../../core/base/use_cubit';
import type { TermsState } from '../../../core/cubits/terms/terms_state';
import { useRouter } from '../../../core/router/router_context';
import { useInit } from '../../../core/utils/use_init';
import { AppHtmlContent } from '../../../core/widgets/content/app_html_content';
import { AdaptiveScaffold } from '../../../packages/fancy_scaffolds/adaptive_scaffold';
import { textClass } from '../../../packages/theme/app_text_styles';
import { h, r, w } from '../../../packages/theme/screen_scale';
import { Styling } from '../../../packages/theme/styling';
import { useScopedTermsCubit } from './terms_cubit_scope';
import { IconButton } from '../../../core/widgets/icon_button';

export interface TermsPageProps {
  readonly title: string;
  readonly selector: (state: TermsState) => string;
}

const centred = (content: ReactNode) => (
  <div
    className={textClass(Styling.textTheme.bodyMedium)}
    style={{
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      textAlign: 'center',
      padding: w(24),
      boxSizing: 'border-box',
    }}
  >
    {content}
  </div>
);

/** A legal text of the assistance routes, fetched once for both legal pages. */
export function TermsPage({ title, selector }: TermsPageProps) {
  const terms = useScopedTermsCubit();
  useInit(() => void terms.loadTermsAndConditions());
  const state = useCubitState(terms);
  const router = useRouter();
  return (
    <AdaptiveScaffold
      safeAreaBottom
      appBar={
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton
              label="Înapoi"
              icon={arrowBack}
              // Opened straight from an address, the page has nothing below it: the assistance page stands in.
              onClick={() => (router.canPop() ? router.pop() : router.goNamed('Assistance'))}
            />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      }
      body={<TermsBody state={state} selector={selector} />}
    />
  );
}

function TermsBody({
  state,
  selector,
}: {
  readonly state: TermsState;
  readonly selector: TermsPageProps['selector'];
}) {
  switch (state.status) {
    case 'initial':
      return null;
    case 'loading':
      return centred(<IonSpinner name="circular" aria-label="Se încarcă" />);
    case 'failure':
      return centred(state.errorMessage ?? 'A apărut o eroare');
    case 'success': {
      const text = selector(state);
      if (text === '') return centred('Nu există date disponibile');
      return (
        <div style={{ height: '100%', overflowY: 'auto', padding: w(16), boxSizing: 'border-box' }}>
          <IonCard
            data-testid="terms-text"
            style={{
              margin: 0,
              padding: w(16),
              borderRadius: r(12),
              background: '#ffffff',
              boxShadow: 'none',
            }}
          >
            <AppHtmlContent html={text} />
          </IonCard>
          <div style={{ height: h(16) }} />
        </div>
      );
    }
  }
}

/** The regulation: every part in order, one after the other. */
export const regulationText = (state: TermsState): string =>
  (state.data?.termsAndConditions ?? []).map((item) => item.terms).join('\n');

export const dataProtectionText = (state: TermsState): string => state.data?.dataProtection ?? '';
