/*
 * Gets a history cubit from the container, starts its loading when the sheet is set up, and passes
 * each state on to the list, which decides what to draw.
 */
import { useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { useInit } from '@/core/utils/use_init';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { BenefitsTokens } from '../../benefits_tokens';
import { BenefitsHistoryList } from './benefits_history_list';

/** The benefits the member has ordered, read anew at each opening. */
export function BenefitsHistoryBottomSheet() {
  const history = useCubitProvider(() => getIt.get(BenefitsTokens.BenefitsHistoryCubit));
  // The promise is not awaited; progress and failure reach the sheet as states of the cubit.
  useInit(() => void history.loadHistory());
  const state = useCubitState(history);
  return (
    <BaseBottomSheet title="Istoric beneficii">
      <BenefitsHistoryList state={state} />
    </BaseBottomSheet>
  );
}
