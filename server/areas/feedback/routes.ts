/*
 * Takes a signed-in member's message over POST and stores it as one row. The session check runs
 * first; the handler then gathers the problems of the four fields in one FieldCheck, so that one
 * answer can name several, and goes on to the INSERT only once the check is done. The author's id
 * comes from the session, not from the body.
 */
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ok } from '../../http/envelope';
import { FieldCheck } from '../../http/fields';
import { readJsonObject } from '../../http/request_body';
import { requireMember } from '../accounts/member_auth';

/**
 * Compared with the untrimmed length in UTF-16 units, so outer spaces count: 5000 passes, 5001 is
 * refused.
 */
const MAX_CONTENT_LENGTH = 5000;

export function feedbackRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  // Must be registered before the POST handler, since Hono runs matching handlers in order of
  // registration and the handler reads `memberId`.
  routes.use('/help/feedback', requireMember(deps));

  routes.post('/help/feedback', async (c) => {
    const body = await readJsonObject(c);
    const check = new FieldCheck(body);
    // Kept as typed: line breaks and spacing are part of what the member wrote.
    const content = typeof body.content === 'string' ? body.content : '';
    // Trimming serves only this test for blankness; the untrimmed text is what gets stored.
    if (content.trim() === '') check.add('content', 'Mesajul este obligatoriu.');
    else if (content.length > MAX_CONTENT_LENGTH)
      check.add('content', `Mesajul poate avea cel mult ${MAX_CONTENT_LENGTH} de caractere.`);
    const name = check.requiredText('name', 'Numele este obligatoriu.');
    const email = check.email('email');
    const wantsReply = body.wants_reply;
    if (typeof wantsReply !== 'boolean')
      check.add('wants_reply', 'Valoarea trimisă nu este de tip adevărat/fals.');
    // A collected problem ends the request here with a 422, before anything is written.
    check.done();

    // better-sqlite3 does not bind booleans, hence the conversion of wantsReply to 0 or 1.
    // RETURNING yields the new id without a second query.
    const row = db
      .prepare<[object], { id: number }>(
        `INSERT INTO feedback (user_id, name, email, content, wants_reply, created_at)
         VALUES (@userId, @name, @email, @content, @wantsReply, @createdAt) RETURNING id`,
      )
      .get({
        userId: c.get('memberId'),
        name,
        email,
        content,
        wantsReply: Number(wantsReply),
        createdAt: deps.now(),
      });
    return ok(c, [{ id: row?.id ?? null, wants_reply: wantsReply === true }]);
  });

  return routes;
}
