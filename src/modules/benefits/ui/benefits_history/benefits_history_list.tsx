/*
 * Turns a history state into what the sheet shows: a spinner until there is an outcome, a centred
 * text for a failure or an empty history, and otherwise the cards with thin lines between them.
 */
import { Fragment } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { BenefitsHistoryState } from '../../logic/benefits_history_state';
import { BenefitHistoryCard } from './benefit_history_card';
import { SheetSpinner } from '@/core/widgets/sheet_spinner';

/**
 * Without a colour the style property is left out, so the text keeps the colour it would have
 * anyway.
 */
function CentredText({ text, color }: { readonly text: string; readonly color?: string }) {
  return (
    <div
      className={textClass(Styling.textTheme.bodyMedium)}
      style={{ padding: w(24), textAlign: 'center', ...(color ? { color } : {}) }}
    >
      {text}
    </div>
  );
}

/** The history as tall as its rows; the sheet around it scrolls. */
export function BenefitsHistoryList({ state }: { readonly state: BenefitsHistoryState }) {
  // The initial state shares the spinner with loading, so no empty text flashes up before the
  // first request has begun.
  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <SheetSpinner />;
    case 'failure':
      return <CentredText text={`Eroare: ${state.errorMessage}`} color={cssColor(AppPalette.red)} />;
    case 'success':
      // An empty history is a success too, and is caught here so that no list without rows is
      // drawn.
      if (state.history.length === 0) return <CentredText text="Nu există beneficii în istoric" />;
      // Rows are keyed by position, so two equal entries do not clash. The line is drawn before
      // each row but the first: three entries get two lines.
      return (
        <div role="list" aria-label="Istoric beneficii">
          {state.history.map((item, index) => (
            <Fragment key={index}>
              {index > 0 && (
                <hr
                  style={{
                    margin: 0,
                    border: 'none',
                    borderTop: `1px solid ${cssColor(AppPalette.surface)}`,
                  }}
                />
              )}
              <div role="listitem">
                <BenefitHistoryCard item={item} />
              </div>
            </Fragment>
          ))}
        </div>
      );
  }
}
