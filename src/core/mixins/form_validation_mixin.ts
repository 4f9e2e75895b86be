import type { FormInput } from '@/packages/form_inputs/form_input';
import type { CubitClass } from './cubit_class';

/** Derives a form's status from its inputs. Used as `class LoginFormCubit extends FormValidationMixin(Cubit<LoginFormState>)`. */
export function FormValidationMixin<S, TBase extends CubitClass<S>>(Base: TBase & CubitClass<S>) {
  abstract class FormValidation extends Base {
    /**
     * `initial` while no input has been edited, even when some hold values that break their
     * rule; after that `valid` only when every input passes.
     */
    protected getFormStatus<V>(
      inputs: readonly FormInput<unknown, unknown>[],
      initial: V,
      invalid: V,
      valid: V,
    ): V {
      if (inputs.every((input) => input.isPure)) return initial;
      return inputs.every((input) => input.isValid) ? valid : invalid;
    }
  }
  return FormValidation;
}
