/*
 * Holds the views the transactions tab shows around or in place of its list: an empty history, an
 * error with a retry, a missing card, and a banner for new data. They keep no state and load
 * nothing. Three of them get their texts or actions from outside or need none, while NoCardWidget
 * reaches for the page's tab index through VarnelTabController and changes it.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { IonCardContent } from '@/packages/ionic/ion_card_content';
import { alertCircle, closeOutline, refreshOutline } from 'ionicons/icons';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor, withOpacity } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { VarnelTabController } from '../varnel_tab_controller';
import { IconButton } from '@/core/widgets/icon_button';

const grey = cssColor(AppPalette.neutral[300]);

/** The history holds nothing yet. */
export function EmptyTransactionsWidget() {
  return (
    <IonCard style={{ margin: 0 }}>
      <IonCardContent style={{ textAlign: 'center' }}>
        <span className={textClass(AppTextStyles.cardText)} style={{ color: grey }}>
          Nu există tranzacții
        </span>
      </IonCardContent>
    </IonCard>
  );
}

/**
 * Centres its content in the full height of its parent, so the parent needs a definite height;
 * within the list's failure state, the 70vh box provides it. The message is shown exactly as
 * given, and the caller decides what a retry loads, which lets card and history failures share
 * this view.
 */
export function ErrorTransactionsWidget({
  errorMessage,
  onRetry,
}: {
  readonly errorMessage: string;
  readonly onRetry: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        textAlign: 'center',
        padding: w(24),
        boxSizing: 'border-box',
      }}
    >
      <IonIcon
        icon={alertCircle}
        aria-hidden="true"
        style={{ fontSize: px(48), color: cssColor(AppPalette.red) }}
      />
      <VerticalSpace height={h(16)} />
      <span className={textClass(Styling.textTheme.bodyMedium)} style={{ color: cssColor(AppPalette.red) }}>
        {errorMessage}
      </span>
      <VerticalSpace height={h(16)} />
      <MainButton text="Încearcă din nou" onPressed={onRetry} />
    </div>
  );
}

/** The history needs a card: the member is sent to the card tab to make one. */
export function NoCardWidget() {
  // This is null when no VarnelTabController is above, and the button then does nothing. Index 0
  // is the card tab in the page's TABS, so reordering those tabs means changing the number here as
  // well.
  const tabIndex = VarnelTabController.useOf();
  return (
    <IonCard style={{ margin: w(16) }}>
      <IonCardContent style={{ textAlign: 'center' }}>
        <span className={textClass(Styling.textTheme.bodyMedium)} style={{ color: grey }}>
          Istoricul tranzacțiilor este valabil doar cu Varnel de Tomvale activ
        </span>
        <VerticalSpace height={h(16)} />
        <MainButton text="Creează Card" onPressed={() => tabIndex?.setValue(0)} />
      </IonCardContent>
    </IonCard>
  );
}

export function NewDataBanner({
  message,
  onTap,
  onDismiss,
}: {
  readonly message: string;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
}) {
  const green = AppPalette.green;
  // The banner is a div with the role of a button because it contains a close button, and HTML
  // does not allow one button inside another. A div takes no focus and no key presses as a button
  // would, so tabIndex and the key handler supply both.
  return (
    <div
      role="button"
      tabIndex={0}
      className="new-data-banner"
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        margin: `${h(8)} ${w(16)} 0`,
        padding: `${h(4)} ${w(4)} ${h(4)} ${w(12)}`,
        borderRadius: px(8),
        background: cssColor(withOpacity(green, 0.1)),
        border: `1px solid ${cssColor(withOpacity(green, 0.3))}`,
        cursor: 'pointer',
      }}
    >
      <IonIcon
        icon={refreshOutline}
        aria-hidden="true"
        style={{ color: cssColor(green), fontSize: px(20) }}
      />
      <span className={textClass(Styling.textTheme.bodyMedium)} style={{ flex: 1, color: cssColor(green) }}>
        {message}
      </span>
      <IconButton
        label="Închide"
        icon={closeOutline}
        color={cssColor(green)}
        onClick={(event) => {
          // The close button lies inside the clickable banner. Without this, its click would
          // bubble up and call onTap too, so dismissing the banner would also start a refresh.
          event.stopPropagation();
          onDismiss();
        }}
      />
    </div>
  );
}
