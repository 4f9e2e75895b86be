import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ApiError, validationFailed } from '../../http/api_error';
import { FieldCheck } from '../../http/fields';
import { isRecord, readJsonObject } from '../../http/request_body';
import { tokenProfile } from './profile';
import {
  findUserByEmail,
  findUserByGoogleId,
  findUserById,
  insertUser,
  LOGIN_TYPE_GOOGLE,
} from './users_store';

/**
 * Google sign-in. No Google server is reachable here, so the account data the app sends is checked only for
 * its shape. Because of that, a Google sign-in never takes over an account that was made with a password:
 * the Google account id is the identity, and an e-mail address already in use is refused.
 */
export function socialLoginRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db, tokens } = deps;
  const routes = new Hono<AppEnv>();

  routes.post('/account/social-login', async (c) => {
    const body = await readJsonObject(c);
    if (body.loginType !== LOGIN_TYPE_GOOGLE) {
      throw validationFailed({ loginType: ['Tipul de autentificare nu este acceptat.'] });
    }
    if (!isRecord(body.data)) throw validationFailed({ data: ['Datele contului Google lipsesc.'] });
    const check = new FieldCheck(body.data);
    const email = check.email('email');
    const googleId = check.requiredText('id', 'Identificatorul contului Google lipsește.');
    const firstname = check.optionalText('given_name');
    const lastname = check.optionalText('family_name');
    const phone = check.optionalText('phoneNumber', 32);
    check.done();

    let user = findUserByGoogleId(db, googleId);
    if (!user) {
      if (findUserByEmail(db, email)) {
        throw new ApiError(
          409,
          'Există deja un cont cu această adresă de email. Autentifică-te cu email și parolă.',
          'email_in_use',
        );
      }
      const now = deps.now();
      const id = insertUser(db, {
        email,
        passwordHash: null,
        loginType: LOGIN_TYPE_GOOGLE,
        googleId,
        verifiedAt: now,
        firstname,
        lastname,
        phone,
        createdAt: now,
      });
      user = findUserById(db, id);
    }
    if (!user) throw new Error('The new Google account could not be read back');
    return c.json({
      success: true,
      token: await tokens.sign(tokenProfile(db, user), user.session_generation),
    });
  });

  return routes;
}
