/*
 * Shows the benefits catalogue inside the menu scaffold, with two header buttons that open bottom
 * sheets. The cubit comes from context, so the page has to be rendered under its provider, and the
 * cubit's state picks between an error message, a skeleton and the real list. A pull calls the
 * same cubit again, and the new state flows back through the subscription.
 */
import { informationCircleOutline, timeOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { AppSkeletonizer } from '@/core/widgets/app_skeletonizer';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { BenefitsCubitContext } from '../../logic/benefits_context';
import type { VDTBenefit } from '../../logic/vdt_benefit';
import { BenefitsHistoryBottomSheet } from '../benefits_history/benefits_history_bottom_sheet';
import { AboutBenefitsBottomSheet } from './about_benefits_bottom_sheet';
import { BenefitsListView, BenefitsMessage } from './benefits_list_view';
import { IconButton } from '@/core/widgets/icon_button';

/** What the skeleton is drawn from while the catalogue loads. */
const PLACEHOLDER_BENEFITS: readonly VDTBenefit[] = Array.from({ length: 3 }, () => ({
  title: 'Placeholder benefit title',
  dateFrom: '01.01.2025',
  dateTo: '31.12.2025',
  cost: 10,
}));

/** The loyalty programme's benefits, with the member's history and the programme's rules. */
export default function BenefitsPage() {
  const benefits = BenefitsCubitContext.useCubit();
  const state = useCubitState(benefits);
  const opener = useOverlayOpener();
  // The initial status counts as loading, so a render that precedes the load shows the skeleton
  // and not the message for an empty catalogue.
  const isLoading = state.status === 'initial' || state.status === 'loading';
  // Returns the load's promise to the pull widget, and keeps the same function for as long as the
  // cubit is the same.
  const onRefresh = useCallback(() => benefits.loadBenefits(), [benefits]);
  const green = cssColor(AppPalette.green);

  const actions = [
    <IconButton
      key="history"
      label="Istoric beneficii"
      icon={timeOutline}
      color={green}
      onClick={() => void AppBottomSheet.show(<BenefitsHistoryBottomSheet />, { context: opener })}
    />,
    <IconButton
      key="about"
      label="Despre beneficii"
      icon={informationCircleOutline}
      color={green}
      onClick={() => void AppBottomSheet.show(<AboutBenefitsBottomSheet />, { context: opener })}
    />,
  ];

  // Loading swaps in the three placeholder rows because an empty array would make the list view
  // draw its "no benefits" message instead of card shapes.
  const body =
    state.status === 'failure' ? (
      <BenefitsMessage text={`Eroare: ${state.errorMessage ?? 'Eroare necunoscută'}`} />
    ) : (
      <AppSkeletonizer
        enabled={isLoading}
        child={<BenefitsListView benefits={isLoading ? PLACEHOLDER_BENEFITS : state.benefits} />}
      />
    );

  // The pull widget wraps the failure message as well as the list, so a failed load can be
  // repeated from the same screen.
  return (
    <BurgerMenuScaffold
      safeAreaBottom
      actions={actions}
      body={<PullToRefresh onRefresh={onRefresh} isRefreshing={isLoading} child={body} />}
    />
  );
}
