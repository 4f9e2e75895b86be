import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';

export type Feed = 'news' | 'events' | 'reviews';

export interface BlogItemSeed {
  readonly id: number;
  readonly title: string;
  /** An HTML fragment made of escaped text. */
  readonly content: string;
  /** The picture's file name under the blog's image path; none for an item without picture. */
  readonly image: string | null;
  /** The feed's own fields, under the keys the app reads. */
  readonly fields: { readonly [key: string]: Json };
}

interface ItemRow {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly image: string | null;
  readonly fields: string;
}

export function insertItems(db: Database, feed: Feed, items: readonly BlogItemSeed[]): void {
  const insert = db.prepare(
    'INSERT INTO blog_items (feed, id, position, title, content, image, fields) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  items.forEach((item, position) =>
    insert.run(feed, item.id, position, item.title, item.content, item.image, JSON.stringify(item.fields)),
  );
}

/**
 * One page (from 1) of a feed, in its order. `imageUrl` turns a picture's name into the address
 * the app loads it from; the list picture and its small form share one image.
 */
export function feedPage(
  db: Database,
  feed: Feed,
  page: number,
  limit: number,
  imageUrl: (name: string) => string,
): Json[] {
  return db
    .prepare<[Feed, number, number], ItemRow>(
      'SELECT id, title, content, image, fields FROM blog_items WHERE feed = ? ORDER BY position LIMIT ? OFFSET ?',
    )
    .all(feed, limit, (page - 1) * limit)
    .map((row) => {
      const image = row.image === null ? null : imageUrl(row.image);
      return {
        id: row.id,
        title: row.title,
        content: row.content,
        image,
        thumbnail: image,
        ...(JSON.parse(row.fields) as { [key: string]: Json }),
      };
    });
}

export const hasImage = (db: Database, name: string): boolean =>
  db.prepare<[string], { found: number }>('SELECT 1 AS found FROM blog_items WHERE image = ?').get(name) !==
  undefined;
