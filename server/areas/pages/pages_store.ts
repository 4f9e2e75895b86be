import type { Database } from 'better-sqlite3';
import type { Json } from '../../http/envelope';

/** The page of the legal and programme texts. */
export const TERMS_PAGE_SLUG = 'terms-and-conds';

/** A page's content as stored (JSON), or undefined for a page that does not exist. */
export function findPageContent(db: Database, slug: string): Json | undefined {
  const row = db.prepare<[string], { content: string }>('SELECT content FROM pages WHERE slug = ?').get(slug);
  return row === undefined ? undefined : (JSON.parse(row.content) as Json);
}

export function savePage(db: Database, slug: string, content: Json): void {
  db.prepare<[string, string]>(
    'INSERT INTO pages (slug, content) VALUES (?, ?) ON CONFLICT (slug) DO UPDATE SET content = excluded.content',
  ).run(slug, JSON.stringify(content));
}
