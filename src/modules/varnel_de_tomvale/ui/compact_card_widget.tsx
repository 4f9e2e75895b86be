/*
 * Draws a small summary of the member's card from three holders in context: the session, the card
 * and the user profile. The first two decide whether anything is drawn at all, while a missing
 * profile only leads to fallback texts. The two optional actions at the bottom go through the
 * router by route name, and the points line is put together by formatPoints.
 */
import { IonCard } from '@ionic/react';
import { useCubitState } from '../../../core/base/use_cubit';
import { Assets } from '../../../core/generated/assets/assets';
import { useRouter } from '../../../core/router/router_context';
import { AuthenticationStatus } from '../../../core/session/authentication_state';
import { AuthenticationCubitContext } from '../../../core/session/authentication_holder';
import { UserProfileCubitContext } from '../../../core/session/user_profile_holder';
import { MainButton } from '../../../core/widgets/main_button';
import { AppPalette } from '../../../packages/theme/app_palette';
import { AppTextStyles, textClass } from '../../../packages/theme/app_text_styles';
import { type Color, cssColor } from '../../../packages/theme/colors';
import { h, w } from '../../../packages/theme/screen_scale';
import { Styling } from '../../../packages/theme/styling';
import { CardDetails } from '../logic/card_details';
import { CardDetailsCubitContext } from '../logic/card_details_context';

export interface CompactCardWidgetProps {
  /**
   * Both actions are shown unless the caller passes false; leaving the prop out means true.
   */
  readonly showScanButton?: boolean;
  readonly showBenefitsLink?: boolean;
  /** The pale surface colour when absent. */
  readonly backgroundColor?: Color;
  /**
   * A CSS length used as the card's bottom margin, for callers that stack something beneath it.
   */
  readonly bottomSpacing?: string;
}

const PALE_SURFACE = 0xffeef0e9;

/** "1.250 puncte": thousands apart by dots, as Romanian writes them. */
export const formatPoints = (points: number): string =>
  `${String(Math.trunc(points)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')} puncte`;

/** The member's card at a glance: name, e-mail and points, for a member whose card is known. */
export function CompactCardWidget({
  showScanButton = true,
  showBenefitsLink = true,
  backgroundColor,
  bottomSpacing,
}: CompactCardWidgetProps) {
  // The hooks run before the early returns below. React needs the same hooks in the same order on
  // each render, so moving a return above them would break the component when the member signs in
  // or out.
  const authentication = useCubitState(AuthenticationCubitContext.useCubit());
  const card = useCubitState(CardDetailsCubitContext.useCubit());
  const profile = useCubitState(UserProfileCubitContext.useCubit()).profile;
  const router = useRouter();
  if (authentication.status !== AuthenticationStatus.authenticated) return null;
  // A card waiting for its sync still counts as known, so the widget stays visible; in the
  // initial, loading, noCard and failure states it draws nothing.
  if (card.kind !== 'hasCard' && card.kind !== 'syncPending') return null;

  // Card details are read only under hasCard; a pending card shows "0 puncte". formatPoints drops
  // the fraction before it groups the digits, so 1234567.8 becomes 1234567 and then "1.234.567
  // puncte", while 950 gets no dot.
  const points = card.kind === 'hasCard' ? CardDetails.pointsAsNumber(card.cardDetails) : 0;
  // Null, undefined and empty parts are dropped before joining, so a member with just the first
  // name "Ana" gives "Ana" without a trailing space. With both parts missing the result is an
  // empty string, which the markup replaces with "Utilizator"; either way the text is shown in
  // capitals.
  const name = [profile?.firstname, profile?.lastname]
    .filter((part) => part != null && part !== '')
    .join(' ');
  const { titleMedium, bodySmall } = Styling.textTheme;
  return (
    <IonCard
      className="compact-card"
      style={{
        margin: 0,
        marginBottom: bottomSpacing,
        padding: w(16),
        background: cssColor(backgroundColor ?? PALE_SURFACE),
        boxShadow: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        {Assets.book.svg({ width: w(48), height: h(48) })}
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), minWidth: 0, flex: '1 1 0' }}>
          <span className={textClass(titleMedium)}>{(name === '' ? 'Utilizator' : name).toUpperCase()}</span>
          <span
            className={textClass(bodySmall)}
            style={{ color: cssColor(AppPalette.black[300]), overflowWrap: 'anywhere' }}
          >
            {profile?.email ?? ''}
          </span>
          <span className={textClass(AppTextStyles.bodyLgBold)} style={{ color: cssColor(AppPalette.green) }}>
            {formatPoints(points)}
          </span>
        </div>
      </div>
      {showScanButton && (
        <div style={{ marginTop: h(12) }}>
          <MainButton text="Scanează cardul" onPressed={() => void router.pushNamed('VarnelDeTomvale')} />
        </div>
      )}
      {showBenefitsLink && (
        <button
          type="button"
          className={textClass(AppTextStyles.captionXs)}
          style={{
            marginTop: h(8),
            background: 'none',
            border: 0,
            padding: 0,
            color: cssColor(AppPalette.green),
          }}
          onClick={() => void router.pushNamed('Benefits')}
        >
          vezi beneficii
        </button>
      )}
    </IonCard>
  );
}
