import { IonIcon } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { BaseTextField } from './base_text_field';
import { EdgeInsets } from './edge_insets';
import { type FocusNode } from './focus_node';
import { type TextEditingController } from './text_editing_controller';

export interface BaseSearchFieldProps {
  readonly hint: string;
  readonly onChanged?: (text: string) => void;
  /** The cross was tapped; emptying the controller is the caller's part. */
  readonly onClear?: () => void;
  /** Owned by the caller, who also empties it. */
  readonly controller: TextEditingController;
  readonly autofocus?: boolean;
  /** An `AlwaysDisabledFocusNode` makes a search bar that only takes taps. */
  readonly focusNode?: FocusNode;
}

const iconColor = cssColor(AppPalette.black[300]);

/** The search box: a magnifier in front and, while it holds text, a cross that clears it. */
export function BaseSearchField({
  hint,
  onChanged,
  onClear,
  controller,
  autofocus = false,
  focusNode,
}: BaseSearchFieldProps) {
  // Text set by code (a cleared search, a restored query) shows or hides the cross as well.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const clearButton = (
    <button
      type="button"
      aria-label="Șterge căutarea"
      // The field keeps the focus, so the keyboard stays up for the next search.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
      style={{
        display: 'inline-flex',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(20), color: iconColor }} />
    </button>
  );
  return (
    <BaseTextField
      onChanged={onChanged}
      hint={hint}
      scrollPadding={EdgeInsets.all(w(16))}
      prefixIcon={
        <IonIcon icon={searchOutline} aria-hidden="true" style={{ fontSize: w(24), color: iconColor }} />
      }
      prefixIconPadding={EdgeInsets.only({ left: w(8) })}
      suffix={text === '' ? undefined : clearButton}
      suffixPadding={EdgeInsets.only({ right: w(8) })}
      focusNode={focusNode}
      keyboardType="text"
      textInputAction="next"
      controller={controller}
      contentPadding={EdgeInsets.all(w(12))}
      floatingLabelBehavior="never"
      hintStyle={{ ...Styling.textTheme.bodyMedium, color: AppPalette.black[200] }}
      borderColor={AppPalette.black[100]}
      fillColor={AppPalette.white.primary}
      autofocus={autofocus}
      unfocusOnTapOutside
    />
  );
}
