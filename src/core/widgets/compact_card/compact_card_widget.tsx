/*
 * Shows the loyalty card summary in three layers. The outer component watches the sign-in and card
 * holders and decides whether to draw anything; the middle one lays out the benefits link, the
 * card and the gap below it; the inner one fills in the name, e-mail address, points and scan
 * button. The inner part subscribes to the card and profile holders itself, so the layers pass
 * down only display options. Taps that navigate go through guards first.
 */
import { IonCard } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { type Color, cssColor } from '@/packages/theme/colors';
import { h, px, w, type CssLength } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { rootDrawer } from '@/packages/fancy_scaffolds/drawer_controller';
import { NavigationExtension } from '@/core/extensions/navigation_extension';
import { Assets } from '@/core/generated/assets/assets';
import { useRequiresAuth } from '@/core/guards/authentication_guard';
import { useRequiresCard } from '@/core/guards/card_guard';
import { useRouter } from '@/core/router/router_context';
import { AuthenticationCubitContext } from '@/core/session/authentication_holder';
import { AuthenticationStatus } from '@/core/session/authentication_state';
import { LoyaltyCardHolderContext, type LoyaltyCardState } from '@/core/session/loyalty_card_holder';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { AppSkeletonizer } from '../app_skeletonizer';
import { VerticalSpace } from '../vertical_space';
import { formatPoints } from './format_points';

export interface CompactCardWidgetProps {
  /**
   * Asks for the button but doesn't guarantee it: the button also waits until the profile is no
   * longer loading.
   */
  readonly showScanButton: boolean;
  /**
   * Puts a text link above the card, aligned to the right, that leads to the benefits page.
   */
  readonly showBenefitsLink: boolean;
  /** The card's colour; the surface colour when absent. */
  readonly color?: Color;
  /** A gap below the card. */
  readonly bottomSpacing?: CssLength;
}

/** A card known, or freshly created and not yet synchronised: the only states that show it. */
const showsCard = (state: LoyaltyCardState) => state.kind === 'hasCard' || state.kind === 'syncPending';

/**
 * The summary of the member's loyalty card: the book beside the name, the e-mail address and the
 * points. Only a signed-in member whose card is known (or pending) sees it; otherwise it takes no
 * space. It follows the sign-in, card and profile holders live.
 */
export function CompactCardWidget(props: CompactCardWidgetProps) {
  // Both holders are read before the early return, since React needs the same hooks in the same
  // order on each render. Joining the two reads into the condition below would skip the second one
  // whenever the first test failed.
  const authentication = useCubitState(AuthenticationCubitContext.useCubit());
  const card = useCubitState(LoyaltyCardHolderContext.useCubit());
  // The content is a separate component so that its own hooks, for the router and the guards, run
  // only while the card is shown.
  if (authentication.status !== AuthenticationStatus.authenticated || !showsCard(card)) return null;
  return <CompactCardContent {...props} />;
}

/**
 * Removes the native button look so that the control reads as a link while remaining a real button
 * for keyboard and assistive technology.
 */
const linkStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  color: cssColor(AppPalette.green),
  cursor: 'pointer',
};

function CompactCardContent({
  showScanButton,
  showBenefitsLink,
  color,
  bottomSpacing,
}: CompactCardWidgetProps) {
  const router = useRouter();
  const requiresAuth = useRequiresAuth();
  const requiresCard = useRequiresCard();
  // The guards are nested: the card check is handed to the sign-in guard as its action, and the
  // navigation to the card guard as its own. The order matters, because the page opens only if
  // both guards run what they were given.
  const openBenefits = () =>
    requiresAuth(() =>
      requiresCard(() => NavigationExtension.navigateAndCloseDrawer(router, rootDrawer, 'Benefits')),
    );
  // The column aligns its children to the right for the sake of the link, so the card has to set
  // `alignSelf` to stretch to keep the full width. Inside the card the book and the text share the
  // free space 1 to 2, with a fixed gap between them; `minWidth: 0` lets both shrink below their
  // content's natural width.
  return (
    <div
      className="compact-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
    >
      {showBenefitsLink && (
        <>
          <button
            type="button"
            className={textClass(AppTextStyles.bodyXsBold)}
            style={linkStyle}
            onClick={openBenefits}
          >
            vezi beneficii
          </button>
          <VerticalSpace height={h(8)} />
        </>
      )}
      <IonCard
        data-testid="compact-card"
        style={{ alignSelf: 'stretch', '--background': cssColor(color ?? AppPalette.surface) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: w(12) }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
            {Assets.book.svg({ height: px(135), width: '100%' })}
          </div>
          <div style={{ width: w(32), flexShrink: 0 }} />
          <div style={{ flex: 2, minWidth: 0 }}>
            <CompactCardMainInfo showScanButton={showScanButton} />
          </div>
        </div>
      </IonCard>
      {bottomSpacing !== undefined && (
        <div aria-hidden="true" style={{ height: bottomSpacing, flexShrink: 0 }} />
      )}
    </div>
  );
}

/** The member's name, e-mail address and points, with the optional scan button. */
export function CompactCardMainInfo({ showScanButton }: { readonly showScanButton: boolean }) {
  // The card is read again here instead of being passed down. This component is exported and may
  // be drawn without the outer check, so it has to cope with any card kind.
  const card = useCubitState(LoyaltyCardHolderContext.useCubit());
  // The profile can be absent, so each use of it below has a fallback.
  const { status, profile } = useCubitState(UserProfileCubitContext.useCubit());
  const router = useRouter();
  // Scanning asks for the sign-in guard alone, unlike the benefits link, which also goes through
  // the card guard.
  const requiresAuth = useRequiresAuth();
  const { headlineSmall, headlineMedium, bodyMedium, labelMedium } = Styling.textTheme;

  // Missing names become empty strings and `trim` removes the space left over, so a lone first
  // name shows without a trailing blank. With both missing the result is an empty string, not
  // null, which is why the fallback needs `||` and not `??`.
  const name = `${profile?.firstname ?? ''} ${profile?.lastname ?? ''}`.trim() || 'Utilizator';
  // Sync pending has no card yet: its points are those of an absent value.
  const points = formatPoints(card.kind === 'hasCard' ? card.cardDetails.points : null);
  // Only this status draws bones. Any other status without a profile shows the fallback name and
  // an empty e-mail line.
  const loading = status === 'loading';

  // The whole block is built even while loading, with the fallback texts in it, so that the
  // skeleton has elements to take its shapes from. The scan button is left out then, as there is
  // nothing to tap yet.
  return (
    <AppSkeletonizer
      enabled={loading}
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <span
            className={textClass(headlineSmall)}
            style={{
              color: cssColor(AppPalette.green),
              fontWeight: 600,
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name.toUpperCase()}
          </span>
          <VerticalSpace height={h(4)} />
          <span className={textClass(AppTextStyles.captionSm)} style={{ overflowWrap: 'anywhere' }}>
            {profile?.email ?? ''}
          </span>
          <VerticalSpace height={h(8)} />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(4) }}>
            <span
              className={textClass(headlineMedium)}
              style={{ color: cssColor(AppPalette.neutral[500]) }}
              data-testid="compact-card-points"
            >
              {points}
            </span>
            <span className={textClass(bodyMedium)} style={{ color: cssColor(AppPalette.neutral[300]) }}>
              puncte
            </span>
          </div>
          {showScanButton && !loading && (
            <>
              <VerticalSpace height={h(8)} />
              <button
                type="button"
                className={textClass(labelMedium)}
                onClick={() => requiresAuth(() => void router.pushNamed('VarnelDeTomvale'))}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: w(8),
                  padding: `${h(12)} ${w(16)}`,
                  border: 'none',
                  borderRadius: w(8),
                  background: cssColor(AppPalette.red),
                  color: cssColor(AppPalette.white),
                  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
                  cursor: 'pointer',
                }}
              >
                {Assets.creditCardIcon.svg({ width: w(20), height: h(20), colorFilter: AppPalette.white })}
                Scanează cardul
              </button>
            </>
          )}
        </div>
      }
    />
  );
}
