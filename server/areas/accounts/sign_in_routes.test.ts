/*
 * Exercises login, registration, password reset and the attempt limits through HTTP requests to a
 * TestApp. Each test gets its own app in t, with a clock it can move by hand in milliseconds.
 * Mailed codes are read back from the app's log lines, and the delays the limiter imposes are read
 * from t.delays. The limits block swaps in an app with small limits, so that a handful of requests
 * reaches them.
 */
import { decodeProtectedHeader, jwtVerify } from 'jose';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AttemptLimits } from '../../http/attempt_limiter';
import { readEmailCodeLine } from '../../log/email_code_line';
import { json, textAt } from '../../testing/json';
import { MEMBER, NO_CARD_MEMBER, TEST_SECRET, TestApp } from '../../testing/test_app';
import { anyString, matching } from '../../testing/matchers';

/**
 * Helpers read this variable when they are called, so they follow whichever app the latest
 * beforeEach put here.
 */
let t: TestApp;
beforeEach(() => {
  t = new TestApp({ tokenTtlSeconds: 600 });
});
afterEach(() => t.close());

/**
 * readEmailCodeLine gives null for a log line that is not a mailed code, and those are dropped, so
 * an empty list means nothing was mailed.
 */
const mailedCodes = () => t.logLines.map(readEmailCodeLine).filter((sent) => sent !== null);

describe('password login', () => {
  it('answers a bare token whose payload carries the profile under monolith.data', async () => {
    const response = await t.request('POST', '/account/login', { json: MEMBER });
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body).toEqual({ success: true, token: anyString });

    const token = textAt(body, 'token');
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'HS256', typ: 'JWT' });
    // Without currentDate, jose would judge the expiry by the real time and not by the app's
    // clock.
    const { payload } = await jwtVerify(token, new TextEncoder().encode(TEST_SECRET), {
      currentDate: new Date(t.clock.now),
    });
    // toEqual also fails on an extra field, so this pins the whole payload. The id is 1 because
    // the seed inserts this member first.
    expect(payload.monolith).toEqual({
      data: {
        id: 1,
        email: MEMBER.email,
        loginType: 'email',
        firstname: 'Ana',
        lastname: 'Popescu',
        phone: '0722123456',
        barcode: '2990000012344',
      },
    });
    // The clock counts milliseconds and exp whole seconds; the 600 is the tokenTtlSeconds given in
    // beforeEach.
    expect(payload.exp).toBe(Math.floor(t.clock.now / 1000) + 600);
  });

  it('matches the e-mail address without regard to case', async () => {
    const response = await t.request('POST', '/account/login', {
      json: { email: 'Membru@Tomvale.TEST', password: MEMBER.password },
    });
    expect(response.status).toBe(200);
  });

  // The wrong password differs from the right one only in the case of its first letter. Both cases
  // expect an identical body, so the answer does not tell whether the address has an account.
  it.each([
    ['a wrong password', { email: MEMBER.email, password: 'parola123!' }],
    ['an unknown e-mail address', { email: 'nimeni@tomvale.test', password: MEMBER.password }],
  ])('refuses %s with the same error envelope', async (_case, credentials) => {
    const response = await t.request('POST', '/account/login', { json: credentials });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({
      success: false,
      error: { code: 401, message: 'Email sau parolă incorectă.', status: 'invalid_credentials', data: {} },
    });
  });

  // One malformed field and one absent field must both appear in a single answer, not just the
  // first one found.
  it('lists every wrong field of the body', async () => {
    const response = await t.request('POST', '/account/login', { json: { email: 'fara-domeniu' } });
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({
      success: false,
      error: {
        status: 'validation_error',
        data: { email: ['Adresa de email nu este validă.'], password: ['Parola este obligatorie.'] },
      },
    });
  });
});

describe('registration and its e-mail code', () => {
  const NEW = { email: 'ana.noua@example.ro', password: 'Carte2026!' };

  // Returns the code last mailed to the address, so a second call for the same account gives the
  // replacement code.
  async function register(account = NEW): Promise<string> {
    const response = await t.request('POST', '/account/register', { json: account });
    expect(response.status).toBe(200);
    return t.lastCode(account.email);
  }

  const confirm = (code: string, email = NEW.email) =>
    t.request('POST', '/account/validate-register-code', { json: { email, code } });

  it('logs one line with the address and a six-digit code, and the code confirms the account', async () => {
    await register();
    expect(mailedCodes()).toEqual([{ email: NEW.email, code: matching(/^\d{6}$/) }]);

    // The password is right but the address is unconfirmed, hence 403 and not the 401 of bad
    // credentials.
    const before = await t.request('POST', '/account/login', { json: NEW });
    expect(before.status).toBe(403);

    const confirmed = await confirm(t.lastCode(NEW.email));
    expect(confirmed.status).toBe(200);
    expect(await json(confirmed)).toMatchObject({ success: true });
    expect((await t.request('POST', '/account/login', { json: NEW })).status).toBe(200);
  });

  it('stores the password only as a salted scrypt hash', async () => {
    await register();
    const row = t.db
      .prepare<[string], { password_hash: string }>('SELECT password_hash FROM users WHERE email = ?')
      .get(NEW.email);
    expect(row?.password_hash).toMatch(/^scrypt\$/);
    expect(row?.password_hash).not.toContain(NEW.password);
  });

  it('refuses a wrong code with its message and still takes the right one afterwards', async () => {
    const code = await register();
    // The code is random and may itself be 000000, so the wrong guess is picked to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const response = await confirm(wrong);
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({
      success: false,
      error: {
        message: 'Codul de validare este incorect.',
        data: { code: ['Codul de validare este incorect.'] },
      },
    });
    // One wrong guess raises the stored attempts to 1, below the five that drop the code.
    expect((await confirm(code)).status).toBe(200);
  });

  it('refuses a code once it has expired', async () => {
    const code = await register();
    // checkCode refuses a code only when expires_at is below the current second, so the jump has
    // to pass the lifetime and not merely reach it.
    t.clock.now += 901 * 1000;
    const response = await confirm(code);
    expect(response.status).toBe(422);
    expect(textAt(await json(response), 'error', 'message')).toMatch(/^Codul de validare a expirat\./);
  });

  it('drops the code after five wrong guesses, so the right one no longer works', async () => {
    const code = await register();
    const wrong = code === '000000' ? '111111' : '000000';
    // Four wrong guesses take the stored attempts from 0 to 4. The fifth finds 4 + 1 >= 5, deletes
    // the row and gets the message for too many guesses.
    for (let attempt = 0; attempt < 4; attempt += 1) expect((await confirm(wrong)).status).toBe(422);
    expect(textAt(await json(await confirm(wrong)), 'error', 'message')).toMatch(
      /^Prea multe încercări greșite\./,
    );
    // The row is gone by now, so even the right code has nothing to be compared with.
    expect((await confirm(code)).status).toBe(422);
  });

  it('sends a new code when an unconfirmed address registers again; the old one stops working', async () => {
    const first = await register();
    const second = await register({ ...NEW, password: 'AltaParola1' });
    // Two random codes can coincide; the first would then confirm the account, so this check is
    // skipped. Otherwise it costs the second code one of its five guesses, which leaves it usable.
    if (first !== second) expect((await confirm(first)).status).toBe(422);
    expect((await confirm(second)).status).toBe(200);
    // The password of the latest registration is the one that counts.
    expect(
      (await t.request('POST', '/account/login', { json: { ...NEW, password: 'AltaParola1' } })).status,
    ).toBe(200);
  });

  // The second spelling shows that the duplicate check ignores case. No code may be mailed either,
  // as the empty list at the end asserts.
  it.each([MEMBER.email, 'MEMBRU@tomvale.test'])('refuses %s, already used by a member', async (email) => {
    const response = await t.request('POST', '/account/register', {
      json: { email, password: 'Carte2026!' },
    });
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({
      error: { data: { email: ['Există deja un cont cu această adresă de email.'] } },
    });
    expect(mailedCodes()).toEqual([]);
  });

  it('refuses a password shorter than eight characters', async () => {
    const response = await t.request('POST', '/account/register', {
      json: { email: NEW.email, password: 'scurt' },
    });
    expect(response.status).toBe(422);
    expect(await json(response)).toMatchObject({
      error: { data: { password: ['Parola trebuie să aibă cel puțin 8 caractere.'] } },
    });
  });
});

describe('password reset by code', () => {
  const NEW_PASSWORD = 'ParolaNoua7';

  const reset = (code: string, password = NEW_PASSWORD) =>
    t.request('POST', '/account/validate-recovery-code', { json: { email: MEMBER.email, code, password } });

  it('sets the new password with the logged code', async () => {
    const requested = await t.request('POST', '/account/recover-password', { json: { email: MEMBER.email } });
    expect(requested.status).toBe(200);
    expect((await reset(t.lastCode(MEMBER.email))).status).toBe(200);

    // The old password must stop working, not merely be joined by the new one.
    expect((await t.request('POST', '/account/login', { json: MEMBER })).status).toBe(401);
    expect(
      (await t.request('POST', '/account/login', { json: { ...MEMBER, password: NEW_PASSWORD } })).status,
    ).toBe(200);
  });

  // Each token carries the session generation it was issued under, and requireMember refuses it
  // once the member's row holds another. The second member's session shows that the change stays
  // within one row.
  it('ends the member’s sessions opened before it, and no one else’s', async () => {
    const before = await t.signIn();
    const otherMember = await t.signIn(NO_CARD_MEMBER);
    await t.request('POST', '/account/recover-password', { json: { email: MEMBER.email } });
    expect((await reset(t.lastCode(MEMBER.email))).status).toBe(200);

    const refused = await t.request('GET', '/account/details', { token: before });
    expect(refused.status).toBe(401);
    // requireMember answers with its own body, not with the success and error envelope of the
    // other refusals.
    expect(await json(refused)).toEqual({ error: 'Unauthenticated', message: 'Unauthenticated.' });
    // Within the same second as the reset, so the clock alone could not tell the two tokens apart.
    const after = await t.signIn({ ...MEMBER, password: NEW_PASSWORD });
    expect((await t.request('GET', '/account/details', { token: after })).status).toBe(200);
    expect((await t.request('GET', '/account/details', { token: otherMember })).status).toBe(200);
  });

  it('keeps the old password and the open sessions when the code is wrong', async () => {
    const session = await t.signIn();
    await t.request('POST', '/account/recover-password', { json: { email: MEMBER.email } });
    const code = t.lastCode(MEMBER.email);
    const response = await reset(code === '000000' ? '111111' : '000000');
    expect(response.status).toBe(422);
    expect(textAt(await json(response), 'error', 'message')).toBe('Codul de validare este incorect.');
    // A refused code must leave both the password hash and the session generation as they were.
    expect((await t.request('POST', '/account/login', { json: MEMBER })).status).toBe(200);
    expect((await t.request('GET', '/account/details', { token: session })).status).toBe(200);
  });

  // The answer must not reveal whether the address has an account; only the log shows that nothing
  // was mailed.
  it('answers an unknown address like a known one, without sending a code', async () => {
    const response = await t.request('POST', '/account/recover-password', {
      json: { email: 'nimeni@tomvale.test' },
    });
    expect(response.status).toBe(200);
    expect(await json(response)).toMatchObject({ success: true });
    expect(mailedCodes()).toEqual([]);
  });
});

describe('limits on guessing and on mailing codes', () => {
  const WINDOW_SECONDS = 600;
  // This and the other addresses in this block come from ranges reserved for documentation.
  const ADDRESS = '192.0.2.10';
  const OTHER_ADDRESS = '192.0.2.20';
  // The arguments are easy to swap. perAccount counts one account from one address, perAddress
  // counts one address over all accounts, and both refuse with 429. perAccountAll counts one
  // account over all addresses and only delays the answer.
  const limit = (perAccount: number, perAddress: number, perAccountAll: number): AttemptLimits => ({
    perAccount: { max: perAccount, windowSeconds: WINDOW_SECONDS },
    perAddress: { max: perAddress, windowSeconds: WINDOW_SECONDS },
    perAccountAll: { max: perAccountAll, windowSeconds: WINDOW_SECONDS },
  });
  const TOO_MANY = {
    success: false,
    error: {
      code: 429,
      message: 'Prea multe încercări. Încearcă din nou mai târziu.',
      status: 'too_many_requests',
      data: {},
    },
  };

  // Runs after the outer beforeEach, which has already opened an app, so that one is closed before
  // t is replaced; the outer afterEach closes the replacement. The limits are small and mostly
  // different, so that a test can tell which of them it has reached.
  beforeEach(() => {
    t.close();
    t = new TestApp({
      signInLimits: {
        failedLogins: limit(3, 5, 4),
        codeRequests: limit(2, 4, 3),
        failedCodes: limit(3, 5, 4),
      },
    });
  });

  const post = (path: string, body: object, from = ADDRESS) => t.request('POST', path, { json: body, from });
  const login = (email: string, password: string, from?: string) =>
    post('/account/login', { email, password }, from);
  // An attempt exactly one window old no longer counts, so moving by the full window is enough.
  const passTheWindow = () => {
    t.clock.now += WINDOW_SECONDS * 1000;
  };
  /** A different address for each attempt, as a spread attack would use. */
  const nthAddress = (n: number) => `198.51.100.${n + 1}`;

  // The wait runs until the oldest counted attempt leaves the window. It is the full 600 seconds
  // when the clock has not moved since that attempt, which is why that is the default.
  async function expectTooMany(response: Response, retryAfterSeconds = WINDOW_SECONDS): Promise<void> {
    expect(response.status).toBe(429);
    expect(await json(response)).toEqual(TOO_MANY);
    expect(response.headers.get('Retry-After')).toBe(String(retryAfterSeconds));
  }

  describe('failed logins', () => {
    it('stop the address that made them, right password included, while the member signs in from his own', async () => {
      for (let attempt = 0; attempt < 3; attempt += 1) {
        expect((await login(MEMBER.email, 'Gresita1!')).status).toBe(401);
        t.clock.now += 60 * 1000;
      }
      // The failures fall at 0, 60 and 120 seconds and the clock now stands at 180, so the first
      // leaves after 600 - 180 = 420 seconds. The other spelling of the address must count as the
      // same account.
      await expectTooMany(await login('MEMBRU@tomvale.test', MEMBER.password), 420);
      expect((await login(MEMBER.email, MEMBER.password, OTHER_ADDRESS)).status).toBe(200);
      // The member's success elsewhere frees nothing for the stranger.
      await expectTooMany(await login(MEMBER.email, 'Gresita2!'), 420);

      // The first failure leaves the window first, freeing one try.
      t.clock.now += 420 * 1000;
      // At 600 seconds only the failures of 60 and 120 remain, two against a limit of three. The
      // two refused tries at 180 must not have been counted, or this login would be refused as
      // well.
      expect((await login(MEMBER.email, MEMBER.password)).status).toBe(200);
    });

    // The four failures here would pass the limit of three if the success between them did not
    // clear the count, and the last login would then get 429.
    it('are forgotten for the address once it signs in there', async () => {
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expect((await login(MEMBER.email, 'Gresita1!')).status).toBe(401);
      }
      expect((await login(MEMBER.email, MEMBER.password)).status).toBe(200);
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expect((await login(MEMBER.email, 'Gresita1!')).status).toBe(401);
      }
      expect((await login(MEMBER.email, MEMBER.password)).status).toBe(200);
    });

    // Each account fails only once, so the limit per account is never near; the five failures
    // together reach the limit per address. The member is then refused there without a single
    // failure on the account.
    it('stop an address, whichever accounts it tries', async () => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect((await login(`nimeni${attempt}@tomvale.test`, 'Gresita1!')).status).toBe(401);
      }
      await expectTooMany(await login(MEMBER.email, MEMBER.password));
      expect((await login(MEMBER.email, MEMBER.password, OTHER_ADDRESS)).status).toBe(200);
      passTheWindow();
      expect((await login(MEMBER.email, MEMBER.password)).status).toBe(200);
    });

    // Eight is above all three login limits, so a success that was counted would show as a 429 or
    // as a delay.
    it('are all that counts: signing in again and again is never stopped', async () => {
      for (let attempt = 0; attempt < 8; attempt += 1) {
        expect((await login(MEMBER.email, MEMBER.password)).status).toBe(200);
      }
      expect(t.delays).toEqual([]);
    });

    // Every failure comes from a new address, so only the count over all addresses grows, and that
    // one never refuses.
    it('spread over many addresses are answered later and later, up to a cap, and never lock the member out', async () => {
      for (let attempt = 0; attempt < 35; attempt += 1) {
        expect((await login(MEMBER.email, 'Gresita1!', nthAddress(attempt))).status).toBe(401);
      }
      expect(t.delays.slice(0, 3)).toEqual([1000, 2000, 3000]);
      // The first four failures are free, which leaves 35 - 4 = 31 delayed ones. Each waits a
      // second longer than the one before, so the last would wait 31 seconds without the cap of
      // 30.
      expect(t.delays).toHaveLength(31);
      expect(t.delays.at(-1)).toBe(30_000);

      // Emptied in place, so that the checks below see only the delays of their own requests.
      t.delays.length = 0;
      // The right password is answered at once even while wrong ones for the same account are
      // being delayed.
      expect((await login(MEMBER.email, MEMBER.password, OTHER_ADDRESS)).status).toBe(200);
      expect(t.delays).toEqual([]);
      // Other accounts are not slowed.
      expect((await login(NO_CARD_MEMBER.email, 'Gresita1!', nthAddress(41))).status).toBe(401);
      expect(t.delays).toEqual([]);

      // Once the window has passed, the account's failures start again from none, so the next one
      // is free.
      passTheWindow();
      expect((await login(MEMBER.email, 'Gresita1!', nthAddress(42))).status).toBe(401);
      expect(t.delays).toEqual([]);
    });
  });

  describe('code requests', () => {
    const NEW = { email: 'ana.noua@example.ro', password: 'Carte2026!' };

    it.each([
      ['sign-up', '/account/register', NEW],
      ['reset', '/account/recover-password', { email: MEMBER.email }],
    ])('send an account at most two %s codes for one address in the window', async (_case, path, body) => {
      for (let attempt = 0; attempt < 2; attempt += 1) expect((await post(path, body)).status).toBe(200);
      await expectTooMany(await post(path, body));
      // The refused request mailed nothing. The request from the other address below is the
      // account's third in all, still within the three that go undelayed.
      expect(mailedCodes()).toHaveLength(2);
      expect((await post(path, body, OTHER_ADDRESS)).status).toBe(200);
      expect(mailedCodes()).toHaveLength(3);
      passTheWindow();
      expect((await post(path, body)).status).toBe(200);
      expect(mailedCodes()).toHaveLength(4);
    });

    // Two requests of different kinds use up the limit of two, so the third is refused. Separate
    // counts would let it through.
    it('count sign-up and reset codes together', async () => {
      await post('/account/register', NEW);
      await post('/account/recover-password', { email: NEW.email });
      await expectTooMany(await post('/account/register', NEW));
    });

    it('let one address ask for four codes in the window, with or without accounts behind them', async () => {
      for (let attempt = 0; attempt < 4; attempt += 1) {
        expect(
          (await post('/account/recover-password', { email: `nimeni${attempt}@tomvale.test` })).status,
        ).toBe(200);
      }
      // Requests for unknown accounts were counted as well, so the address is stopped on its
      // fifth, although this member has not asked for a code before.
      await expectTooMany(await post('/account/recover-password', { email: MEMBER.email }));
      expect((await post('/account/recover-password', { email: MEMBER.email }, OTHER_ADDRESS)).status).toBe(
        200,
      );
    });

    it('spread over many addresses are answered later and later, never refused', async () => {
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const response = await post(
          '/account/recover-password',
          { email: MEMBER.email },
          nthAddress(attempt),
        );
        expect(response.status).toBe(200);
      }
      // The first three requests are free, the fourth waits one second and the fifth two.
      expect(t.delays).toEqual([1000, 2000]);
    });
  });

  describe('wrong codes', () => {
    const NEW = { email: 'ana.noua@example.ro', password: 'Carte2026!' };
    // Gives a guess that is certain to be wrong, even when the random code is 000000.
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

    // Each row supplies a way to request a code, a way to submit one and the account's e-mail, so
    // that one test body covers both flows. When from is left out, post uses ADDRESS.
    it.each([
      [
        'sign-up',
        (from?: string) => post('/account/register', NEW, from),
        (code: string, from?: string) =>
          post('/account/validate-register-code', { email: NEW.email, code }, from),
        NEW.email,
      ],
      [
        'reset',
        (from?: string) => post('/account/recover-password', { email: MEMBER.email }, from),
        (code: string, from?: string) =>
          post(
            '/account/validate-recovery-code',
            { email: MEMBER.email, code, password: 'ParolaNoua7' },
            from,
          ),
        MEMBER.email,
      ],
    ])(
      'stop the address that guessed an account’s %s codes, a new code notwithstanding, but not the member’s own',
      async (_case, requestCode, confirm, email) => {
        await requestCode();
        for (let attempt = 0; attempt < 3; attempt += 1) {
          expect((await confirm(wrongFor(t.lastCode(email)))).status).toBe(422);
        }
        // The new code starts with no wrong guesses of its own, so a refusal after this can only
        // come from the limiter's count for this account and address.
        await requestCode();
        await expectTooMany(await confirm(t.lastCode(email)));
        // The same code was refused a moment ago from the first address; that it works here shows
        // the refusal did not use it up.
        expect((await confirm(t.lastCode(email), OTHER_ADDRESS)).status).toBe(200);
      },
    );

    it('are forgotten for the address once a code of the account works there', async () => {
      const requestCode = () => post('/account/recover-password', { email: MEMBER.email });
      const reset = (code: string) =>
        post('/account/validate-recovery-code', { email: MEMBER.email, code, password: 'ParolaNoua7' });
      await requestCode();
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expect((await reset(wrongFor(t.lastCode(MEMBER.email)))).status).toBe(422);
      }
      expect((await reset(t.lastCode(MEMBER.email))).status).toBe(200);
      // The code requests from the address are forgotten with them.
      expect((await requestCode()).status).toBe(200);
      // This is the third request from the address within the window, where the limit is two, so
      // it passes only because the successful reset cleared the earlier one.
      expect((await requestCode()).status).toBe(200);
      for (let attempt = 0; attempt < 2; attempt += 1) {
        expect((await reset(wrongFor(t.lastCode(MEMBER.email)))).status).toBe(422);
      }
      // Four wrong guesses have been made by now against a limit of three; only the clearing after
      // the first reset lets this one through.
      expect((await reset(t.lastCode(MEMBER.email))).status).toBe(200);
    });

    it('stop an address, whichever accounts it tries', async () => {
      const confirm = (email: string, from?: string) =>
        post('/account/validate-register-code', { email, code: '123456' }, from);
      // No account stands behind these addresses, yet each guess is an ordinary 422 and still
      // counts against the sender.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        expect((await confirm(`nimeni${attempt}@tomvale.test`)).status).toBe(422);
      }
      await expectTooMany(await confirm('inca.unul@tomvale.test'));
      // A 422 and not a 429: the refusal belonged to the address, not to the account it tried.
      expect((await confirm('inca.unul@tomvale.test', OTHER_ADDRESS)).status).toBe(422);
    });

    it('spread over many addresses are answered later and later, and the member’s right code still works', async () => {
      await post('/account/recover-password', { email: MEMBER.email });
      const reset = (code: string, from: string) =>
        post('/account/validate-recovery-code', { email: MEMBER.email, code, password: 'ParolaNoua7' }, from);
      // Four wrong guesses: the code itself takes five before it is dropped.
      for (let attempt = 0; attempt < 4; attempt += 1) {
        expect((await reset(wrongFor(t.lastCode(MEMBER.email)), nthAddress(attempt))).status).toBe(422);
      }
      expect(t.delays).toEqual([]);
      // A fresh code is needed here, because the next wrong guess would be the fifth on the old
      // one and drop it. The limiter's count over all addresses carries on regardless.
      await post('/account/recover-password', { email: MEMBER.email }, OTHER_ADDRESS);
      // Starts at 4 so that each guess still comes from an unused address. These are the account's
      // fifth and sixth failures, the first two past the four free ones.
      for (let attempt = 4; attempt < 6; attempt += 1) {
        expect((await reset(wrongFor(t.lastCode(MEMBER.email)), nthAddress(attempt))).status).toBe(422);
      }
      expect(t.delays).toEqual([1000, 2000]);
      // The new code has taken only two of its five wrong guesses, so it is still there to be
      // used.
      expect((await reset(t.lastCode(MEMBER.email), OTHER_ADDRESS)).status).toBe(200);
    });
  });
});
