// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { testAxios } from '../../../../test/support/test_http_client';
import { BenefitOrderCubit, TEST_ORDER_DELAY_MS } from './benefit_order_cubit';
import type { BenefitOrderState } from './benefit_order_state';
import { BenefitsApi } from './benefits_api';
import { BenefitsRepositoryImpl } from './benefits_repository_impl';

let server: TestServer;
/**
 * Replaced by tests to choose the next reply; it may return a promise to hold a request open.
 */
let nextAnswer: () => Answer | Promise<Answer>;
let repository: BenefitsRepositoryImpl;

beforeAll(async () => {
  // The arrow looks nextAnswer up at each request, so a reply assigned after the server has
  // started still takes effect.
  server = await startTestServer(() => nextAnswer());
  repository = new BenefitsRepositoryImpl(new BenefitsApi(testAxios(server.url)));
});
afterAll(() => server.close());
beforeEach(() => {
  // Empties the log in place; one server serves the whole file, and the request counts below would
  // otherwise add up across tests.
  server.requests.length = 0;
  nextAnswer = () => okJson(null);
});

/**
 * Builds a cubit over the shared repository and records what it publishes. Test orders are off
 * unless asked for, and the injected wait notes the delay and resolves at once, so no test spends
 * real time on it.
 */
function orderCubit(options: { testOrders?: boolean; waits?: number[] } = {}) {
  const cubit = new BenefitOrderCubit(repository, {
    testOrdersEnabled: () => options.testOrders ?? false,
    wait: (ms) => {
      options.waits?.push(ms);
      return Promise.resolve();
    },
  });
  const states: BenefitOrderState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('BenefitOrderCubit', () => {
  it('goes through loading to success', async () => {
    const { cubit, states } = orderCubit();
    await cubit.orderBenefit({ benefitId: '7' });
    // The list begins at loading, since subscribing does not replay the initial state. toEqual
    // treats an undefined errorMessage like an absent one.
    expect(states).toEqual([{ status: 'loading' }, { status: 'success', errorMessage: undefined }]);
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the last error while a new order runs, and a success clears it', async () => {
    const { cubit, states } = orderCubit();
    nextAnswer = () => errorJson(422, 'Puncte insuficiente');
    await cubit.orderBenefit({ benefitId: '7' });
    nextAnswer = () => okJson(null);
    await cubit.orderBenefit({ benefitId: '7' });
    // The third entry is the point: loading still carries the text of the failed order, and only
    // the success after it drops the text.
    expect(states).toEqual([
      { status: 'loading' },
      { status: 'failure', errorMessage: 'Puncte insuficiente' },
      { status: 'loading', errorMessage: 'Puncte insuficiente' },
      { status: 'success', errorMessage: undefined },
    ]);
  });

  it('ignores a second order while one is in flight', async () => {
    const { cubit, states } = orderCubit();
    const answer = deferred<Answer>();
    nextAnswer = () => answer.promise;
    const first = cubit.orderBenefit({ benefitId: '7' });
    // Awaited while the first reply is still held back, so the ignored call must return by itself;
    // if it waited for the first order, the test would hang here.
    await cubit.orderBenefit({ benefitId: '7' });
    answer.resolve(okJson(null));
    await first;
    expect(server.requests).toHaveLength(1);
    expect(states.map((state) => state.status)).toEqual(['loading', 'success']);
  });

  it.each(['99999', '99998'])(
    'orders the test benefit %s with no request where test orders apply',
    async (id) => {
      const waits: number[] = [];
      const { cubit, states } = orderCubit({ testOrders: true, waits });
      await cubit.orderBenefit({ benefitId: id });
      // The pause was requested once with the exported delay, so a test order still passes through
      // loading as a real one does.
      expect(waits).toEqual([TEST_ORDER_DELAY_MS]);
      expect(states.map((state) => state.status)).toEqual(['loading', 'success']);
      expect(server.requests).toHaveLength(0);
    },
  );

  it('sends the test benefits like any other in production', async () => {
    const { cubit } = orderCubit({ testOrders: false });
    await cubit.orderBenefit({ benefitId: '99999' });
    expect(server.requests).toHaveLength(1);
  });

  it('publishes nothing once closed, on the request and the test-order paths alike', async () => {
    // With test orders on, "7" takes the request path and "99999" the delay path, so one loop
    // covers both.
    for (const benefitId of ['7', '99999']) {
      const { cubit, states } = orderCubit({ testOrders: true });
      const order = cubit.orderBenefit({ benefitId });
      // Closing happens after loading was published but before the order finishes; the success
      // that would follow must not reach the subscriber.
      await cubit.close();
      await order;
      expect(states.map((state) => state.status)).toEqual(['loading']);
    }
  });
});
