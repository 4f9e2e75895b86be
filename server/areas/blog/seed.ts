/*
 * Generates the three feeds and stores them. Everything is computed from an item's index and a
 * fixed newest day, with no clock or random source, so each run yields the same rows. Each
 * generator returns its items in display order, and insertItems turns that order into positions.
 */
import type { Database } from 'better-sqlite3';
import { escapeHtml } from '../../http/html';
import { BOOKSHOPS } from '../datasets/seed_data';
import { insertItems, type BlogItemSeed, type Feed } from './blog_store';

/** Enough of each to page through; the events fill whole pages, so their last page is followed by an empty one. */
export const SEEDED_COUNTS: Readonly<Record<Feed, number>> = { news: 34, events: 30, reviews: 27 };

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * 12 January 2026, since Date.UTC counts months from 0.
 */
const NEWEST = Date.UTC(2026, 0, 12);

const TOPICS = [
  'Seara de poezie',
  'Lansare de carte',
  'Clubul de lectură',
  'Atelier pentru copii',
  'Întâlnire cu autorul',
  'Târgul de carte',
  'Noutăți în librării',
] as const;

const AUTHORS = ['Ana Popescu', 'Mihai Ionescu', 'Ioana Georgescu', 'Radu Marin'] as const;
const CATEGORIES = ['Ficțiune', 'Istorie', 'Poezie', 'Copii', 'Eseuri'] as const;

/**
 * Wraps round the list: with seven topics, index 7 gives the first again. An empty list makes the
 * index NaN, which finds nothing and ends in the error.
 */
const pick = <T>(list: readonly T[], index: number): T => {
  const item = list[index % list.length];
  if (item === undefined) throw new Error('Nothing to pick from');
  return item;
};
const twoDigits = (value: number) => String(value).padStart(2, '0');
/**
 * Reads the UTC parts because the dates are built as UTC midnights; local parts could show the day
 * before.
 */
const dayText = (ms: number) => {
  const date = new Date(ms);
  return `${twoDigits(date.getUTCDate())}.${twoDigits(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/** A body of escaped paragraphs, with the bold and line breaks the app's HTML view draws. */
const body = (title: string, index: number): string =>
  [
    `<p>${escapeHtml(`${title}: vă așteptăm în librăriile Tomvale.`)}</p>`,
    `<p><strong>${escapeHtml('Intrarea este liberă.')}</strong><br>${escapeHtml(`Ediția a ${index + 1}-a, cu cărți semnate & surprize.`)}</p>`,
  ].join('');

/** Every eighth item has no picture, so that the app's stand-in picture shows too. */
const imageOf = (feed: Feed, id: number, index: number) => (index % 8 === 7 ? null : `${feed}-${id}.svg`);

/**
 * Ids run from 100 to 133 and dates go back three days at a time, 12.01.2026 then 09.01.2026, so
 * array order is newest first.
 */
function news(): BlogItemSeed[] {
  return Array.from({ length: SEEDED_COUNTS.news }, (_, index) => {
    const id = 100 + index;
    const title = `${pick(TOPICS, index)} — știrea ${index + 1}`;
    return {
      id,
      title,
      content: body(title, index),
      image: imageOf('news', id, index),
      fields: { date: dayText(NEWEST - index * 3 * DAY_MS) },
    };
  });
}

/**
 * Unlike the news, events move forward from the newest day, five days apart, so the earliest comes
 * first.
 */
function events(): BlogItemSeed[] {
  return Array.from({ length: SEEDED_COUNTS.events }, (_, index) => {
    const id = 200 + index;
    // The shift by 2 starts the events on a different topic from the news.
    const title = `${pick(TOPICS, index + 2)} — evenimentul ${index + 1}`;
    const from = NEWEST + index * 5 * DAY_MS;
    // Some events last one day and carry no end date.
    const to = index % 4 === 3 ? null : from + ((index % 3) + 1) * DAY_MS;
    // At index 1 the event runs from 17.01.2026 for two days, to 19.01.2026. The timestamps are
    // the same moments in seconds, hence the division by 1000, and a missing end is null in both
    // forms.
    return {
      id,
      title,
      content: body(title, index),
      image: imageOf('events', id, index),
      fields: {
        dateFrom: dayText(from),
        dateTo: to === null ? null : dayText(to),
        librarii: [
          pick(BOOKSHOPS, index).bookshop,
          ...(index % 2 === 0 ? [pick(BOOKSHOPS, index + 1).bookshop] : []),
        ],
        slider: null,
        timestampDateFrom: from / 1000,
        timestampDateTo: to === null ? null : to / 1000,
      },
    };
  });
}

/**
 * Ids run from 300 and dates go back four days at a time. The first review and every third after
 * it have no excerpt.
 */
function reviews(): BlogItemSeed[] {
  return Array.from({ length: SEEDED_COUNTS.reviews }, (_, index) => {
    const id = 300 + index;
    const title = `Recenzie: cartea lunii ${index + 1}`;
    // Counts 0 to 4 over four authors; 4 stands for no author and must be tested before pick,
    // which would wrap it to the first name.
    const authorIndex = index % (AUTHORS.length + 1);
    return {
      id,
      title,
      content: body(title, index),
      image: imageOf('reviews', id, index),
      fields: {
        // One review in five is unsigned.
        author:
          authorIndex === AUTHORS.length ? null : { name: pick(AUTHORS, authorIndex), id: 40 + authorIndex },
        createdAt: dayText(NEWEST - index * 4 * DAY_MS),
        excerpt: index % 3 === 0 ? null : 'O carte care merită citită pe îndelete.',
        slug: `recenzie-cartea-lunii-${index + 1}`,
        category: pick(CATEGORIES, index),
      },
    };
  });
}

export function seedBlog(db: Database): void {
  insertItems(db, 'news', news());
  insertItems(db, 'events', events());
  insertItems(db, 'reviews', reviews());
}
