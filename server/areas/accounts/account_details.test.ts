/*
 * Saves profile changes as the signed-in seed member and reads the profile back with a separate
 * GET, so the checks cover what was stored and not just what the save answered. Each test gets its
 * own app and token, and so starts from the seeded profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json, valueAt } from '../../testing/json';
import { TestApp } from '../../testing/test_app';

let t: TestApp;
let token: string;
beforeEach(async () => {
  t = new TestApp();
  token = await t.signIn();
});
afterEach(() => t.close());

const save = (body: unknown) => t.request('POST', '/account/details', { token, json: body });
const details = async () =>
  valueAt(await json(await t.request('GET', '/account/details', { token })), 'data');

describe('POST /account/details', () => {
  it('changes only the fields sent and answers the whole profile', async () => {
    // The date goes in as day.month.year and is stored as the ISO day 1988-11-03, which the answer
    // shows at midnight.
    const response = await save({ phone: '0744 111 222', birthDate: '03.11.1988' });
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body).toMatchObject({
      success: true,
      data: {
        firstname: 'Ana',
        lastname: 'Popescu',
        phone: '0744 111 222',
        birthDate: { date: '1988-11-03 00:00:00.000000', timezone_type: 3, timezone: 'Europe/Bucharest' },
        interests: 'literatura-romana,istorie',
      },
    });
    expect(await details()).toEqual(valueAt(body, 'data'));
  });

  it('saves names and interests, and clears them when sent empty', async () => {
    // Splitting at the commas gives "poezie", " istorie" and two empty pieces; trimming and
    // dropping the empty ones leaves "poezie,istorie".
    await save({ firstname: 'Ana Maria', lastname: 'Pop', interests: 'poezie, istorie,,' });
    expect(await details()).toMatchObject({
      firstname: 'Ana Maria',
      lastname: 'Pop',
      interests: 'poezie,istorie',
    });
    // An empty text clears a field to null, while the last name, left out of the body, stays
    // "Pop".
    await save({ firstname: '', interests: '' });
    expect(await details()).toMatchObject({ firstname: null, lastname: 'Pop', interests: null });
  });

  // The ISO date fails the dotted pattern. 31.02.1990 rolls over to 3 March, so it no longer
  // matches its own text. 01.01.2030 lies after the test clock.
  it.each<[string, Record<string, unknown>, string]>([
    ['a date in ISO form', { birthDate: '1990-05-14' }, 'birthDate'],
    ['a day that does not exist', { birthDate: '31.02.1990' }, 'birthDate'],
    ['a day still to come', { birthDate: '01.01.2030' }, 'birthDate'],
    ['a name that is no text', { firstname: 7 }, 'firstname'],
  ])('refuses %s and changes nothing', async (_name, body, field) => {
    // A valid last name travels with each wrong field, so a save that stored the good part would
    // show below.
    const response = await save({ lastname: 'Schimbat', ...body });
    expect(response.status).toBe(422);
    expect(valueAt(await json(response), 'error', 'data', field)).toEqual([expect.any(String)]);
    expect(await details()).toMatchObject({
      lastname: 'Popescu',
      birthDate: { date: '1990-05-14 00:00:00.000000' },
    });
  });

  it('takes a JSON body only, and a signed-in member only', async () => {
    const form = await t.request('POST', '/account/details', { token, form: { firstname: 'Ion' } });
    expect(form.status).toBe(415);
    expect((await t.request('POST', '/account/details', { json: { firstname: 'Ion' } })).status).toBe(401);
    expect(await details()).toMatchObject({ firstname: 'Ana' });
  });
});
