/*
 * Fills the product and stock tables from the fixed seed lists. Stock, labels and shelf cells are
 * computed from product ids and list positions rather than at random, so the same lists give the
 * same rows on each run. A product's stocks are worked out first, because its label can depend on
 * them.
 */
import type { Database } from 'better-sqlite3';
import { foldForSearch, escapeHtml } from '../../http/html';
import { BOOKSHOPS } from '../datasets/seed_data';
import { productBarcode } from './ean13';
import { CATALOGUE, STOCK_CYCLE, WAREHOUSE, type ProductSeed } from './seed_data';

/**
 * The warehouse must stay last: stocksOf recognises it by its index alone.
 */
const HOLDERS: readonly string[] = [...BOOKSHOPS.map((shop) => shop.bookshop), WAREHOUSE];

/**
 * Each holder's stock of a product, spread so that products and bookshops differ; about one
 * bookshop in four does not carry a product at all. The warehouse, last, carries every one.
 */
function stocksOf(product: ProductSeed): { gestiune: string; stoc: string; celula: string }[] {
  // For product 1004 the holders at index 0 and 4 drop out, as 1004 and 1024 divide by 4, while
  // index 1 stays, as 1009 does not.
  const carried = HOLDERS.filter(
    (_, index) => index === HOLDERS.length - 1 || (product.id + index * 5) % 4 !== 0,
  );
  // The index now counts the carried holders only. For product 1004 the first gets cell "C6": 1004
  // % 6 is 2, the letter C, and 1004 % 9 is 5, plus 1.
  return carried.map((gestiune, index) => ({
    gestiune,
    stoc: STOCK_CYCLE[(product.id * 7 + index * 3) % STOCK_CYCLE.length] ?? 'INDISPONIBIL',
    celula: `${String.fromCharCode(65 + ((product.id + index) % 6))}${(product.id % 9) + 1}`,
  }));
}

function stockLabelOf(product: ProductSeed, stocks: readonly { stoc: string }[]): string {
  if (product.stockLabel) return product.stockLabel;
  // Order matters: a single holder with "ÎN STOC" outweighs any number with "LIMITAT".
  for (const label of ['ÎN STOC', 'LIMITAT']) if (stocks.some((stock) => stock.stoc === label)) return label;
  return 'INDISPONIBIL';
}

export function seedCatalogue(db: Database): void {
  // Image and thumbnail are not named, so they stay NULL.
  const insertProduct = db.prepare(
    `INSERT INTO products
      (id, barcode, name, subtitle, brand, product_type, price, old_price, description, stock_label,
       benefit_id, search_text, position)
     VALUES (@id, @barcode, @name, @subtitle, @brand, @productType, @price, @oldPrice, @description,
       @stockLabel, @benefitId, @searchText, @position)`,
  );
  const insertStock = db.prepare<[number, string, string, string, number]>(
    'INSERT INTO product_stocks (product_id, gestiune, stoc, celula, position) VALUES (?, ?, ?, ?, ?)',
  );
  CATALOGUE.forEach((product, position) => {
    const stocks = stocksOf(product);
    // The product goes in before its stock rows, which refer to it by foreign key.
    insertProduct.run({
      id: product.id,
      barcode: productBarcode(product.id),
      name: product.name,
      subtitle: product.subtitle,
      brand: product.brand,
      productType: product.productType,
      price: product.price,
      oldPrice: product.oldPrice ?? null,
      description: product.description.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join(''),
      stockLabel: stockLabelOf(product, stocks),
      benefitId: product.benefitId ?? null,
      searchText: foldForSearch(`${product.name} ${product.subtitle} ${product.brand}`),
      position,
    });
    stocks.forEach((stock, index) =>
      insertStock.run(product.id, stock.gestiune, stock.stoc, stock.celula, index),
    );
  });
}
