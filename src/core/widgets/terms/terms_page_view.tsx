/*
 * Draws one legal text as a full page and leaves the loading and the closing to its caller. The
 * state and the selector pass through to the body, which picks by status between nothing, a
 * spinner, an error message and the chosen text as HTML in a card. The toolbar stands outside that
 * choice, so the back arrow is there in every status, a failed load included.
 */
import { IonButtons, IonCard, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, r, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { TermsState } from '@/core/cubits/terms/terms_state';
import { AppHtmlContent } from '../content/app_html_content';
import { IconButton } from '../icon_button';

export interface TermsPageViewProps {
  readonly title: string;
  readonly state: TermsState;
  /**
   * Called in the success state only. An empty string from it is shown as the message that there
   * is no data.
   */
  readonly selector: (state: TermsState) => string;
  /** The app bar's back arrow. */
  readonly onBack: () => void;
}

/**
 * Fills the height of the body so that the content sits in its middle; with `border-box` the
 * padding counts inside that height instead of adding to it and overflowing.
 */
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

/** A legal text in a page of its own, with a back arrow: the regulation or the data-protection notice. */
export function TermsPageView({ title, state, selector, onBack }: TermsPageViewProps) {
  return (
    <AdaptiveScaffold
      safeAreaBottom
      appBar={
        <IonToolbar>
          <IonButtons slot="start">
            <IconButton label="Înapoi" icon={arrowBack} onClick={onBack} />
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
  readonly selector: TermsPageViewProps['selector'];
}) {
  // There is no default case: a status added to `TermsState` needs its own case here, or the body
  // draws nothing.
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
