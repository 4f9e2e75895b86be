import { useCubitProvider, useCubitState } from '../../../../core/base/use_cubit';
import { TermsTokens } from '../../../../core/cubits/terms/terms_tokens';
import type { TermsState } from '../../../../core/cubits/terms/terms_state';
import { getIt } from '../../../../core/injection/service_container';
import { useInit } from '../../../../core/utils/use_init';
import { BaseBottomSheet } from '../../../../core/widgets/bottom_sheets/base_bottom_sheet';
import { AppPalette } from '../../../../packages/theme/app_palette';
import { textClass } from '../../../../packages/theme/app_text_styles';
import { cssColor } from '../../../../packages/theme/colors';
import { w } from '../../../../packages/theme/screen_scale';
import { LabelledTextTabView } from '../../../../core/widgets/labelled_text_tab_view';
import { SheetSpinner } from '../../../../core/widgets/sheet_spinner';
import { Styling } from '../../../../packages/theme/styling';

/**
 * What the loyalty programme is, in titled sections. The texts come with the legal texts and are
 * read again at each opening, so a change on the back end shows the next time.
 */
export function AboutVarnelDeTomvaleBottomSheet() {
  const terms = useCubitProvider(() => getIt.get(TermsTokens.TermsCubit));
  useInit(() => void terms.loadTermsAndConditions());
  const state = useCubitState(terms);
  return (
    <BaseBottomSheet title="Despre VDT">
      <VarnelBottomSheetBody state={state} />
    </BaseBottomSheet>
  );
}

function VarnelBottomSheetBody({ state }: { readonly state: TermsState }) {
  const { bodyMedium } = Styling.textTheme;
  switch (state.status) {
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
      const sections = state.data?.feedback ?? [];
      if (sections.length === 0)
        return (
          <div className={textClass(bodyMedium)} style={{ padding: w(12), textAlign: 'center' }}>
            Nu există informații disponibile
          </div>
        );
      return <LabelledTextTabView items={sections} storageKeyPrefix="about_varnel_tab" />;
    }
  }
}
