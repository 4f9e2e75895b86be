/*
 * Checks how a form's status follows from its inputs, using a minimal required-text input and a
 * holder that exposes the mixin's protected method. The cases separate two questions: whether any
 * input was edited, and whether all of them are valid.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/packages/state_holders/cubit';
import { FormInput } from '@/packages/form_inputs/form_input';
import { FormValidationMixin } from './form_validation_mixin';

class Required extends FormInput<string, 'empty'> {
  /**
   * A pristine input can still hold an invalid value: pure() is empty and breaks the rule, but
   * does not count as edited.
   */
  static pure(value = ''): Required {
    return new Required(value, true);
  }

  static dirty(value = ''): Required {
    return new Required(value, false);
  }

  validator(value: string): 'empty' | null {
    return value === '' ? 'empty' : null;
  }
}

type FormStatus = 'initial' | 'invalid' | 'valid';

class FormCubit extends FormValidationMixin(Cubit<FormStatus>) {
  constructor() {
    super('initial');
  }

  statusOf(inputs: readonly Required[]): FormStatus {
    return this.getFormStatus<FormStatus>(inputs, 'initial', 'invalid', 'valid');
  }
}

describe('getFormStatus', () => {
  // In the third row 'a' is edited, so the form is no longer initial; the untouched empty input
  // then fails its rule and makes the whole form invalid.
  it.each<[string, Required[], FormStatus]>([
    ['all pristine, some holding invalid values', [Required.pure(''), Required.pure('x')], 'initial'],
    ['one edited, all valid', [Required.dirty('a'), Required.pure('b')], 'valid'],
    ['one edited and valid, a pristine one invalid', [Required.dirty('a'), Required.pure('')], 'invalid'],
    ['one edited and invalid', [Required.dirty(''), Required.pure('b')], 'invalid'],
  ])('%s', (_, inputs, expected) => {
    expect(new FormCubit().statusOf(inputs)).toBe(expected);
  });
});
