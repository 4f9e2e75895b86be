import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { deferred } from '../../../../test/support/deferred';
import { type Answer, startTestServer, type TestServer } from '../../../../test/support/http_test_server';
import { renderOverlayHost, waitUntilNoOverlay } from '../../../../test/support/overlay_harness';
import { testAxios } from '../../../../test/support/test_http_client';
import { Cubit } from '@/packages/state_holders/cubit';
import { UserProfile } from '@/core/models/user_profile';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { UserProfileCubitContext, type UserProfileHolder } from '@/core/session/user_profile_holder';
import type { UserProfileState } from '@/core/session/user_profile_state';
import { AppBottomSheet } from '@/core/widgets/bottom_sheets/app_bottom_sheet';
import { NewsletterApi } from '../logic/newsletter_api';
import { NewsletterCubitContext } from '../logic/newsletter_context';
import { NewsletterCubit } from '../logic/newsletter_cubit';
import { NewsletterRepositoryImpl } from '../logic/newsletter_repository_impl';
import { NewsletterBottomSheet } from './newsletter_bottom_sheet';

/**
 * Keeps the state given to its constructor: the three operations do nothing, so the profile cannot
 * change while a sheet is open.
 */
class ProfileHolder extends Cubit<UserProfileState> implements UserProfileHolder {
  loadUserProfileWithCache = () => Promise.resolve();
  refreshUserProfile = () => Promise.resolve();
  updateWith = () => undefined;
}

let server: TestServer;
/**
 * Functions rather than plain answers, so that a test can return a pending promise and choose when
 * the server replies.
 */
let statusAnswer: () => Answer | Promise<Answer>;
let subscribeAnswer: () => Answer | Promise<Answer>;
let newsletter: NewsletterCubit;

beforeAll(async () => {
  server = await startTestServer((request) =>
    request.method === 'POST' ? subscribeAnswer() : statusAnswer(),
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  statusAnswer = () => okJson({ subscribed: false });
  subscribeAnswer = () => okJson({ subscribed: true });
  newsletter = new NewsletterCubit(new NewsletterRepositoryImpl(new NewsletterApi(testAxios(server.url))));
});

/**
 * The default address applies when the argument is left out. A `null` passed in stays `null` and
 * gives a profile without an address.
 */
function openSheet(email: string | null = 'ioana@tomvale.test') {
  const profile = new ProfileHolder({
    status: 'success',
    profile: UserProfile.fromJson({ email }),
  });
  // Used twice, around the overlay host and around the sheet itself. The opener below carries no
  // values, so the sheet's content brings its own providers.
  const Holders = ({ children }: { children: ReactNode }) => (
    <UserProfileCubitContext.Provider value={profile}>
      <NewsletterCubitContext.Provider value={newsletter}>{children}</NewsletterCubitContext.Provider>
    </UserProfileCubitContext.Provider>
  );
  renderOverlayHost(undefined, Holders);
  // A minimal opener without router or page, enough to show the sheet outside a real screen.
  const opener = {
    router: null,
    page: null,
    isTop: true,
    values: [],
  };
  return AppBottomSheet.show(
    <Holders>
      <NewsletterBottomSheet />
    </Holders>,
    { context: opener },
  );
}

describe('NewsletterBottomSheet', () => {
  it('closes with the confirmation once its own subscription went through', async () => {
    const closed = openSheet();
    expect(await screen.findByText('ioana@tomvale.test')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Abonare'));
    // Resolves when the sheet has closed, so the test would time out here if a successful
    // subscription left it open.
    await closed;
    expect(rootSnackBars.current?.message).toBe('Te-ai abonat cu succes la newsletter!');
    expect(newsletter.state.isSubscribed).toBe(true);
  });

  it('takes no finished status check for a subscription', async () => {
    const check = deferred<Answer>();
    statusAnswer = () => check.promise;
    // The returned promise is dropped on purpose, since this sheet is expected to stay open to the
    // end of the test.
    void openSheet();
    await screen.findByText('ioana@tomvale.test');
    const checking = newsletter.checkSubscriptionStatus();
    check.resolve(okJson({ subscribed: false }));
    await checking;
    // The check has published `success` on the cubit the sheet listens to. The sheet must still be
    // open without a confirmation, because it goes by the outcome of its own call and not by this
    // status.
    expect(newsletter.state.status).toBe('success');
    expect(screen.getByText('ioana@tomvale.test')).toBeInTheDocument();
    expect(rootSnackBars.current).toBeNull();
  });

  it('stays open with the failure when the subscription fails', async () => {
    subscribeAnswer = () => errorJson(422, 'Abonarea a eșuat');
    void openSheet();
    fireEvent.click(await screen.findByText('Abonare'));
    await waitFor(() => expect(rootSnackBars.current?.message).toBe('Abonarea a eșuat'));
    // The address still on screen shows that the sheet remained open after the failure, ready for
    // another try.
    expect(screen.getByText('ioana@tomvale.test')).toBeInTheDocument();
  });

  // `null` and the empty string lead to the same body, as the sheet turns a missing address into
  // an empty one before testing it.
  it.each([null, ''])('offers no subscription without an e-mail address (%j)', async (email) => {
    const closed = openSheet(email);
    expect(await screen.findByText('Nu s-a putut încărca adresa de email')).toBeInTheDocument();
    expect(screen.queryByText('Abonare')).toBeNull();
    fireEvent.click(screen.getByText('Închide'));
    await closed;
    await waitUntilNoOverlay();
    // An empty log shows that opening and closing the sheet sends neither a subscription nor a
    // status check.
    expect(server.requests.map((request) => request.method + ' ' + request.path)).toEqual([]);
  });
});
