/*
 * Writes the legal texts into the pages table; running it again replaces the stored copy, since
 * `savePage` updates on conflict.
 */
import type { Database } from 'better-sqlite3';
import { savePage, TERMS_PAGE_SLUG } from './pages_store';
import { TERMS_CONTENT } from './terms_content';

export function seedPages(db: Database): void {
  savePage(db, TERMS_PAGE_SLUG, TERMS_CONTENT);
}
