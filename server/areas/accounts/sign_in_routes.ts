import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ApiError, validationFailed } from '../../http/api_error';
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
} from './users_store';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_CODE_LENGTH = 16;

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

  routes.post('/account/login', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const password = check.password('password', { minLength: 1 });
    check.done();
    const user = findUserByEmail(db, email);
    if (!user?.password_hash) {
      spendPasswordCheck(password);
      throw wrongCredentials();
    }
    if (!verifyPassword(password, user.password_hash)) throw wrongCredentials();
    if (user.email_verified_at === null) throw notVerified();
    return c.json({ success: true, token: await tokens.sign(tokenProfile(db, user)) });
  });

  routes.post('/account/register', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    const password = check.password('password', { minLength: MIN_PASSWORD_LENGTH });
    check.done();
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
    const user = findUserByEmail(db, email);
    if (!user) throw codeRefused('missing', 'register');
    if (user.email_verified_at !== null) {
      throw new ApiError(409, 'Contul este deja validat. Te poți autentifica.', 'already_verified');
    }
    const result = checkCode(deps, user.id, 'register', code);
    if (result !== 'valid') throw codeRefused(result, 'register');
    markEmailVerified(db, user.id, deps.now());
    return c.json({ success: true, message: 'Contul a fost validat.' });
  });

  routes.post('/account/recover-password', async (c) => {
    const check = new FieldCheck(await readJsonObject(c));
    const email = check.email('email');
    check.done();
    // The answer is the same whether or not the address has an account.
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
    const user = findUserByEmail(db, email);
    if (!user) throw codeRefused('missing', 'reset');
    const result = checkCode(deps, user.id, 'reset', code);
    if (result !== 'valid') throw codeRefused(result, 'reset');
    db.transaction(() => {
      setPasswordHash(db, user.id, hashPassword(password));
      // The code reached the inbox, which proves the address as well as the sign-up code would.
      markEmailVerified(db, user.id, deps.now());
    })();
    return c.json({ success: true, message: 'Parola a fost schimbată.' });
  });

  return routes;
}
