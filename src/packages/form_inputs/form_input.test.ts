/*
 * Checks what the shared base gives its inputs: the error, the error shown on screen, equality and
 * the check of a whole list. A small input with a required length serves as the example.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { FormInput } from './form_input';

/** An input whose rule needs an extra parameter, kept out of equality as the base asks. */
class Code extends FormInput<string, 'empty' | 'length'> {
  readonly #length: number;

  private constructor(value: string, isPure: boolean, length: number) {
    super(value, isPure);
    this.#length = length;
  }

  static pure(value = '', length = 6): Code {
    return new Code(value, true, length);
  }

  static dirty(value = '', length = 6): Code {
    return new Code(value, false, length);
  }

  validator(value: string): 'empty' | 'length' | null {
    if (value === '') return 'empty';
    return value.length === this.#length ? null : 'length';
  }
}

describe('FormInput', () => {
  it.each([
    ['a pristine invalid input', Code.pure(''), 'empty', null, false],
    ['an edited invalid input', Code.dirty('12'), 'length', 'length', false],
    ['an edited valid input', Code.dirty('123456'), null, null, true],
  ])('%s', (_, input, error, displayError, isValid) => {
    expect([input.error, input.displayError, input.isValid]).toEqual([error, displayError, isValid]);
  });

  it('compares by value and pristine flag only', () => {
    // With length 4 the text is valid and with length 6 it is not, but the length sits in a
    // private field that dequal does not see.
    expect(dequal(Code.dirty('1234', 4), Code.dirty('1234', 6))).toBe(true);
    expect(dequal(Code.dirty('1234'), Code.pure('1234'))).toBe(false);
  });

  it('validates a list only when every input is valid, edited or not', () => {
    expect(FormInput.validate([Code.dirty('123456'), Code.pure('654321')])).toBe(true);
    // The empty input shows no error while pristine, yet it still makes the list invalid.
    expect(FormInput.validate([Code.dirty('123456'), Code.pure('')])).toBe(false);
  });
});
