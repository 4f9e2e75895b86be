import { IonIcon } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { BaseTextField } from './base_text_field';
import { EdgeInsets } from './edge_insets';
import { type FocusNode } from './focus_node';
import { SearchFieldStyle } from './search_field_style';
import { type TextEditingController } from './text_editing_controller';

export interface BaseSearchFieldProps {
  readonly hint: string;
  readonly onChanged?: (text: string) => void;
  /** The cross was tapped; emptying the controller is the caller's part. */
  readonly onClear?: () => void;
  /** Owned by the caller, who also empties it. */
  readonly controller: TextEditingController;
  readonly autofocus?: boolean;
  /** An `AlwaysDisabledFocusNode` makes a search bar that only takes taps (see also `TapOnlySearchField`). */
  readonly focusNode?: FocusNode;
}

const iconColor = cssColor(SearchFieldStyle.iconColor);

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
      <IonIcon
        icon={close}
        aria-hidden="true"
        style={{ fontSize: w(SearchFieldStyle.clearIconSize), color: iconColor }}
      />
    </button>
  );
  return (
    <BaseTextField
      onChanged={onChanged}
      hint={hint}
      scrollPadding={EdgeInsets.all(w(16))}
      prefixIcon={
        <IonIcon
          icon={searchOutline}
          aria-hidden="true"
          style={{ fontSize: w(SearchFieldStyle.magnifierSize), color: iconColor }}
        />
      }
      prefixIconPadding={EdgeInsets.only({ left: w(SearchFieldStyle.iconPadding) })}
      suffix={text === '' ? undefined : clearButton}
      suffixPadding={EdgeInsets.only({ right: w(SearchFieldStyle.iconPadding) })}
      focusNode={focusNode}
      keyboardType="text"
      textInputAction="next"
      controller={controller}
      contentPadding={EdgeInsets.all(w(SearchFieldStyle.contentPadding))}
      floatingLabelBehavior="never"
      hintStyle={SearchFieldStyle.hintStyle}
      borderColor={SearchFieldStyle.borderColor}
      fillColor={SearchFieldStyle.fillColor}
      autofocus={autofocus}
      unfocusOnTapOutside
    />
  );
}
