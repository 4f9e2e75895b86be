import { TermsSectionsBottomSheet } from '@/core/widgets/terms_sections_bottom_sheet';
import { w } from '@/packages/theme/screen_scale';

/** The programme's benefit rules; they travel with the legal texts, read again at each opening. */
export function AboutBenefitsBottomSheet() {
  return (
    <TermsSectionsBottomSheet
      title="Despre beneficii"
      sections={(data) => data?.benefits ?? []}
      emptyText="Nu există beneficii disponibile"
      emptyPadding={w(24)}
      storageKeyPrefix="about_benefits_tab"
    />
  );
}
