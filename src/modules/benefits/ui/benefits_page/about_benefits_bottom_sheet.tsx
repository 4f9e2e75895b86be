import { IonCard, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useCubitProvider, useCubitState } from '../../../../core/base/use_cubit';
import { TermsTokens } from '../../../../core/cubits/terms/terms_tokens';
import type { TermsState } from '../../../../core/cubits/terms/terms_state';
import { stripHtmlTags } from '../../../../core/extensions/string_extensions';
import { getIt } from '../../../../core/injection/service_container';
import type { BenefitItem } from '../../../../core/models/terms_and_conditions_data';
import { useInit } from '../../../../core/utils/use_init';
import { BaseBottomSheet } from '../../../../core/widgets/bottom_sheets/base_bottom_sheet';
import { ReusableTabView } from '../../../../core/widgets/reusable_tab_view';
import { AppPalette } from '../../../../packages/theme/app_palette';
import { textClass } from '../../../../packages/theme/app_text_styles';
import { cssColor } from '../../../../packages/theme/colors';
import { w } from '../../../../packages/theme/screen_scale';
import { Styling } from '../../../../packages/theme/styling';

/** The programme's benefit rules; they travel with the legal texts, read again at each opening. */
export function AboutBenefitsBottomSheet() {
  const terms = useCubitProvider(() => getIt.get(TermsTokens.TermsCubit));
  useInit(() => void terms.loadTermsAndConditions());
  const state = useCubitState(terms);
  return (
    <BaseBottomSheet title="Despre beneficii">
      <AboutBenefitsBody state={state} />
    </BaseBottomSheet>
  );
}

function AboutBenefitsBody({ state }: { readonly state: TermsState }) {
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
      const rules = state.data?.benefits ?? [];
      if (rules.length === 0) {
        return (
          <div className={textClass(bodyMedium)} style={{ padding: w(24), textAlign: 'center' }}>
            Nu există beneficii disponibile
          </div>
        );
      }
      return <BenefitRulesTabView rules={rules} />;
    }
  }
}

function BenefitRulesTabView({ rules }: { readonly rules: readonly BenefitItem[] }) {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ height: '35vh' }}>
      <ReusableTabView
        tabs={rules.map((rule) => rule.label)}
        views={rules.map((rule, index) => (
          <div key={index} style={{ padding: w(16), boxSizing: 'border-box' }}>
            <IonCard
              style={{ margin: 0, padding: w(16), background: cssColor(AppPalette.white), boxShadow: 'none' }}
            >
              <span
                className={textClass(Styling.textTheme.bodySmall)}
                style={{ color: cssColor(AppPalette.black[300]) }}
              >
                {stripHtmlTags(rule.value)}
              </span>
            </IonCard>
          </div>
        ))}
        selectedIndex={selected}
        onTabChanged={setSelected}
        storageKeyPrefix="about_benefits_tab"
      />
    </div>
  );
}
