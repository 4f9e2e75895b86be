import { type Either, isLeft } from '@/core/base/either';
import { SafeCubit } from '@/packages/state_holders/safe_cubit';
import type { Failure } from '@/core/failures/failure';
import { EitherHandlingMixin } from '@/core/mixins/either_handling_mixin';
import type { Address } from './address';
import { AddressRequestBody } from './address_request_body';
import type { AddressesRepository } from './addresses_repository';
import { AddressesState } from './addresses_state';

export const ADDRESS_ID_REQUIRED_FOR_UPDATE = 'ID-ul adresei este necesar pentru actualizare';
export const ADDRESS_ID_REQUIRED_FOR_DELETE = 'ID-ul adresei este necesar pentru ștergere';

/** The back end's answer for a member who has not saved an address yet: an empty list, not an error. */
const NO_ADDRESS_FOUND = 'No address found';

type AddressList = readonly Address[];

/** How a deletion ended: gone, refused by the back end, or refused at once without a request. */
export type AddressDeletion = 'deleted' | 'refused' | 'notSent';

/**
 * A change shown at once, and how to take exactly that change back out of whatever list is
 * shown when the back end refuses it. Undoing only this change, rather than putting back the
 * list as it stood when the change began, keeps what another change or a refresh brought
 * meanwhile; with nothing in between, it gives back that very list, in its order.
 */
interface ShownChange {
  readonly list: AddressList;
  readonly undo: (current: AddressList) => AddressList;
}

/** The title is the user-visible text; for an error answer of the back end that is its message. */
const errorTextOf = (failure: Failure): string => failure.getTitle();

// Spelled out rather than `Array.prototype.with`, which older Android WebViews lack.
const withEntry = (list: AddressList, index: number, address: Address): AddressList =>
  list.map((entry, at) => (at === index ? address : entry));

function appended(list: AddressList, address: Address): ShownChange {
  return {
    list: [...list, address],
    undo: (current) => {
      const index = current.lastIndexOf(address);
      return index < 0 ? current : [...current.slice(0, index), ...current.slice(index + 1)];
    },
  };
}

/** Undefined when the address is not in the list: nothing is shown before the answer then. */
function replaced(list: AddressList, address: Address): ShownChange | undefined {
  const index = list.findIndex((entry) => entry.id === address.id);
  if (index < 0) return undefined;
  const original = list[index];
  return {
    list: withEntry(list, index, address),
    undo: (current) => {
      const at = current.indexOf(address);
      return at < 0 ? current : withEntry(current, at, original);
    },
  };
}

function removed(list: AddressList, id: string): ShownChange {
  const taken = list.flatMap((entry, index) => (entry.id === id ? [{ index, entry }] : []));
  return {
    list: list.filter((entry) => entry.id !== id),
    undo: (current) => {
      // A list that has them again came from the back end after the failure: it is the truth.
      if (current.some((entry) => entry.id === id)) return current;
      const restored = [...current];
      // In rising order of their old places, each lands where it stood.
      for (const { index, entry } of taken) restored.splice(Math.min(index, restored.length), 0, entry);
      return restored;
    },
  };
}

/**
 * The member's address list. Changes show at once and are taken back when the back end refuses
 * them; after a change that went through, the back end's list is fetched again in the background.
 * Built fresh for each screen; screens that must show the same list share one.
 */
export class AddressesCubit extends EitherHandlingMixin(SafeCubit<AddressesState>) {
  private addresses: AddressList | undefined;

  constructor(private readonly repository: AddressesRepository) {
    super(AddressesState.initial());
  }

  /** The list the holder shows and changes; absent until the first successful load. */
  get lastSuccessfulAddresses(): AddressList | undefined {
    return this.addresses;
  }

  async fetchAddresses(): Promise<void> {
    this.emit(AddressesState.loading());
    const result = await this.repository.getAddresses();
    this.handleEitherResult(
      result,
      (failure) => {
        const text = errorTextOf(failure);
        if (!text.includes(NO_ADDRESS_FOUND)) return AddressesState.failure(text);
        this.addresses = [];
        return AddressesState.success([], false);
      },
      (response) => {
        this.addresses = response.data ?? [];
        return AddressesState.success(this.addresses, false);
      },
    );
  }

  /** Completes once the outcome is published: `failure` when the back end refused the address. */
  async createAddress(address: Address): Promise<void> {
    await this.change(
      (list) => appended(list, address),
      () => this.repository.createAddress(AddressRequestBody.fromAddress(address)),
    );
  }

  /** Completes once the outcome is published: `failure` when the back end refused the change. */
  async updateAddress(address: Address): Promise<void> {
    const { id } = address;
    if (id === undefined) {
      this.emit(AddressesState.failure(ADDRESS_ID_REQUIRED_FOR_UPDATE));
      return;
    }
    await this.change(
      (list) => replaced(list, address),
      () => this.repository.updateAddress(id, AddressRequestBody.fromAddress(address)),
    );
  }

  /**
   * Removes every entry with the address's id at once. A refusal is published as `failure` (for
   * the error message) and then the list comes back as it was, so the list never disappears
   * because a deletion failed. Completes with the outcome of this deletion, once it is published:
   * a caller cannot tell it from the states alone, as a refresh after an earlier change may
   * publish the list meanwhile.
   */
  async deleteAddress(address: Address): Promise<AddressDeletion> {
    const { id } = address;
    if (id === undefined) {
      this.emit(AddressesState.failure(ADDRESS_ID_REQUIRED_FOR_DELETE));
      this.resetToLastSuccessState();
      return 'notSent';
    }
    const succeeded = await this.change(
      (list) => removed(list, id),
      () => this.repository.deleteAddress(id),
    );
    if (!succeeded) this.resetToLastSuccessState();
    return succeeded ? 'deleted' : 'refused';
  }

  /** Shows the last loaded list again, after a failure was shown over it; nothing before a first load. */
  resetToLastSuccessState(): void {
    if (this.addresses !== undefined) this.emit(AddressesState.success(this.addresses, false));
  }

  clearError(): void {
    this.emit(AddressesState.initial());
  }

  private async change(
    show: (list: AddressList) => ShownChange | undefined,
    send: () => Promise<Either<Failure, unknown>>,
  ): Promise<boolean> {
    let undo: ShownChange['undo'] | undefined;
    if (this.addresses !== undefined) {
      const shown = show(this.addresses);
      if (shown !== undefined) {
        this.addresses = shown.list;
        undo = shown.undo;
        this.emit(AddressesState.success(shown.list, true));
      }
    }
    const result = await send();
    if (isLeft(result)) {
      if (undo !== undefined && this.addresses !== undefined) this.addresses = undo(this.addresses);
      this.emit(AddressesState.failure(errorTextOf(result.value)));
      return false;
    }
    // The answer's address is not used: the refresh brings the back end's own version of the list.
    void this.refreshInBackground();
    this.emit(AddressesState.success(this.addresses ?? [], false));
    return true;
  }

  private async refreshInBackground(): Promise<void> {
    const result = await this.repository.getAddresses();
    if (isLeft(result) || this.isClosed) return;
    this.addresses = result.value.data ?? [];
    // Stored in any state; shown only over a list, never over a failure or a loading row.
    if (this.state.kind === 'success') this.emit(AddressesState.success(this.addresses, false));
  }
}
