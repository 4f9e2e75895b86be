import { Cubit } from './cubit';

/**
 * A holder whose publish drops a state once it is closed: the answer of a call still under way
 * when its screen went away is simply not wanted any more.
 */
export abstract class SafeCubit<S> extends Cubit<S> {
  protected override emit(state: S): void {
    if (this.isClosed) return;
    super.emit(state);
  }
}
