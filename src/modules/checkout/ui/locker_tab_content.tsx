/*
 * Draws one of two views, depending on whether the sheet's delivery cubit holds a locker. Both
 * views are stateless and report clicks through callbacks, so the choice lives in the cubit, which
 * the sheet also reads to decide whether confirming is possible. Choosing and changing share one
 * path: the picker opens as a full-screen dialog, its result is awaited, and the locker is written
 * to the cubit, which brings the tab back with the new details.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, locationOutline, warningOutline } from 'ionicons/icons';
import { useCubitSelector } from '@/packages/state_holders/use_cubit';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { presentOverlay } from '@/core/widgets/overlays/overlay_controller';
import { useOverlayOpener } from '@/core/widgets/overlays/overlay_opener';
import { FillColumn } from '@/core/widgets/fill_column';
import { MainButton } from '@/core/widgets/main_button';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor, withOpacity } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';
import type { DeliveryMethodState } from '../logic/delivery_method_state';
import type { Locker } from '../logic/locker';
import type { LockerPickerState } from '../logic/locker_picker_state';
import { LockerPickerWebView } from './locker_picker_web_view';

/**
 * Kept outside the component so that it is the same function on every draw, and narrowed to the
 * one value this tab shows.
 */
const selectedLocker = (state: DeliveryMethodState) => state.selectedLocker;

/** The locker tab: the chosen parcel locker, or the way to choose one on the picker page. */
export function LockerTabContent() {
  // The cubit comes from the context the sheet provides, so the tab has to be drawn inside that
  // sheet.
  const delivery = DeliveryMethodCubitContext.useCubit();
  const locker = useCubitSelector(delivery, selectedLocker);
  const opener = useOverlayOpener();
  const shown = useMountedRef();

  // Serves both the empty view and the change button; nothing is cleared beforehand, so the old
  // locker stays chosen while the picker is open.
  const openLockerPicker = async () => {
    const picked = await presentOverlay<LockerPickerState>({
      kind: 'dialog',
      fullScreen: true,
      className: 'locker-picker-overlay',
      content: <LockerPickerWebView />,
      opener,
    }).result;
    // Closing the picker without a choice gives no state. If locker A was chosen and the member
    // opens the picker and closes it again, this returns early and A remains. The tab may also
    // have gone while the picker was up, in which case the choice is dropped.
    if (picked?.selectedLocker === undefined || !shown.current) return;
    // The raw data travels with the locker it belongs to; passing the locker alone would leave it
    // out of what the cubit is told.
    delivery.selectLocker(picked.selectedLocker, picked.selectedLockerRawData);
  };

  // Removing passes undefined to the same `selectLocker` call, with no raw data. The empty view
  // returns once the state's locker is undefined.
  return (
    <div className="locker-tab" style={{ height: '100%' }}>
      {locker === undefined ? (
        <EmptyLockerState onChoose={() => void openLockerPicker()} />
      ) : (
        <SelectedLockerState
          locker={locker}
          onRemove={() => delivery.selectLocker(undefined)}
          onChange={() => void openLockerPicker()}
        />
      )}
    </div>
  );
}

/**
 * A centred warning card whose button is the way into the picker; it is given no locker because
 * there is none to show.
 */
function EmptyLockerState({ onChoose }: { readonly onChoose: () => void }) {
  return (
    <FillColumn centred>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(8),
          padding: w(24),
          borderRadius: px(12),
          border: `1px solid ${cssColor(AppPalette.yellow[500])}`,
          background: cssColor(AppPalette.surface),
        }}
      >
        <IonIcon
          icon={warningOutline}
          aria-hidden="true"
          style={{ fontSize: w(40), color: cssColor(AppPalette.yellow[700]) }}
        />
        <span className={textClass(Styling.textTheme.labelLarge)}>Nu ai selectat niciun locker</span>
        <span
          className={textClass(Styling.textTheme.bodySmall)}
          style={{ color: cssColor(AppPalette.black[300]) }}
        >
          Este nevoie să alegi un locker.
        </span>
        <div style={{ height: h(8) }} />
        <MainButton text="Alege un locker" shrink onPressed={onChoose} />
      </div>
    </FillColumn>
  );
}

function SelectedLockerState({
  locker,
  onRemove,
  onChange,
}: {
  readonly locker: Locker;
  /**
   * Removing acts at once, without a question.
   */
  readonly onRemove: () => void;
  /**
   * Opens the picker; the locker shown here is replaced when a new one comes back.
   */
  readonly onChange: () => void;
}) {
  // Stays a palette colour because `withOpacity` has to be applied before `cssColor` makes it a
  // CSS value: the border takes it at 0.4 and the fill at 0.08. The grey is used as it is, so it
  // is converted straight away.
  const green = AppPalette.green[500];
  const grey = cssColor(AppPalette.black[300]);
  // The pin icon must not shrink, or a long address would squeeze it. The two buttons have a zero
  // flex basis and equal growth, so they share the row evenly whatever their labels.
  return (
    <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <span className={textClass(Styling.textTheme.titleLarge)}>Locker selectat</span>
      <div
        className="selected-locker"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h(12),
          padding: w(16),
          borderRadius: px(12),
          border: `1px solid ${cssColor(withOpacity(green, 0.4))}`,
          background: cssColor(withOpacity(green, 0.08)),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <IonIcon
            icon={checkmarkCircle}
            aria-hidden="true"
            style={{ fontSize: w(22), color: cssColor(green) }}
          />
          <span className={textClass(Styling.textTheme.labelLarge)}>{locker.name}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <IonIcon
            icon={locationOutline}
            aria-hidden="true"
            style={{ fontSize: w(18), color: grey, flexShrink: 0 }}
          />
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <span className={textClass(AppTextStyles.bodySm)}>{locker.address}</span>
            <span className={textClass(AppTextStyles.bodyXs)} style={{ color: grey }}>
              {locker.locality}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: w(12) }}>
          <div style={{ flex: '1 1 0' }}>
            <MainButton text="Șterge" isOutlined onPressed={onRemove} />
          </div>
          <div style={{ flex: '1 1 0' }}>
            <MainButton text="Schimbă" onPressed={onChange} />
          </div>
        </div>
      </div>
    </div>
  );
}
