/*
 * Draws the home page for a member or a guest, following the session's status. The page itself
 * creates and loads the recommendations cubit and provides it above both views, so signing in or
 * out swaps the view without losing the list. Each view passes its own refresh to a shared frame,
 * which owns the scrolling and the pull gesture. The newsletter and card cubits come from contexts
 * set up further out, and the member view alone reads them here.
 */
import { useCubitProvider, useCubitSelector, useCubitState } from '@/packages/state_holders/use_cubit';
import { getIt } from '@/core/injection/service_container';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { BurgerMenuScaffold } from '@/core/widgets/burger_menu/burger_menu_scaffold';
import { CompactCardWidget } from '@/core/widgets/compact_card/compact_card_widget';
import { AppLogo } from '@/core/widgets/content/app_logo';
import { SupportInformationCard } from '@/core/widgets/content/support_information_card';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { h, w } from '@/packages/theme/screen_scale';
import { NewsletterCubitContext } from '@/modules/newsletter/logic/newsletter_context';
import { ProductTokens } from '@/modules/product/product_tokens';
import { CardDetailsCubitContext } from '@/modules/varnel_de_tomvale/logic/card_details_context';
import { HomeRecommendationsSection } from './home_recommendations_section';
import { HomeSearchBar } from './home_search_bar';
import { NewsletterPrompt } from './newsletter_prompt';
import { RecommendationsCubitContext } from './recommendations_context';
import type { ReactNode } from 'react';

/** The first page: search, recommendations and support for everyone; the card and the newsletter for members. */
export default function HomePage() {
  // Loading starts here, not in the views, so switching between them does not by itself fetch
  // again.
  const recommendations = useCubitProvider(
    () => getIt.get(ProductTokens.RecommendationsCubit),
    (cubit) => void cubit.load(),
  );
  return (
    <RecommendationsCubitContext.Provider value={recommendations}>
      <BurgerMenuScaffold safeAreaBottom={false} logo={<AppLogo />} body={<HomePageContent />} />
    </RecommendationsCubitContext.Provider>
  );
}

/**
 * Any status other than `authenticated` counts as a guest, including one that is still being
 * settled.
 */
const isMember = (state: { readonly status: AuthenticationStatus }) =>
  state.status === AuthenticationStatus.authenticated;

function HomePageContent() {
  // Selecting a boolean means that a session change which leaves membership as it was does not
  // alter the view chosen.
  const member = useCubitSelector(AuthenticationCubitContext.useCubit(), isMember);
  return member ? <AuthenticatedHomeView /> : <GuestHomeView />;
}

/** The frame both views share: pull to refresh around a page that always scrolls. */
function HomeFrame({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  // The refresh indicator follows the recommendations' status, which both views have; the
  // newsletter and card loads do not feed it.
  const recommendations = RecommendationsCubitContext.useCubit();
  const { status } = useCubitState(recommendations);
  // The inner column is one pixel taller than the space it gets, so even short content can scroll:
  // in a box of 700 pixels it takes at least 701. The bottom safe area is padded here because the
  // scaffold is told to leave it out, which lets the content scroll beneath it.
  return (
    <PullToRefresh
      isRefreshing={status === 'loading'}
      onRefresh={onRefresh}
      child={
        <div
          data-testid="home-page"
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'auto',
            boxSizing: 'border-box',
            paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
          }}
        >
          <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
            {children}
          </div>
        </div>
      }
    />
  );
}

const sideMargins = { padding: `0 ${w(16)}` } as const;

function AuthenticatedHomeView() {
  const recommendations = RecommendationsCubitContext.useCubit();
  const newsletter = NewsletterCubitContext.useCubit();
  const card = CardDetailsCubitContext.useCubit();
  // Whatever each load ends in, the refresh is over when all three are.
  const refresh = async () => {
    // The three loads start together, and `allSettled` waits for each one even if another rejects.
    // With `Promise.all`, one failure would end the refresh while the others were still running.
    await Promise.allSettled([
      recommendations.load(),
      newsletter.checkSubscriptionStatus(),
      card.refreshCard(),
    ]);
  };
  return (
    <HomeFrame onRefresh={refresh}>
      <VerticalSpace height={h(24)} />
      <HomeSearchBar />
      <VerticalSpace height={h(24)} />
      <div style={sideMargins}>
        <CompactCardWidget showScanButton showBenefitsLink={false} color={0xffffffff} bottomSpacing={h(16)} />
      </div>
      <HomeRecommendationsSection />
      <NewsletterPrompt />
      <VerticalSpace height={h(24)} />
      <div style={sideMargins}>
        <SupportInformationCard />
      </div>
      <VerticalSpace height={h(24)} />
    </HomeFrame>
  );
}

function GuestHomeView() {
  const recommendations = RecommendationsCubitContext.useCubit();
  // There is one load to wait for, so its own promise is handed to the frame. The card and
  // newsletter parts are left out, and with them the cubits they need.
  return (
    <HomeFrame onRefresh={() => recommendations.load()}>
      <VerticalSpace height={h(24)} />
      <HomeSearchBar />
      <VerticalSpace height={h(24)} />
      <HomeRecommendationsSection />
      <VerticalSpace height={h(24)} />
      <div style={sideMargins}>
        <SupportInformationCard />
      </div>
    </HomeFrame>
  );
}
