/*
 * Binds an Email input to the shared text field, fixing the keyboard, the autofill hint and the
 * icon so that forms differ only in label, hint and keyboard action. The parent keeps the value:
 * edits leave through onChanged and come back as a new input.
 */
import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import type { TextInputAction } from '@/core/widgets/fields/keyboard';
import type { Email } from '@/packages/form_inputs/email';
import { EmailFieldIcon } from './email_field_icon';
import { SignInFieldMessages } from './sign_in_field_messages';

export interface SignInEmailFieldProps {
  readonly label: string;
  readonly hint?: string;
  /**
   * Supplies both the starting text and the error to show.
   */
  readonly input: Email;
  readonly textInputAction: TextInputAction;
  readonly readOnly?: boolean;
  readonly onChanged: (text: string) => void;
}

/** The e-mail field of every sign-in form, with its error once edited. */
export function SignInEmailField({
  label,
  hint,
  input,
  textInputAction,
  readOnly,
  onChanged,
}: SignInEmailFieldProps) {
  return (
    <BaseTextField
      label={label}
      hint={hint}
      suffix={<EmailFieldIcon />}
      keyboardType="emailAddress"
      textInputAction={textInputAction}
      autofillHints={['email']}
      readOnly={readOnly}
      initialValue={input.value}
      errorText={SignInFieldMessages.email(input.displayError)}
      onChanged={onChanged}
    />
  );
}
