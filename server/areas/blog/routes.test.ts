/*
 * Drives the blog's routes through a fresh TestApp for each test, with no token sent. The same
 * paging, picture and refusal tests run for each of the three feeds; a second group checks item
 * bodies, the fields peculiar to a feed and unknown pictures. Expected sizes come from
 * SEEDED_COUNTS, so they follow the seed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { json } from '../../testing/json';
import { anyNumber, anyString, matching, containing } from '../../testing/matchers';
import { TestApp } from '../../testing/test_app';
import { SEEDED_COUNTS } from './seed';

let t: TestApp;
beforeEach(() => {
  t = new TestApp();
});
afterEach(() => t.close());

type Item = Record<string, unknown> & { id: number; image: string | null };
const pageOf = async (path: string) => ((await json(await t.request('GET', path))) as { data: Item[] }).data;

describe.each([
  ['news', '/listing/news', SEEDED_COUNTS.news],
  ['events', '/listing/events', SEEDED_COUNTS.events],
  ['reviews', '/reviews', SEEDED_COUNTS.reviews],
])('the %s feed', (_, path, count) => {
  it('pages from 1, to guests too, down to an empty page past the end', async () => {
    const seen: number[] = [];
    // The 34 news items take four pages, the last with four items; the 30 events fill exactly
    // three.
    for (let page = 1; page <= Math.ceil(count / 10); page++)
      seen.push(...(await pageOf(`${path}/${page}/10`)).map((i) => i.id));
    // Comparing distinct ids catches a row that shows up on two pages in place of another.
    expect(new Set(seen).size).toBe(count);
    expect(await pageOf(`${path}/${Math.ceil(count / 10) + 1}/10`)).toEqual([]);
  });

  it('addresses its pictures on this server, and serves them as inert SVG', async () => {
    const items = await pageOf(`${path}/1/10`);
    // The seed leaves out the picture at index 7, so the first ten items hold both kinds. If none
    // had a picture, the empty string would make new URL throw below.
    const image = items.find((item) => item.image !== null)?.image ?? '';
    expect(items.some((item) => item.image === null)).toBe(true);
    const url = new URL(image);
    expect(url.pathname).toMatch(/^\/api\/v1\/blog\/images\/[a-z]+-\d+\.svg$/);
    // Requests here are given without the /api/v1 prefix, so it is cut from the address first.
    const response = await t.request('GET', url.pathname.replace('/api/v1', ''));
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toContain('image/svg+xml');
    expect(response.headers.get('Content-Security-Policy')).toContain("default-src 'none'");
    const svg = await response.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).not.toMatch(/<script|href=/);
  });

  // In turn: a page below 1, an empty page size, one above the limit of 50, and a page that isn't
  // a number.
  it.each(['0/10', '1/0', '1/51', 'x/10'])('refuses the page %s', async (page) => {
    expect((await t.request('GET', `${path}/${page}`)).status).toBe(400);
  });
});

describe('blog items', () => {
  it('carry HTML bodies and each feed’s own fields', async () => {
    const [news] = await pageOf('/listing/news/1/10');
    expect(news).toMatchObject({
      title: anyString,
      date: matching(/^\d{2}\.\d{2}\.\d{4}$/),
    });
    expect(news?.content).toMatch(/^<p>.*<\/p>$/);
    // The seeded body has a plain "&" in its text, so finding the entity shows that the text was
    // escaped.
    expect(news?.content).toContain('&amp;');

    const events = await pageOf('/listing/events/1/10');
    expect(events[0]).toMatchObject({
      dateFrom: anyString,
      librarii: containing([anyString]),
    });
    // The event at index 3 has no end date and the review at index 4 no author, so one page of ten
    // is enough for both checks.
    expect(events.some((event) => event.dateTo === null)).toBe(true);

    const reviews = await pageOf('/reviews/1/10');
    expect(reviews[0]).toMatchObject({
      author: { name: anyString, id: anyNumber },
      category: anyString,
    });
    expect(reviews.some((review) => review.author === null)).toBe(true);
  });

  // The first name is well formed, but seeded news ids start at 100; the other two don't fit the
  // name pattern.
  it.each(['news-1.svg', 'nothing.svg', '..%2Fsecret.svg'])('has no picture %s', async (name) => {
    expect((await t.request('GET', `/blog/images/${name}`)).status).toBe(404);
  });
});
