import { TermsSectionsBottomSheet } from '@/core/widgets/terms_sections_bottom_sheet';
import { w } from '@/packages/theme/screen_scale';

/**
 * What the loyalty programme is, in titled sections. The texts come with the legal texts and are
 * read again at each opening, so a change on the back end shows the next time.
 */
export function AboutVarnelDeTomvaleBottomSheet() {
  return (
    <TermsSectionsBottomSheet
      title="Despre VDT"
      sections={(data) => data?.feedback ?? []}
      emptyText="Nu există informații disponibile"
      emptyPadding={w(12)}
      storageKeyPrefix="about_varnel_tab"
    />
  );
}
