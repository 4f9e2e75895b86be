/*
 * Serves the signed-in member's addresses: list, create, update and delete. requireMember is
 * registered ahead of the handlers, which then take memberId from the context and pass it to every
 * address store call, so an id belonging to someone else finds nothing. Bodies go through
 * readAddressBody before any write.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { notFound } from '../../http/api_error';
import { ok } from '../../http/envelope';
import { readJsonObject } from '../../http/request_body';
import { requireMember } from '../accounts/member_auth';
import { readAddressBody } from './address_body';
import { deleteAddress, findAddress, insertAddress, listAddresses, updateAddress } from './addresses_store';

/** The app treats exactly this text as "the member has no address yet". */
export const NO_ADDRESS_MESSAGE = 'No address found';

/**
 * One answer covers a malformed id, an unknown one and another member's, so the caller cannot tell
 * them apart.
 */
const addressNotFound = () => notFound('Adresa nu a fost găsită.');

/** Address ids in paths are positive integers; anything else names no address. */
function addressId(text: string): number | null {
  // Texts such as "0", "007", "-1" and "1e3" give null, so they never reach the store.
  return /^[1-9][0-9]{0,15}$/.test(text) ? Number(text) : null;
}

export function addressRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  routes.use('/addresses', requireMember(deps));
  routes.use('/addresses/*', requireMember(deps));

  routes.get('/addresses', (c) => {
    const addresses = listAddresses(db, c.get('memberId'));
    if (addresses.length === 0) throw notFound(NO_ADDRESS_MESSAGE);
    return ok(c, addresses);
  });

  routes.post('/addresses', async (c) => {
    const memberId = c.get('memberId');
    const input = readAddressBody(db, await readJsonObject(c));
    const id = insertAddress(db, memberId, input, deps.now());
    // Reads the new row back, so the answer has the stored form, country and county names
    // included.
    return ok(c, findAddress(db, memberId, id) ?? null, 201);
  });

  routes.put('/addresses/:id', async (c) => {
    const memberId = c.get('memberId');
    const id = addressId(c.req.param('id'));
    // The lookup comes before the body is read, so a wrong id answers 404 even when the body is
    // invalid too.
    if (id === null || !findAddress(db, memberId, id)) throw addressNotFound();
    const input = readAddressBody(db, await readJsonObject(c));
    updateAddress(db, memberId, id, input);
    return ok(c, findAddress(db, memberId, id) ?? null);
  });

  routes.delete('/addresses/:id', (c) => {
    const id = addressId(c.req.param('id'));
    if (id === null || !deleteAddress(db, c.get('memberId'), id)) throw addressNotFound();
    return ok(c, { id });
  });

  return routes;
}
