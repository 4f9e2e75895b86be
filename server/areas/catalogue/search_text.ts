import { foldForSearch } from '../../http/html';

/** The terms of a query, folded like the products' texts; every one must occur in a product's text. */
export const searchTerms = (query: string): string[] => foldForSearch(query).split(/\s+/).filter(Boolean);

/** A term inside a LIKE pattern, its wildcards taken literally (with ESCAPE '\'). */
export const likeContaining = (term: string): string => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
