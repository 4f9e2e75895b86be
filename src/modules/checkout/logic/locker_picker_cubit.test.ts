// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { lockerMessage } from '../../../../test/support/locker_message_fixture';
import { testAxios } from '../../../../test/support/test_http_client';
import { DatasetsApi } from '@/core/apis/datasets_api';
import { DatasetsRepositoryImpl } from '@/core/repositories/datasets_repository_impl';
import { LOCKER_PARSE_ERROR_PREFIX, Locker } from './locker';
import { LockerPickerCubit } from './locker_picker_cubit';
import type { LockerPickerState } from './locker_picker_state';

let server: TestServer;
/**
 * Shared by the tests and read by the server's callback on each request, so a test sets it before
 * it calls `loadPickerHtml`.
 */
let nextAnswer: Answer;

beforeAll(async () => {
  server = await startTestServer(() => nextAnswer);
});
afterAll(() => server.close());

function picker() {
  // The repository and API are the real ones, talking to the local test server; just the HTTP
  // client is a test one.
  const cubit = new LockerPickerCubit(new DatasetsRepositoryImpl(new DatasetsApi(testAxios(server.url))));
  const states: LockerPickerState[] = [];
  // Subscribed after construction, so `states` holds published changes and not the initial state.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

describe('LockerPickerCubit', () => {
  it('loads the page’s HTML to progress 100', async () => {
    const { cubit } = picker();
    nextAnswer = okJson('<html></html>');
    await cubit.loadPickerHtml();
    expect(cubit.state).toEqual({
      status: 'loaded',
      loadingProgress: 100,
      errorMessage: undefined,
      htmlContent: '<html></html>',
    });
  });

  it('shows a failed fetch, and a retry goes through loading again', async () => {
    const { cubit, states } = picker();
    nextAnswer = errorJson(503, 'Indisponibil');
    await cubit.loadPickerHtml();
    expect(cubit.state).toMatchObject({ status: 'error', loadingProgress: 0 });
    expect(cubit.state.errorMessage).toBeTruthy();
    // A successful answer without a body still counts as loaded; its null becomes an undefined
    // `htmlContent`.
    nextAnswer = okJson(null);
    await cubit.loadPickerHtml();
    // Two loads give three entries, not four: the first load's 'loading' state equals the initial
    // state field by field, so it is not published. The retry's 'loading' differs from 'error' and
    // is.
    expect(states.map((state) => state.status)).toEqual(['error', 'loading', 'loaded']);
    expect(cubit.state).toMatchObject({ errorMessage: undefined, htmlContent: undefined });
  });

  it('takes a valid message as the locker, with the whole message beside it', () => {
    const { cubit } = picker();
    const message = { ...lockerMessage, accept_pay: true };
    cubit.handleLockerSelection(JSON.stringify(message));
    // The status stays 'loading' because taking a locker does not touch the page's own progress.
    // `toEqual` ignores undefined keys, so `errorMessage` and `htmlContent` need no mention.
    expect(cubit.state).toEqual({
      status: 'loading',
      loadingProgress: 0,
      selectedLocker: Locker.fromJson(lockerMessage),
      selectedLockerRawData: message,
    });
  });

  it('shows a bad message as an error and keeps the locker received before', () => {
    const { cubit } = picker();
    cubit.handleLockerSelection(JSON.stringify(lockerMessage));
    // Serialising drops the undefined `county`, so the parser refuses this second message. The
    // error branch replaces just the status and the error text, which is why the first locker is
    // still there.
    cubit.handleLockerSelection(JSON.stringify({ ...lockerMessage, county: undefined }));
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.errorMessage?.startsWith(LOCKER_PARSE_ERROR_PREFIX)).toBe(true);
    expect(cubit.state.selectedLocker?.id).toBe(lockerMessage.id);
  });
});
