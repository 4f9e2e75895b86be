import type { FormInput } from '@/packages/form_inputs/form_input';

/** An input in a record's text form: its value and whether it is still untouched. */
export const formInputToText = (name: string, input: FormInput<unknown, unknown>): string =>
  `${name}(value: ${String(input.value)}, isPure: ${input.isPure})`;
