import { isJsonObject } from '@/core/models/json_readers';
import { Product } from './product';

/** What the details page loads by: the id, and the summary it merges the answer with, if any. */
export interface ProductDetailsTarget {
  readonly id: string;
  readonly product: Product | null;
}

/**
 * A passed object counts as a summary only when it is one: a `ProductComplete` (what the barcode
 * scanner passes) carries "brand" and "stocks" and is no `Product`, so the page then loads by the
 * path's id and shows the answer alone.
 */
function passedSummary(extra: unknown): Product | null {
  if (!isJsonObject(extra) || 'brand' in extra || 'stocks' in extra) return null;
  const parsed = Product.schema.safeParse(extra);
  return parsed.success ? parsed.data : null;
}

/** The id is the passed summary's own when it has one, else the path's. */
export function productDetailsTarget(pathId: string, extra: unknown): ProductDetailsTarget {
  const product = passedSummary(extra);
  return { id: product?.id ?? pathId, product };
}
