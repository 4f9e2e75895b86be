import { type Context, Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ApiError, validationFailed } from '../../http/api_error';
import { type Attempt, AttemptLimiter, type AttemptLimits } from '../../http/attempt_limiter';
import { clientAddress } from '../../http/client_address';
import { FieldCheck } from '../../http/fields';
import { readJsonObject } from '../../http/request_body';
import { hashPassword, spendPasswordCheck, verifyPassword } from '../../passwords';
import { checkCode, type CodeCheck, type CodePurpose, sendCode } from './email_codes';
import { tokenProfile } from './profile';
import {
  findUserByEmail,
  insertUser,
  LOGIN_TYPE_EMAIL,
  markEmailVerified,
  setPasswordHash,
  type UserRow,
} from './users_store';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_CODE_LENGTH = 16;

// The account an attempt aims at is its e-mail address, matched as the users table matches it. An address
// without an account counts too, so that the limits answer alike whether or not it has one.
const attemptOf = (c: Context, email: string): Attempt => ({
  account: email.toLowerCase(),
  address: clientAddress(c),
});

const wrongCredentials = () => new ApiError(401, 'Email sau parolă incorectă.', 'invalid_credentials');

const notVerified = () =>
  new ApiError(
    403,
    'Contul nu este validat. Introdu codul de validare primit pe email.',
    'email_not_verified',
  );

function codeRefused(result: Exclude<CodeCheck, 'valid'>, purpose: CodePurpose): ApiError {
  const again =
    purpose === 'register' ? 'Înregistrează-te din nou pentru a primi un cod nou.' : 'Solicită un cod nou.';
  const message =
    result === 'expired'
      ? `Codul de validare a expirat. ${again}`
      : result === 'exhausted'
        ? `Prea multe încercări greșite. ${again}`
        : 'Codul de validare este incorect.';
  return new ApiError(422, message, 'invalid_code', { code: [message] });
}

/** The sign-in calls of the app's auth client: plain answers, no bearer token. */
export function signInRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db, tokens } = deps;
  const routes = new Hono<AppEnv>();
  const limiter = (limits: AttemptLimits) => new AttemptLimiter(limits, deps.now, deps.delay);
  const failedLogins = limiter(deps.signInLimits.failedLogins);
  const codeRequests = limiter(deps.signInLimits.codeRequests);
  const failedCodes = limiter(deps.signInLimits.failedCodes);

  /** Counts a request for a new code; refused once the client address has had its share. */
  async function countCodeRequest(attempt: Attempt): Promise<void> {
    codeRequests.check(attempt);
    await codeRequests.record(attempt);
  }

  /** Uses up a valid code of the user; a refused one counts against the account and the client address. */
  async function useCode(
    attempt: Attempt,
    user: UserRow | undefined,
    purpose: CodePurpose,
    code: string,
  ): Promise<UserRow> {
    failedCodes.check(attempt);
    const result = user ? checkCode(deps, user.id, purpose, code) : 'missing';
    if (result !== 'valid') {
      await failedCodes.record(attempt);
      throw codeRefused(result, purpose);
    }
    if (!user) throw new Error('A code was valid for no user');
    // The code reached the inbox, so this address is the member's own.
    failedCodes.succeeded(attempt);
    codeRequests.succeeded(attempt);
    return user;
  }

  routes.post('/account/login', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const password = check.password('password', { minLength: 1 });
    check.done();
    const attempt = attemptOf(c, email);
    failedLogins.check(attempt);
    const refused = async () => {
      await failedLogins.record(attempt);
      return wrongCredentials();
    };
    const user = findUserByEmail(db, email);
    if (!user?.password_hash) {
      spendPasswordCheck(password);
      throw await refused();
    }
    if (!verifyPassword(password, user.password_hash)) throw await refused();
    failedLogins.succeeded(attempt);
    if (user.email_verified_at === null) throw notVerified();
    return c.json({
      success: true,
      token: await tokens.sign(tokenProfile(db, user), user.session_generation),
    });
  });

  routes.post('/account/register', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const password = check.password('password', { minLength: MIN_PASSWORD_LENGTH });
    check.done();
    await countCodeRequest(attemptOf(c, email));
    const existing = findUserByEmail(db, email);
    if (existing && existing.email_verified_at !== null) {
      throw validationFailed({ email: ['Există deja un cont cu această adresă de email.'] });
    }
    // An account that was never confirmed is taken over by the new registration, with a new code.
    const user = db.transaction(() => {
      if (existing) {
        setPasswordHash(db, existing.id, hashPassword(password));
        return { id: existing.id, email: existing.email };
      }
      const id = insertUser(db, {
        email,
        passwordHash: hashPassword(password),
        loginType: LOGIN_TYPE_EMAIL,
        verifiedAt: null,
        createdAt: deps.now(),
      });
      return { id, email };
    })();
    sendCode(deps, user, 'register');
    return c.json({ success: true, message: 'Ți-am trimis pe email codul de validare.' });
  });

  routes.post('/account/validate-register-code', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const code = check.requiredText('code', 'Codul de validare este obligatoriu.', MAX_CODE_LENGTH);
    check.done();
    const found = findUserByEmail(db, email);
    if (found && found.email_verified_at !== null) {
      throw new ApiError(409, 'Contul este deja validat. Te poți autentifica.', 'already_verified');
    }
    const user = await useCode(attemptOf(c, email), found, 'register', code);
    markEmailVerified(db, user.id, deps.now());
    return c.json({ success: true, message: 'Contul a fost validat.' });
  });

  routes.post('/account/recover-password', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    check.done();
    // The answer is the same whether or not the address has an account.
    await countCodeRequest(attemptOf(c, email));
    const user = findUserByEmail(db, email);
    if (user) sendCode(deps, user, 'reset');
    else deps.log(`No account for ${email}: no reset code sent`);
    return c.json({
      success: true,
      message: 'Dacă adresa are un cont, ți-am trimis pe email codul de resetare.',
    });
  });

  routes.post('/account/validate-recovery-code', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const code = check.requiredText('code', 'Codul de validare este obligatoriu.', MAX_CODE_LENGTH);
    const password = check.password('password', { minLength: MIN_PASSWORD_LENGTH });
    check.done();
    const user = await useCode(attemptOf(c, email), findUserByEmail(db, email), 'reset', code);
    db.transaction(() => {
      setPasswordHash(db, user.id, hashPassword(password));
      // The code reached the inbox, which proves the address as well as the sign-up code would.
      markEmailVerified(db, user.id, deps.now());
    })();
    return c.json({ success: true, message: 'Parola a fost schimbată.' });
  });

  return routes;
}
