/*
 * Shows one group of titled legal sections in a bottom sheet, as tabs. The outer component obtains
 * the terms cubit, starts its load and subscribes to its state; the inner one turns each state
 * into a spinner, an error, an empty message or the tabs. The frame and its title stay in place
 * while the content changes.
 */
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import type { CssLength } from '@/packages/theme/screen_scale';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { TermsTokens } from '@/core/cubits/terms/terms_tokens';
import type { TermsState } from '@/core/cubits/terms/terms_state';
import { getIt } from '@/core/injection/service_container';
import type { TermsAndConditionsData } from '@/core/models/terms_and_conditions_data';
import { useInit } from '@/core/utils/use_init';
import { BaseBottomSheet } from './bottom_sheets/base_bottom_sheet';
import { type LabelledText, LabelledTextTabView } from './labelled_text_tab_view';
import { SheetSpinner } from './sheet_spinner';

export interface TermsSectionsBottomSheetProps {
  readonly title: string;
  /** Which of the legal texts' groups of titled sections the sheet shows. */
  readonly sections: (data: TermsAndConditionsData | undefined) => readonly LabelledText[];
  /**
   * Shown when the load succeeded but `sections` returned an empty list; a failed load shows its
   * error instead.
   */
  readonly emptyText: string;
  readonly emptyPadding: CssLength;
  readonly storageKeyPrefix: string;
}

/**
 * A sheet of titled sections taken from the legal texts, read again at each opening so that a
 * change on the back end shows the next time.
 */
export function TermsSectionsBottomSheet(props: TermsSectionsBottomSheetProps) {
  const terms = useCubitProvider(() => getIt.get(TermsTokens.TermsCubit));
  // The promise is dropped because the outcome reaches the sheet through the cubit's state, read
  // just below.
  useInit(() => void terms.loadTermsAndConditions());
  const state = useCubitState(terms);
  return (
    <BaseBottomSheet title={props.title}>
      <TermsSectionsBody state={state} {...props} />
    </BaseBottomSheet>
  );
}

function TermsSectionsBody({
  state,
  sections,
  emptyText,
  emptyPadding,
  storageKeyPrefix,
}: TermsSectionsBottomSheetProps & { readonly state: TermsState }) {
  const { bodyMedium } = Styling.textTheme;
  switch (state.status) {
    // Before the load has reported anything the sheet already shows the spinner, so it does not
    // open blank and fill a moment later.
    case 'initial':
    case 'loading':
      return <SheetSpinner />;
    case 'failure':
      return (
        <div
          className={textClass(bodyMedium)}
          style={{ padding: w(24), textAlign: 'center', color: cssColor(AppPalette.red) }}
        >
          {state.errorMessage ?? 'A apărut o eroare'}
        </div>
      );
    case 'success': {
      // The data may be undefined even after a successful load, so `sections` has to accept that
      // and answer with a list, for instance an empty one.
      const items = sections(state.data);
      if (items.length === 0)
        return (
          <div className={textClass(bodyMedium)} style={{ padding: emptyPadding, textAlign: 'center' }}>
            {emptyText}
          </div>
        );
      return <LabelledTextTabView items={items} storageKeyPrefix={storageKeyPrefix} />;
    }
  }
}
