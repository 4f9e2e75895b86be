import { isLeft } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { DatasetsRepository } from '@/core/repositories/datasets_repository';
import { parseLockerMessage } from './locker';
import { LockerPickerState } from './locker_picker_state';

/** The locker picker page's HTML and the lockers its page sends; one per opening of the page. */
export class LockerPickerCubit extends EitherHandlingMixin(SafeCubit<LockerPickerState>) {
  constructor(private readonly repository: DatasetsRepository) {
    super(LockerPickerState.initial());
  }

  async loadPickerHtml(): Promise<void> {
    this.emit({ ...this.state, status: 'loading', loadingProgress: 0, errorMessage: undefined });
    const result = await this.repository.getDeliveryPointPickerHtml();
    this.handleEitherResult(
      result,
      (failure) => ({ ...this.state, status: 'error', loadingProgress: 0, errorMessage: failure.getTitle() }),
      (response) => ({
        ...this.state,
        status: 'loaded',
        loadingProgress: 100,
        htmlContent: response.data ?? undefined,
      }),
    );
  }

  /** One message of the page's channel: a locker, or an error that keeps an earlier locker. */
  handleLockerSelection(message: string): void {
    const choice = parseLockerMessage(message);
    if (isLeft(choice)) {
      this.emit({ ...this.state, status: 'error', errorMessage: choice.value });
      return;
    }
    this.emit({
      ...this.state,
      selectedLocker: choice.value.locker,
      selectedLockerRawData: choice.value.rawData,
    });
  }
}
