/*
 * Gives the search page its two full-height messages, for no matches and for a failure. Both go
 * through one layout, a card with a single button below it, and differ in the text and in what the
 * button calls. Neither holds state: the action goes back to the caller.
 */
import { IonCard } from '@ionic/react';
import type { ReactNode } from 'react';
import { MainButton } from '@/core/widgets/main_button';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';

function MessageCard({ children, button }: { readonly children: ReactNode; readonly button: ReactNode }) {
  // Card and button scroll together, so the button stays reachable when a long message or a low
  // view leaves too little height.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <IonCard
        style={{
          margin: 0,
          borderRadius: px(4),
          padding: w(16),
          display: 'flex',
          flexDirection: 'column',
          gap: h(8),
          textAlign: 'center',
        }}
      >
        {children}
      </IonCard>
      <div style={{ height: h(16) }} />
      {button}
    </div>
  );
}

/**
 * Computed once at import and spread onto the headline of both messages, so a change here restyles
 * both.
 */
const headline = {
  className: textClass(Styling.textTheme.titleLarge),
  style: { color: cssColor(AppPalette.red) },
};

/** Nothing matched the text. */
export function SearchEmptyWidget({ onShowRecommendations }: { readonly onShowRecommendations: () => void }) {
  return (
    <MessageCard button={<MainButton text="Vezi recomandările noastre" onPressed={onShowRecommendations} />}>
      <span {...headline}>Niciun titlu găsit pentru căutarea ta.</span>
      <span className={textClass(Styling.textTheme.bodyMedium)}>
        Dar avem multe alte povești care te așteaptă. Încearcă alte cuvinte.
      </span>
    </MessageCard>
  );
}

export interface SearchErrorWidgetProps {
  readonly query: string;
  readonly message: string;
  readonly onRetry: (query: string) => void;
}

/** The search failed; retrying searches the same text again. */
export function SearchErrorWidget({ query, message, onRetry }: SearchErrorWidgetProps) {
  // The button hands back the `query` it was given, so the caller needn't look up which text
  // failed.
  return (
    <MessageCard button={<MainButton text="Reîncearcă" onPressed={() => onRetry(query)} />}>
      <span {...headline}>{message}</span>
    </MessageCard>
  );
}
