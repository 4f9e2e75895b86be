/*
 * Drives AddressesCubit through loads, creates, updates and deletes and compares the states it
 * publishes, then checks the branching and text helpers of AddressesState. A fake repository
 * records each call and leaves its promise open, so a test starts an operation without awaiting
 * it, looks at what is shown, answers the call and looks again. Tests that need a list begin with
 * loadedWith, which subscribes only after the load, so the published array holds just the states
 * of the operation under test. The holder sits in one shared variable that is closed after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { ApiResponseFailure, type Failure, NetworkFailure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import type { Address } from './address';
import { AddressRequestBody } from './address_request_body';
import { AddressesCubit } from './addresses_cubit';
import type { AddressesRepository } from './addresses_repository';
import { AddressesState } from './addresses_state';

type Method = keyof AddressesRepository;

interface Call {
  readonly method: Method;
  readonly args: readonly unknown[];
  /**
   * The result is typed with unknown because calls with different payloads share one array. The
   * cast in record gives the type back unchecked, so a test must answer with a payload that fits
   * the method.
   */
  answer(result: Either<Failure, ApiResponse<unknown>>): Promise<void>;
}

/** Each call waits until the test answers it, so that every state in between can be seen. */
class FakeAddressesRepository implements AddressesRepository {
  readonly calls: Call[] = [];

  private record<T>(method: Method, ...args: unknown[]): Promise<Either<Failure, ApiResponse<T>>> {
    return new Promise((resolve) => {
      // A promise's executor runs at once, so the call is already listed when the repository
      // method returns and a test can look it up without awaiting first.
      this.calls.push({
        method,
        args,
        answer: async (result) => {
          resolve(result as Either<Failure, ApiResponse<T>>);
          // Lets the holder finish what follows the answer before the test looks.
          await new Promise((settled) => setTimeout(settled, 0));
        },
      });
    });
  }

  getAddresses = () => this.record<readonly Address[]>('getAddresses');
  createAddress = (body: AddressRequestBody) => this.record<Address>('createAddress', body);
  updateAddress = (id: string, body: AddressRequestBody) => this.record<Address>('updateAddress', id, body);
  deleteAddress = (id: string) => this.record<null>('deleteAddress', id);

  /** The one call not answered yet. */
  pending(method: Method): Call {
    // Takes the latest call of that method. After loadedWith the first getAddresses is already
    // answered, so this finds the reload that follows a successful create or update.
    const call = this.calls.filter((candidate) => candidate.method === method).at(-1);
    if (call === undefined) throw new Error(`No ${method} call`);
    return call;
  }
}

const envelope = <T>(data: T | null): Either<Failure, ApiResponse<T>> =>
  right({ success: true, error: null, data });

const address = (id: string | undefined, line: string): Address => ({
  id,
  common: { address: line, firstname: 'Ana' },
});
const a = address('1', 'Str. A');
const b = address('2', 'Str. B');
const c = address('3', 'Str. C');

let cubit: AddressesCubit;
// Some tests reach this with a holder that is already closed, so close has to accept a second
// call.
afterEach(() => cubit.close());

/** A holder whose list has been loaded, and the states it publishes from then on. */
async function loadedWith(list: readonly Address[]) {
  const repository = new FakeAddressesRepository();
  cubit = new AddressesCubit(repository);
  // Awaiting here would hang: the fetch ends only after the line below has answered its call.
  const fetching = cubit.fetchAddresses();
  await repository.pending('getAddresses').answer(envelope(list));
  await fetching;
  const published: AddressesState[] = [];
  // The expectations on published rely on a subscription delivering later states only, not the
  // current one.
  cubit.subscribe((state) => published.push(state));
  return { repository, published };
}

const success = (list: readonly Address[], inProgress = false) => AddressesState.success(list, inProgress);

describe('fetchAddresses', () => {
  // The first failure row and the second differ only in their message, so it is the message text
  // that turns a failure into an empty list.
  it.each<[string, Either<Failure, ApiResponse<readonly Address[]>>, AddressesState]>([
    ['a list', envelope([a, b]), success([a, b])],
    ['an answer without data', envelope<readonly Address[]>(null), success([])],
    [
      'the failure of a member without addresses',
      left(new ApiResponseFailure('No address found for user')),
      success([]),
    ],
    [
      'any other failure',
      left(new ApiResponseFailure('Eroare server')),
      AddressesState.failure('Eroare server'),
    ],
    ['a transport failure', left(NetworkFailure.instance), AddressesState.failure('Eroare de rețea')],
  ])('shows loading, then the outcome of %s', async (_name, result, expected) => {
    const repository = new FakeAddressesRepository();
    cubit = new AddressesCubit(repository);
    const published: AddressesState[] = [];
    cubit.subscribe((state) => published.push(state));
    const fetching = cubit.fetchAddresses();
    await repository.pending('getAddresses').answer(result);
    await fetching;
    // The whole array is compared, so an extra or repeated state fails the test as well as a wrong
    // one.
    expect(published).toEqual([AddressesState.loading(), expected]);
  });

  it('keeps the loaded list through a later failed load', async () => {
    const { repository } = await loadedWith([a]);
    const fetching = cubit.fetchAddresses();
    await repository.pending('getAddresses').answer(left(NetworkFailure.instance));
    await fetching;
    // The failed load left a failure as the state; going back to [a] proves that the list is
    // remembered apart from the state.
    cubit.resetToLastSuccessState();
    expect(cubit.state).toEqual(success([a]));
  });
});

describe('createAddress', () => {
  const added = address(undefined, 'Str. Nouă');

  it('shows the address at once, then the back end list', async () => {
    const { repository, published } = await loadedWith([a, b]);
    const creating = cubit.createAddress(added);
    // Checked before anything is awaited, so the longer list must be published synchronously
    // within createAddress.
    expect(published).toEqual([success([a, b, added], true)]);
    expect(repository.pending('createAddress').args).toEqual([AddressRequestBody.fromAddress(added)]);

    await repository.pending('createAddress').answer(envelope({ ...added, id: '9' }));
    await creating;
    // The answer carried id 9, yet the entry shown still has none: the id arrives only with the
    // reloaded list. The create also resolves while that reload is still open, so callers do not
    // wait for it.
    expect(published.at(-1)).toEqual(success([a, b, added]));

    const saved = { ...added, id: '9' };
    await repository.pending('getAddresses').answer(envelope([a, b, saved]));
    expect(published.at(-1)).toEqual(success([a, b, saved]));
  });

  it('takes the address out again when the back end refuses it', async () => {
    const { repository, published } = await loadedWith([a, b]);
    const creating = cubit.createAddress(added);
    await repository.pending('createAddress').answer(left(new ApiResponseFailure('Telefon invalid')));
    await creating;
    expect(published).toEqual([success([a, b, added], true), AddressesState.failure('Telefon invalid')]);
    expect(cubit.lastSuccessfulAddresses).toEqual([a, b]);
    // The one getAddresses is the load made by loadedWith; a refused create starts no reload.
    expect(repository.calls.filter((call) => call.method === 'getAddresses')).toHaveLength(1);
  });

  it('before any load shows nothing until the answer, then an empty list, then the back end list', async () => {
    const repository = new FakeAddressesRepository();
    cubit = new AddressesCubit(repository);
    const published: AddressesState[] = [];
    cubit.subscribe((state) => published.push(state));
    const creating = cubit.createAddress(added);
    expect(published).toEqual([]);
    await repository.pending('createAddress').answer(envelope(added));
    await creating;
    await repository.pending('getAddresses').answer(envelope([a]));
    // With no list loaded, the new address is never shown on its own: the accepted create gives an
    // empty list, and the reload then brings [a].
    expect(published).toEqual([success([]), success([a])]);
  });
});

describe('updateAddress', () => {
  // Keeps id 2, by which the holder finds the entry to replace; b stands in the middle of the list
  // so that a changed position would show.
  const edited = { ...b, common: { ...b.common, address: 'Str. B 2' } };

  it('replaces the entry in its place, and puts it back when refused', async () => {
    const { repository, published } = await loadedWith([a, b, c]);
    const updating = cubit.updateAddress(edited);
    expect(published).toEqual([success([a, edited, c], true)]);
    expect(repository.pending('updateAddress').args).toEqual(['2', AddressRequestBody.fromAddress(edited)]);

    await repository.pending('updateAddress').answer(left(new ApiResponseFailure('Adresă invalidă')));
    await updating;
    expect(published.at(-1)).toEqual(AddressesState.failure('Adresă invalidă'));
    // A refused update stays on its failure until this call, unlike a refused delete, which
    // publishes the list again by itself.
    cubit.resetToLastSuccessState();
    expect(cubit.state).toEqual(success([a, b, c]));
  });

  it('sends an address missing from the list without showing anything first', async () => {
    const { repository, published } = await loadedWith([a]);
    const updating = cubit.updateAddress(edited);
    expect(published).toEqual([]);
    await repository.pending('updateAddress').answer(envelope(edited));
    await updating;
    await repository.pending('getAddresses').answer(envelope([a, edited]));
    // The accepted answer publishes nothing here either; the single state comes from the reload.
    expect(published).toEqual([success([a, edited])]);
  });

  it('refuses an address without id and sends nothing', async () => {
    const { repository, published } = await loadedWith([a]);
    await cubit.updateAddress(address(undefined, 'Str. X'));
    expect(published).toEqual([AddressesState.failure('ID-ul adresei este necesar pentru actualizare')]);
    expect(repository.calls.map((call) => call.method)).toEqual(['getAddresses']);
  });
});

describe('deleteAddress', () => {
  // Shares id 2 with b but has another text, which shows that a delete matches by id and not by
  // content.
  const twin = address('2', 'Str. B bis');

  it('removes every entry with the id at once, and keeps them out once the back end agrees', async () => {
    const { repository, published } = await loadedWith([a, b, c, twin]);
    const deleting = cubit.deleteAddress(b);
    expect(published).toEqual([success([a, c], true)]);
    expect(repository.pending('deleteAddress').args).toEqual(['2']);
    await repository.pending('deleteAddress').answer(envelope(null));
    await deleting;
    expect(published.at(-1)).toEqual(success([a, c]));
  });

  it('shows the failure, then the list exactly as it was, when the back end refuses', async () => {
    // The removed entries stand at positions 0 and 2, so merely appending them again would give
    // [a, c, b, twin] and fail the last expectation.
    const { repository, published } = await loadedWith([b, a, twin, c]);
    const deleting = cubit.deleteAddress(b);
    await repository.pending('deleteAddress').answer(left(new ApiResponseFailure('Adresa e folosită')));
    await deleting;
    expect(published).toEqual([
      success([a, c], true),
      AddressesState.failure('Adresa e folosită'),
      success([b, a, twin, c]),
    ]);
    expect(repository.calls.filter((call) => call.method === 'getAddresses')).toHaveLength(1);
  });

  it('refuses an address without id, sends nothing and leaves the list shown', async () => {
    const { repository, published } = await loadedWith([a]);
    await cubit.deleteAddress(address(undefined, 'Str. X'));
    expect(published).toEqual([
      AddressesState.failure('ID-ul adresei este necesar pentru ștergere'),
      success([a]),
    ]);
    expect(repository.calls.map((call) => call.method)).toEqual(['getAddresses']);
  });

  // The delete of a starts first but is answered last. Meanwhile the create's reload brings [a, b,
  // saved]. Restoring the list from before the delete would lose saved, and inserting a blindly
  // would show it twice; the expected result has each entry once.
  it('takes back only its own change, keeping what a change in between brought', async () => {
    const { repository } = await loadedWith([a, b]);
    const deleting = cubit.deleteAddress(a);
    const added = address(undefined, 'Str. Nouă');
    const creating = cubit.createAddress(added);
    await repository.pending('createAddress').answer(envelope(added));
    await creating;
    const saved = { ...added, id: '9' };
    // The back end has not deleted yet, so its list still holds the address being deleted.
    await repository.pending('getAddresses').answer(envelope([a, b, saved]));
    await repository.pending('deleteAddress').answer(left(NetworkFailure.instance));
    await deleting;
    expect(cubit.state).toEqual(success([a, b, saved]));
  });
});

describe('the background refresh', () => {
  it('changes nothing when it fails', async () => {
    const { repository, published } = await loadedWith([a]);
    const creating = cubit.createAddress(b);
    await repository.pending('createAddress').answer(envelope(b));
    await creating;
    await repository.pending('getAddresses').answer(left(NetworkFailure.instance));
    // The list shown before the reload stands, and the failed reload does not surface as a failure
    // state.
    expect(published.at(-1)).toEqual(success([a, b]));
  });

  it('keeps its list without showing it over another state', async () => {
    const { repository, published } = await loadedWith([a]);
    const creating = cubit.createAddress(b);
    await repository.pending('createAddress').answer(envelope(b));
    await creating;
    // Moves the holder to its initial state while the reload is still open, so the list arrives
    // when no list is being shown.
    cubit.clearError();
    await repository.pending('getAddresses').answer(envelope([a, c]));
    expect(published.at(-1)).toEqual(AddressesState.initial());
    cubit.resetToLastSuccessState();
    // [a, c] instead of [a, b] shows that the reload replaced the remembered list although it
    // published nothing.
    expect(cubit.state).toEqual(success([a, c]));
  });

  it('publishes nothing once the holder is closed', async () => {
    const { repository, published } = await loadedWith([a]);
    const creating = cubit.createAddress(b);
    await repository.pending('createAddress').answer(envelope(b));
    await creating;
    // Counted before closing, so a state published by the close itself would also fail the test.
    const count = published.length;
    await cubit.close();
    await repository.pending('getAddresses').answer(envelope([a, b, c]));
    expect(published).toHaveLength(count);
  });
});

describe('AddressesState', () => {
  it('branches on the variant', () => {
    const failure = AddressesState.failure('X');
    expect(AddressesState.maybeWhen(failure, { success: () => 'list' }, () => 'other')).toBe('other');
    expect(AddressesState.whenOrNull(failure, { failure: (message) => message })).toBe('X');
    // Despite its name, whenOrNull gives undefined, not null, for a variant without a handler.
    expect(
      AddressesState.whenOrNull(AddressesState.loading(), { failure: (message) => message }),
    ).toBeUndefined();
  });

  it('writes its text forms', () => {
    expect(AddressesState.toText(AddressesState.loading())).toBe('AddressesState.loading()');
    expect(AddressesState.toText(AddressesState.failure('X'))).toBe(
      'AddressesState.failure(errorMessage: X)',
    );
    expect(AddressesState.toText(success([], true))).toBe(
      'AddressesState.success(addresses: [], operationInProgress: true)',
    );
  });
});
