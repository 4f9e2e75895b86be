/*
 * Lays out a labelled code entry whose text lives in the caller's controller, while the input
 * supplies just the error. Edits go out through onChanged, and the validated input comes back with
 * the next render.
 */
import type { TextEditingController } from '@/core/widgets/fields/text_editing_controller';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import type { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { PinCodeField } from '@/core/widgets/fields/pin_code_field';
import { CODE_LENGTH } from '../logic/code_input';
import { SignInFieldMessages } from './sign_in_field_messages';

/**
 * Used twice: as the visible text above the cells and as the label given to the code field itself.
 */
const LABEL = 'Cod de validare';

export interface ValidationCodeFieldProps {
  /**
   * Created by the caller, which can then replace the text from outside, as the reset screen does
   * after a change of status.
   */
  readonly controller: TextEditingController;
  readonly input: TextFormInput;
  readonly autofocus: boolean;
  readonly readOnly?: boolean;
  readonly onChanged: (code: string) => void;
}

/** The label, the six cells and, once the code was edited, what is wrong with it. */
export function ValidationCodeField({
  controller,
  input,
  autofocus,
  readOnly,
  onChanged,
}: ValidationCodeFieldProps) {
  // Decides both the error look of the cells and the line below them, so the two cannot disagree.
  // For example, incorrectLength marks the cells and shows "Codul trebuie să aibă 6 cifre"; null
  // does neither.
  const message = SignInFieldMessages.code(input.displayError);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <span className={textClass(Styling.textTheme.bodyMedium)}>{LABEL}</span>
      <VerticalSpace height={h(8)} />
      <PinCodeField
        controller={controller}
        label={LABEL}
        length={CODE_LENGTH}
        hasError={message !== null}
        autofocus={autofocus}
        readOnly={readOnly}
        onChanged={onChanged}
      />
      {message !== null && (
        <span className={textClass(Styling.textTheme.bodySmall)} style={{ color: cssColor(AppPalette.red) }}>
          {message}
        </span>
      )}
    </div>
  );
}
