import { IonCard, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useCubitProvider, useCubitState } from '../../../../core/base/use_cubit';
import { TermsTokens } from '../../../../core/cubits/terms/terms_tokens';
import type { TermsState } from '../../../../core/cubits/terms/terms_state';
import { stripHtmlTags } from '../../../../core/extensions/string_extensions';
import { getIt } from '../../../../core/injection/service_container';
import type { FeedbackItem } from '../../../../core/models/terms_and_conditions_data';
import { useInit } from '../../../../core/utils/use_init';
import { BaseBottomSheet } from '../../../../core/widgets/bottom_sheets/base_bottom_sheet';
import { ReusableTabView } from '../../../../core/widgets/reusable_tab_view';
import { AppPalette } from '../../../../packages/theme/app_palette';
import { textClass } from '../../../../packages/theme/app_text_styles';
import { cssColor } from '../../../../packages/theme/colors';
import { w } from '../../../../packages/theme/screen_scale';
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
      return (
        <div style={{ display: 'flex', justifyContent: 'center', padding: w(48) }}>
          <IonSpinner name="circular" aria-label="Se încarcă" />
        </div>
      );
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
      return <VarnelFeedbackTabView sections={sections} />;
    }
  }
}

function VarnelFeedbackTabView({ sections }: { readonly sections: readonly FeedbackItem[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ height: '35vh' }}>
      <ReusableTabView
        tabs={sections.map((section) => section.label)}
        views={sections.map((section, index) => (
          <div key={index} style={{ padding: w(16), boxSizing: 'border-box' }}>
            <IonCard style={{ margin: 0, padding: w(16), background: '#ffffff', boxShadow: 'none' }}>
              <span
                className={textClass(Styling.textTheme.bodySmall)}
                style={{ color: cssColor(AppPalette.black[300]) }}
              >
                {stripHtmlTags(section.value)}
              </span>
            </IonCard>
          </div>
        ))}
        selectedIndex={selected}
        onTabChanged={setSelected}
        storageKeyPrefix="about_varnel_tab"
      />
    </div>
  );
}
