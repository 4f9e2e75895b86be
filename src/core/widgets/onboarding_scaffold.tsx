/*
 * Lays out a full-screen onboarding page from plain props and keeps no state of its own. It first
 * settles what goes under the card's content, then builds the body as stacked layers, and hands
 * that body to `AdaptiveScaffold`. Taps on the link and the secondary text go straight to the
 * caller's callbacks, while the back button works on the router from context. The page must
 * therefore be rendered where `useRouter` can find a router.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import { safeAreaInset } from '@/packages/fancy_scaffolds/safe_area';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass, type TextStyle } from '@/packages/theme/app_text_styles';
import { type Argb, cssColor } from '@/packages/theme/colors';
import { h, px, sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { Assets } from '@/core/generated/assets/assets';
import { useRouter } from '@/core/router/router_context';
import { type CarouselIndicatorProps } from './carousel_indicator';
import { VerticalSpace } from './vertical_space';

/**
 * The fields common to both forms of the props. Optional parts are tested against undefined, so an
 * empty `extras` array still takes the place of the prompt and link.
 */
interface OnboardingScaffoldFields {
  /** May hold line breaks. */
  readonly title: string;
  /**
   * Stands first in the white card, above the extras or the link and the secondary action. The
   * card hides overflow, so anything drawn past its rounded edge is cut off.
   */
  readonly content: ReactNode;
  /** Shown under the content in place of the prompt and its link. */
  readonly extras?: readonly ReactNode[];
  /** The prompt and its link show only when all three are given. */
  readonly promptText?: string;
  /**
   * Drawn on its own line below the prompt, as the part that can be tapped.
   */
  readonly linkText?: string;
  /**
   * Called on each tap of the link; the scaffold itself neither navigates nor closes anything.
   */
  readonly onLink?: () => void;
  /** Shows only together with its action. */
  readonly secondaryText?: string;
  /**
   * Called on each tap of the secondary text, which stays in the card whether extras or the link
   * stand above it.
   */
  readonly onSecondary?: () => void;
  /** A small note at the bottom of the screen, such as the app's version. */
  readonly bottomNote?: string;
}

/** Under the title stands either the page dots or a subtitle. */
export type OnboardingScaffoldProps = OnboardingScaffoldFields &
  (
    | { readonly indicator: ReactElement<CarouselIndicatorProps>; readonly subtitle?: string }
    | { readonly indicator?: undefined; readonly subtitle: string }
  );

// Material's shadow at elevation 4.
const cardShadow =
  '0 2px 4px -1px rgba(0, 0, 0, 0.2), 0 4px 5px 0 rgba(0, 0, 0, 0.14), 0 1px 10px 0 rgba(0, 0, 0, 0.12)';

/**
 * Strips the browser's button look so that the button reads as text within a line. Colour and
 * weight are left out because `TappableText` adds them after this spread.
 */
const textButton: CSSProperties = {
  display: 'inline',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

/**
 * Text that acts as a link but is a real button, so it takes keyboard focus and is announced as a
 * button. Its explicit `type` keeps it from submitting a form it may be placed in.
 */
function TappableText({
  text,
  style,
  color,
  fontWeight,
  onTap,
}: {
  text: string;
  style: TextStyle;
  color: Argb;
  /**
   * When unset, React writes no inline weight and the one from the text style's class stands, as
   * for the secondary action; the link passes 600.
   */
  fontWeight?: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={textClass(style)}
      style={{ ...textButton, color: cssColor(color), fontWeight }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * Draws nothing when the router has nothing to pop, as on the first page. It is positioned against
 * the body's outer box, outside the padded layer, so it has to add the top inset to its own
 * offset.
 */
function BackButton() {
  // The hook comes before the early return, so it runs on every render as React requires.
  const router = useRouter();
  if (!router.canPop()) return null;
  return (
    <button
      type="button"
      aria-label="Înapoi"
      onClick={() => router.pop()}
      style={{
        position: 'absolute',
        left: w(16),
        top: `calc(${safeAreaInset('top')} + ${h(16)})`,
        display: 'flex',
        padding: px(8),
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={chevronBack}
        aria-hidden="true"
        style={{ fontSize: sp(24), color: cssColor(AppPalette.white) }}
      />
    </button>
  );
}

/**
 * The page of the onboarding and sign-in screens: a green block over the top half, the logo, a
 * title with a subtitle or page dots, and a card with the screen's content and its links.
 */
export function OnboardingScaffold(props: OnboardingScaffoldProps) {
  // With an indicator the subtitle is never drawn, even if given; without one the props type
  // demands a subtitle, so something always stands under the title.
  const { title, indicator, subtitle, content, extras, promptText, linkText, onLink } = props;
  const { secondaryText, onSecondary, bottomNote } = props;
  const { headlineLarge, bodySmall, bodyMedium } = Styling.textTheme;
  // Shared by the prompt, the secondary action and the bottom note, so a change here recolours all
  // three.
  const black200 = AppPalette.black[200];

  // Extras win over the link, and null leaves the place empty. A prompt and link text without
  // `onLink`, for example, fail the second test and draw nothing. Testing all three fields in the
  // condition also narrows their types, so `TappableText` gets a definite text and callback.
  let underContent: ReactNode = null;
  if (extras !== undefined) {
    // The gap belongs to the block it precedes, so the card gets no stray space when there is
    // nothing under the content.
    underContent = (
      <>
        <VerticalSpace height={h(4)} />
        {extras}
      </>
    );
  } else if (promptText !== undefined && linkText !== undefined && onLink !== undefined) {
    underContent = (
      <>
        <VerticalSpace height={h(12)} />
        <p style={{ margin: 0, textAlign: 'center' }}>
          <span className={textClass(bodySmall)} style={{ color: cssColor(black200) }}>
            {promptText}
          </span>
          <br />
          <TappableText
            text={linkText}
            style={bodyMedium}
            color={AppPalette.neutral[500]}
            fontWeight={600}
            onTap={onLink}
          />
        </p>
      </>
    );
  }

  // The children are all absolutely positioned and give this box no height, so its height must
  // come from outside. Later children paint over earlier ones: the green block lies at the back,
  // then the scrolling column, the note, and the back button on top. Only the column scrolls; the
  // green half, the note and the back button stay in place.
  const body = (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: '50%',
          backgroundColor: cssColor(AppPalette.green[600]),
          borderBottomLeftRadius: w(12),
          borderBottomRightRadius: w(12),
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingTop: safeAreaInset('top'),
          paddingRight: safeAreaInset('right'),
          paddingBottom: safeAreaInset('bottom'),
          paddingLeft: safeAreaInset('left'),
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            height: '100%',
            overflowY: 'auto',
            padding: `0 ${w(24)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <VerticalSpace height={`calc(${safeAreaInset('top')} + ${h(8)})`} />
          <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{Assets.logo.svg()}</div>
          <VerticalSpace height={h(24)} />
          <h1
            className={textClass(headlineLarge)}
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              color: cssColor(AppPalette.white),
            }}
          >
            {title}
          </h1>
          <VerticalSpace height={h(16)} />
          {indicator ?? (
            <p
              className={textClass(bodySmall)}
              style={{ margin: 0, textAlign: 'center', color: cssColor(AppPalette.white[80]) }}
            >
              {subtitle}
            </p>
          )}
          <VerticalSpace height={h(40)} />
          <div
            style={{
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              padding: w(24),
              borderRadius: w(8),
              overflow: 'hidden',
              backgroundColor: cssColor(AppPalette.white),
              boxShadow: cardShadow,
            }}
          >
            {content}
            {underContent}
            {secondaryText !== undefined && onSecondary !== undefined && (
              <>
                <VerticalSpace height={h(16)} />
                <div style={{ textAlign: 'center' }}>
                  <TappableText text={secondaryText} style={bodySmall} color={black200} onTap={onSecondary} />
                </div>
              </>
            )}
          </div>
          <VerticalSpace height={h(24)} />
        </div>
      </div>
      {bottomNote !== undefined && (
        <p
          className={textClass(AppTextStyles.bodyXs)}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: safeAreaInset('bottom'),
            margin: 0,
            textAlign: 'center',
            color: cssColor(black200),
          }}
        >
          {bottomNote}
        </p>
      )}
      <BackButton />
    </div>
  );

  // The scaffold's safe area is off because the body applies the insets itself: the text layer is
  // padded by them, while the green block starts at the very top edge. The surface colour shows
  // below the green half.
  return (
    <AdaptiveScaffold
      backgroundColor={AppPalette.surface}
      safeArea={false}
      extendBodyBehindAppBar
      body={body}
    />
  );
}
