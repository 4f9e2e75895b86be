import { IonSpinner } from '@ionic/react';
import { IonSelect } from '@/packages/ionic/ion_select';
import { IonSelectOption } from '@/packages/ionic/ion_select_option';
import { dequal } from 'dequal';
import { type CSSProperties, type MouseEvent, useEffect, useRef } from 'react';
import { textClass } from '@/packages/theme/app_text_styles';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { rootOverlays } from '@/core/navigation/overlay_stack';

export interface BaseDropdownFieldProps<T> {
  readonly label?: string;
  readonly hint?: string;
  /** The selected item. */
  readonly value?: T | null;
  readonly items: readonly T[];
  readonly itemLabel: (item: T) => string;
  readonly onChanged: (item: T | null) => void;
  /** No entries, no choice, and a spinner at the end. */
  readonly isLoading?: boolean;
  /**
   * Which item is the selected one; value equality unless given. Records that compare by an id
   * (a country, a city) pass their own `equals`, so a reloaded list still shows the selection.
   */
  readonly itemEquals?: (a: T, b: T) => boolean;
}

type SelectStyle = CSSProperties & Partial<Record<`--${string}`, string>>;

// Ionic's circular spinner draws its own stroke, about 2 logical pixels at this size.
const spinnerStyle: CSSProperties = { width: w(20), height: w(20) };

/** What the field uses of Ionic's select element. */
interface SelectHost extends HTMLElement {
  open(event?: UIEvent): Promise<HTMLIonPopoverElement | undefined>;
}

/**
 * Closes the open list, if any, when the field goes: the list lives in Ionic's overlay layer,
 * outside the field.
 */
function useOpenList() {
  const close = useRef<(() => void) | null>(null);
  useEffect(() => () => close.current?.(), []);
  return close;
}

/**
 * The drop-down field of the forms: the items' texts in a list that opens under the field. The
 * list is a popover of Ionic's select, opened here rather than by the select itself, so that it
 * joins the navigation's overlays: Back and closing every modal close it like any other menu.
 */
export function BaseDropdownField<T>({
  label,
  hint,
  value,
  items,
  itemLabel,
  onChanged,
  isLoading = false,
  itemEquals = dequal,
}: BaseDropdownFieldProps<T>) {
  const selectRef = useRef<SelectHost>(null);
  const openListRef = useOpenList();
  const shown = isLoading ? [] : items;
  const selectedIndex =
    value === undefined || value === null ? -1 : shown.findIndex((item) => itemEquals(item, value));

  const open = async (event: MouseEvent) => {
    // Ionic's own handler would open the list without telling the navigation.
    event.stopPropagation();
    event.preventDefault();
    const host = selectRef.current;
    if (host === null || isLoading || openListRef.current !== null) return;
    const popover = await host.open(event.nativeEvent);
    if (popover === undefined) return;
    if (!host.isConnected) {
      // The field went while the list was opening.
      void popover.dismiss();
      return;
    }
    const registration = rootOverlays.register(() => {
      registration.unregister();
      void popover.dismiss();
    });
    openListRef.current = () => void popover.dismiss();
    void popover.onWillDismiss().then(() => {
      registration.unregister();
      openListRef.current = null;
    });
  };

  const style: SelectStyle = {
    '--padding-start': w(16),
    '--padding-end': w(16),
  };

  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      onClickCapture={(event) => void open(event)}
    >
      <IonSelect
        ref={(element: SelectHost | null) => {
          selectRef.current = element;
        }}
        className={textClass(Styling.textTheme.bodyMedium)}
        style={style}
        fill="outline"
        interface="popover"
        interfaceOptions={{ size: 'cover' }}
        label={label}
        labelPlacement={label === undefined ? undefined : 'floating'}
        aria-label={label === undefined ? hint : undefined}
        placeholder={hint}
        disabled={isLoading}
        value={selectedIndex === -1 ? undefined : selectedIndex}
        onIonChange={(event) => {
          const index: unknown = event.detail.value;
          if (typeof index === 'number' && index !== selectedIndex) onChanged(shown[index] ?? null);
        }}
      >
        {shown.map((item, index) => (
          <IonSelectOption key={index} value={index}>
            {itemLabel(item)}
          </IonSelectOption>
        ))}
        {isLoading && (
          <div slot="end" style={{ display: 'flex', padding: w(12) }}>
            <IonSpinner name="circular" aria-label="Se încarcă" style={spinnerStyle} />
          </div>
        )}
      </IonSelect>
    </div>
  );
}
