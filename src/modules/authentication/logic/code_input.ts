import { TextFormInput } from '@/packages/form_inputs/text_form_input';

/** The e-mailed codes have six digits. */
export const CODE_LENGTH = 6;

/** The input of a six-digit code field. */
export const CodeInput = {
  pure: (value = ''): TextFormInput => TextFormInput.pure(value, { length: CODE_LENGTH }),
  dirty: (value = ''): TextFormInput => TextFormInput.dirty(value, { length: CODE_LENGTH }),
};
