// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { BenefitsApi } from './benefits_api';
import { BenefitsCubit } from './benefits_cubit';
import { BenefitsHistoryCubit } from './benefits_history_cubit';
import { BenefitsRepositoryImpl } from './benefits_repository_impl';

let server: TestServer;
/**
 * The server's callback reads this at each request, so a test has to set it before it starts a
 * load.
 */
let nextAnswer: Answer;
let repository: BenefitsRepositoryImpl;

beforeAll(async () => {
  server = await startTestServer(() => nextAnswer);
  repository = new BenefitsRepositoryImpl(new BenefitsApi(testAxios(server.url)));
});
afterAll(() => server.close());

/**
 * A cubit whose first load has already succeeded, so that a test can subscribe afterwards and see
 * only what its own step publishes.
 */
async function loadedWith(benefits: unknown[]) {
  const cubit = new BenefitsCubit(repository);
  nextAnswer = okJson(benefits);
  await cubit.loadBenefits();
  return cubit;
}

describe('BenefitsCubit', () => {
  it('loads the catalogue; a failed reload keeps the list and publishes the failure’s title', async () => {
    const cubit = await loadedWith([{ id: 1 }, { id: 2 }]);
    expect(cubit.state).toEqual({
      status: 'success',
      benefits: [{ id: 1 }, { id: 2 }],
      errorMessage: undefined,
    });
    // Subscribed after the first load, so the list holds the reload's two states and nothing of
    // the earlier success.
    const statuses: string[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    nextAnswer = errorJson(500, 'Server error');
    await cubit.loadBenefits();
    expect(statuses).toEqual(['loading', 'failure']);
    // Both the loading and the failure state spread the previous one, which is what carries the
    // two benefits through.
    expect(cubit.state.benefits).toEqual([{ id: 1 }, { id: 2 }]);
    expect(cubit.state.errorMessage).toEqual(expect.any(String));
  });

  it('reads an answer without data as an empty catalogue', async () => {
    const cubit = new BenefitsCubit(repository);
    // The envelope succeeds with null data, which the cubit replaces by an empty list, so readers
    // of `benefits` need no null check.
    nextAnswer = okJson(null);
    await cubit.loadBenefits();
    expect(cubit.state).toEqual({ status: 'success', benefits: [], errorMessage: undefined });
  });

  // The search stops at index 1, and only that position is replaced by a copy with the flag. The
  // second entry with id 2, at index 2, stays as it was, and the order is unchanged.
  it('marks only the first benefit with the id activated, in place', async () => {
    const cubit = await loadedWith([{ id: 1 }, { id: 2 }, { id: 2 }]);
    cubit.markBenefitAsActivated(2);
    expect(cubit.state.benefits).toEqual([{ id: 1 }, { id: 2, activated: true }, { id: 2 }]);
  });

  // The search gives -1 and the method returns before it emits, so subscribers are not woken for
  // an unchanged list.
  it('publishes nothing for an id that is not in the list', async () => {
    const cubit = await loadedWith([{ id: 1 }]);
    let published = 0;
    cubit.subscribe(() => (published += 1));
    cubit.markBenefitAsActivated(9);
    expect(published).toBe(0);
  });
});

describe('BenefitsHistoryCubit', () => {
  // The second row turns null data into an empty history. The third entry lacks its status and
  // date, so reading it fails and the general error title is published. In the last row the
  // server's own message becomes the title.
  it.each<[string, Answer, unknown]>([
    [
      'a history',
      okJson([{ benefit: 'B', status: 'Nou', updated_at: 'azi' }]),
      { kind: 'success', history: [{ benefit: 'B', status: 'Nou', updatedAt: 'azi' }] },
    ],
    ['no data', okJson(null), { kind: 'success', history: [] }],
    [
      'an unreadable entry',
      okJson([{ benefit: 'B' }]),
      { kind: 'failure', errorMessage: 'A apărut o eroare' },
    ],
    ['a refusal', errorJson(404, 'Nu există card'), { kind: 'failure', errorMessage: 'Nu există card' }],
  ])('publishes loading, then the outcome of %s', async (_name, answer, outcome) => {
    const cubit = new BenefitsHistoryCubit(repository);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    // Set before the load starts. The expected pair has no initial state, as a subscriber hears
    // only of later changes.
    nextAnswer = answer;
    await cubit.loadHistory();
    expect(states).toEqual([{ kind: 'loading' }, outcome]);
  });
});
