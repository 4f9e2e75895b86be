/*
 * Draws the chosen interests under a fixed heading, with the status deciding what follows: a
 * spinner while loading, a tappable card on success, and nothing more in other statuses. Labels
 * arrive ready to show and the tap goes to the caller, so the section keeps no state.
 */
import { IonCard, IonIcon, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { Status } from '@/core/enums/status';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { InterestChip } from './interest_chip';

export interface InterestsSectionProps {
  /** The labels of the member's chosen interests, in the order chosen. */
  readonly interestLabels: readonly string[];
  /**
   * Outranks the labels: they are drawn on `success` alone, even when the list is filled.
   */
  readonly status: Status;
  /**
   * Only the success card calls it, so the choice cannot be opened from here before the interests
   * are loaded.
   */
  readonly onTap: () => void;
}

/** The chosen interests on the personal data form; a tap opens the choice. */
export function InterestsSection({ interestLabels, status, onTap }: InterestsSectionProps) {
  const { titleLarge, bodyMedium } = Styling.textTheme;
  // The chip key joins label and index, so two equal labels stay distinct, as `Artă-0` and
  // `Artă-1`. The search icon is positioned absolutely against the card, which is why the card is
  // `relative` and its content keeps `w(24)` free on the right; without that space the chips could
  // run under the icon.
  return (
    <section aria-label="Interese" style={{ display: 'flex', flexDirection: 'column' }}>
      <h2 className={textClass(titleLarge)} style={{ margin: 0 }}>
        Interese
      </h2>
      <VerticalSpace height={h(8)} />
      {status === 'loading' && (
        <IonCard style={{ margin: 0, padding: w(16), display: 'flex', justifyContent: 'center' }}>
          <IonSpinner
            name="circular"
            aria-label="Se încarcă interesele"
            style={{ width: px(20), height: px(20) }}
          />
        </IonCard>
      )}
      {status === 'success' && (
        <IonCard button onClick={onTap} style={{ margin: 0, padding: w(12), position: 'relative' }}>
          <div style={{ width: '100%', paddingRight: w(24), boxSizing: 'border-box' }}>
            {interestLabels.length === 0 ? (
              <span className={textClass(bodyMedium)} style={{ color: cssColor(AppPalette.green[500]) }}>
                Adaugă interese
              </span>
            ) : (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
                {interestLabels.map((label, index) => (
                  <InterestChip key={`${label}-${index}`} label={label} />
                ))}
              </div>
            )}
          </div>
          <IonIcon
            icon={search}
            aria-hidden="true"
            style={{ position: 'absolute', top: w(12), right: w(12), color: cssColor(AppPalette.green[500]) }}
          />
        </IonCard>
      )}
    </section>
  );
}
