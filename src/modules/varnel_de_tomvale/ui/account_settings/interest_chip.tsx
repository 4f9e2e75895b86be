/*
 * Draws a label as an Ionic chip, either a plain tag or a toggle that reports taps. It keeps no
 * selection of its own: the caller passes the current one in and has to change it in answer to
 * `onTap`.
 */
import { IonChip } from '@/packages/ionic/ion_chip';
import { IonLabel } from '@/packages/ionic/ion_label';
import { AppChipTheme } from '@/packages/theme/app_chip_theme';
import { textClass } from '@/packages/theme/app_text_styles';

export interface InterestChipProps {
  readonly label: string;
  readonly isSelected?: boolean;
  readonly isInteractive?: boolean;
  readonly onTap?: () => void;
}

/** One interest: a toggle in the choice sheet, a plain tag on the form. */
export function InterestChip({ label, isSelected = false, isInteractive = false, onTap }: InterestChipProps) {
  const theme = AppChipTheme.chipTheme;
  // A plain tag ignores `isSelected` and `onTap`, and takes no button role.
  if (!isInteractive) {
    return (
      <IonChip style={{ margin: 0 }}>
        <IonLabel>{label}</IonLabel>
      </IonChip>
    );
  }
  return (
    <IonChip
      role="button"
      aria-pressed={isSelected ? 'true' : 'false'}
      className={isSelected ? AppChipTheme.selectedClass : undefined}
      style={{ margin: 0 }}
      onClick={onTap}
    >
      <IonLabel
        className={isSelected ? textClass(theme.labelStyle) : undefined}
        style={isSelected ? { color: '#ffffff' } : undefined}
      >
        {label}
      </IonLabel>
    </IonChip>
  );
}
