import { BaseTextField } from '@/core/widgets/fields/base_text_field';
import type { KeyboardType, TextInputAction } from '@/core/widgets/fields/keyboard';
import { PasswordVisibilityButton } from '@/core/widgets/fields/password_visibility_button';

export interface SignInPasswordFieldProps {
  readonly label: string;
  readonly hint?: string;
  /** The starting text. */
  readonly value: string;
  /** Whether the password is shown in clear; the form keeps it. */
  readonly isVisible: boolean;
  readonly onToggleVisibility: () => void;
  readonly keyboardType: Extract<KeyboardType, 'text' | 'visiblePassword'>;
  readonly textInputAction: TextInputAction;
  /** The account's password, or a new one, so that a password manager fills or saves it. */
  readonly autofillHint: 'password' | 'newPassword';
  readonly readOnly?: boolean;
  readonly errorText: string | null;
  readonly onChanged: (text: string) => void;
}

/** A password field of the sign-in forms, hidden unless the eye at its end shows it. */
export function SignInPasswordField({
  label,
  hint,
  value,
  isVisible,
  onToggleVisibility,
  keyboardType,
  textInputAction,
  autofillHint,
  readOnly,
  errorText,
  onChanged,
}: SignInPasswordFieldProps) {
  return (
    <BaseTextField
      label={label}
      hint={hint}
      obscureText={!isVisible}
      suffix={<PasswordVisibilityButton isVisible={isVisible} onToggle={onToggleVisibility} />}
      keyboardType={keyboardType}
      textInputAction={textInputAction}
      autofillHints={[autofillHint]}
      readOnly={readOnly}
      initialValue={value}
      errorText={errorText}
      onChanged={onChanged}
    />
  );
}
