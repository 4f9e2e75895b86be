/*
 * Runs the feedback sheet against a local HTTP server with the real cubit, repository and API
 * class in between, so the cases check both what is sent and what is shown. One server is shared
 * by all cases; before each, its request log is emptied, its answer goes back to a success, and a
 * factory is registered that also keeps the cubit it builds. Text is fed through that cubit, so
 * the sheet has to be opened before anything is typed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../../test/support/api_test_client';
import { type Answer, startTestServer, type TestServer } from '../../../../../test/support/http_test_server';
import { presentedModalWith, renderOverlayHost } from '../../../../../test/support/overlay_harness';
import { testAxios } from '../../../../../test/support/test_http_client';
import { getIt } from '@/core/injection/service_container';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { AccountSettingsTokens } from '../../account_settings_tokens';
import { FeedbackApi } from '../../logic/account_settings/feedback/feedback_api';
import { FeedbackCubit } from '../../logic/account_settings/feedback/feedback_cubit';
import { FeedbackRepositoryImpl } from '../../logic/account_settings/feedback/feedback_repository_impl';
import { FeedbackBottomSheet } from './feedback_bottom_sheet';

let server: TestServer;
let answer: () => Answer;
let feedback: FeedbackCubit;

beforeAll(async () => {
  // The closure reads `answer` at each request, so a case can change the reply after the server
  // has started.
  server = await startTestServer(() => answer());
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  answer = () => okJson([]);
  // `feedback` is assigned only when the sheet asks for its cubit, which ties `type` to the sheet
  // opened last.
  getIt.registerFactory(
    AccountSettingsTokens.FeedbackCubit,
    () => (feedback = new FeedbackCubit(new FeedbackRepositoryImpl(new FeedbackApi(testAxios(server.url))))),
  );
});

/**
 * The label is inside the `ion-button`, while the `disabled` attribute is looked for on the button
 * element itself.
 */
const sendButton = () => screen.getByText('Trimite').closest('ion-button') as HTMLElement;
// The sheet's own holder, as the field's edits reach it.
const type = (text: string) => act(() => feedback.feedbackTextChanged(text));
const errorDialogs = () => screen.queryAllByText('Eroare');

async function open() {
  renderOverlayHost();
  const closed = AppBottomSheet.show(<FeedbackBottomSheet name="Ana Popescu" email="ana@tomvale.test" />);
  await screen.findByText('Vreau sa fiu contactat pentru detalii');
  // Wrapped in an object so that awaiting `open()` does not also wait for the sheet to close.
  return { closed };
}

describe('FeedbackBottomSheet', () => {
  it('keeps "Trimite" off for a text of white space alone', async () => {
    await open();
    type('   ');
    await waitFor(() => expect(sendButton()).toHaveAttribute('disabled'));
    fireEvent.click(sendButton());
    expect(server.requests).toEqual([]);
  });

  it('sends the text as typed with the contact choice, then closes with the confirmation', async () => {
    const { closed } = await open();
    fireEvent.click(screen.getByRole('checkbox'));
    // The outer spaces must reach the request body unchanged: white space blocks sending only when
    // there is nothing else.
    type(' Bună ziua ');
    await waitFor(() => expect(sendButton()).not.toHaveAttribute('disabled'));
    fireEvent.click(sendButton());
    await closed;
    expect(server.requests.map((request) => JSON.parse(request.body.toString()) as unknown)).toEqual([
      { content: ' Bună ziua ', name: 'Ana Popescu', email: 'ana@tomvale.test', wants_reply: true },
    ]);
    expect(rootSnackBars.current?.message).toBe('Feedback-ul a fost trimis cu succes!');
  });

  it('shows the error once per failed sending, not again on editing', async () => {
    answer = () => errorJson(422, 'Serviciul nu răspunde');
    await open();
    type('Părerea mea');
    await waitFor(() => expect(sendButton()).not.toHaveAttribute('disabled'));
    fireEvent.click(sendButton());
    const dialog = await presentedModalWith('Eroare');
    expect(dialog).toHaveTextContent('Serviciul nu răspunde');
    fireEvent.click(within(dialog).getByText('Ok'));
    // The first dialog has to be gone before editing, or the check below would count it as a new
    // one.
    await waitFor(() => expect(errorDialogs()).toEqual([]));

    type('Părerea mea, din nou');
    fireEvent.click(screen.getByRole('checkbox'));
    // A dialog that should not appear gives nothing to wait for, so a fixed 50 ms leaves time for
    // a wrong one to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(errorDialogs()).toEqual([]);

    fireEvent.click(sendButton());
    await presentedModalWith('Eroare');
    // Two taps, two requests: a failure neither blocks another try nor closes the sheet.
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('Vreau sa fiu contactat pentru detalii')).toBeInTheDocument();
  });
});
