/*
 * Serves a member's own details, changes to them, and the registration of a device's push token.
 * Both paths go through requireMember, which stores memberId on the context; the handlers take the
 * member from there and not from the request body. Each POST reads its input first, then writes,
 * then answers.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ok } from '../../http/envelope';
import { FieldCheck } from '../../http/fields';
import { readFormFields, readJsonObject } from '../../http/request_body';
import { readDetailsChanges, updateUserDetails } from './account_details';
import { requireMember } from './member_auth';
import { userProfile } from './profile';
import { recordLastPushToken } from './push_tokens_store';
import { findUserById } from './users_store';

const MAX_PUSH_TOKEN_LENGTH = 4096;

/** The signed-in member's own account calls on the main client. */
export function accountRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  // Hono runs handlers in the order they are registered, so these two lines must stay above the
  // routes. The paths match exactly, not as prefixes: a new account path here needs its own
  // requireMember line, or its handler runs without a memberId.
  routes.use('/account/details', requireMember(deps));
  routes.use('/account/register-token', requireMember(deps));

  routes.get('/account/details', (c) => {
    const user = findUserById(db, c.get('memberId'));
    // The middleware has just found this row, so its absence is a server error and not a 401.
    if (!user) throw new Error('The signed-in member has no account row');
    return ok(c, userProfile(db, user));
  });

  routes.post('/account/details', async (c) => {
    const changes = readDetailsChanges(await readJsonObject(c), deps.now());
    updateUserDetails(db, c.get('memberId'), changes);
    // Read again after the update, so that the answer shows what is stored.
    const user = findUserById(db, c.get('memberId'));
    if (!user) throw new Error('The signed-in member has no account row');
    return ok(c, userProfile(db, user));
  });

  routes.post('/account/register-token', async (c) => {
    const check = new FieldCheck(await readFormFields(c));
    const token = check.requiredText(
      'token',
      'Tokenul dispozitivului este obligatoriu.',
      MAX_PUSH_TOKEN_LENGTH,
    );
    const device = {
      device: check.optionalText('device', 32),
      manufacturer: check.optionalText('manufacturer'),
      model: check.optionalText('model'),
      uuid: check.optionalText('uuid'),
      version: check.optionalText('version', 32),
    };
    check.done();
    const memberId = c.get('memberId');
    // A push token names one installation; when another member signs in on it, the token moves to them.
    const row = db
      .prepare<[object], { id: number }>(
        `INSERT INTO device_tokens (user_id, token, device, manufacturer, model, uuid, version, updated_at)
         VALUES (@userId, @token, @device, @manufacturer, @model, @uuid, @version, @updatedAt)
         ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id, device = excluded.device,
           manufacturer = excluded.manufacturer, model = excluded.model, uuid = excluded.uuid,
           version = excluded.version, updated_at = excluded.updated_at
         RETURNING id`,
      )
      .get({ userId: memberId, token, ...device, updatedAt: deps.now() });
    recordLastPushToken(db, memberId, token, deps.now());
    // A conflict updates the existing row, so registering the same token again answers the same
    // token_id.
    return ok(c, { token_id: row?.id ?? null });
  });

  return routes;
}
