/*
 * Checks the details content and the bookshop sheet through what a user can see: texts, roles and
 * accessible names. Products and stock rows are built through the real parsers, so the tests also
 * run over the JSON handling. The content gets a plain object in place of the page's cubit, which
 * lets a test decide whether the bookshops are known.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeEveryOverlay, renderOverlayHost } from '../../../../../test/support/overlay_harness';
import { productRouter, withProductProviders } from '../../../../../test/support/product_ui_support';
import { storeJson } from '../../../../../test/support/store_fixtures';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { StoreModel } from '@/modules/stores/logic/store_model';
import { ProductComplete, type ProductCompleteJson } from '../../logic/product_complete';
import { Stock } from '../../logic/stock';
import { StockCityMapper } from '../../logic/stock_city_mapper';
import { BookstoreStocksBottomSheet } from './bookstore_stocks_bottom_sheet';
import { ProductDetailsContent, type StockMapperSource } from './product_details_page';

/**
 * The given fields come last and override the defaults, so a test that wants no brand has to pass
 * '' itself.
 */
const complete = (fields: Partial<ProductCompleteJson> = {}) =>
  ProductComplete.fromJson({
    id: '7',
    name: 'Ion',
    price: '39.9',
    brand: 'Litera',
    subtitle: 'Liviu Rebreanu',
    ...fields,
  });

/**
 * The default fills in only for undefined; an explicit null stays null, which the unnamed row
 * further down relies on.
 */
const stock = (gestiune: string | null, stoc: string | null = 'ÎN STOC') =>
  Stock.schema.parse({ gestiune, stoc, celula: null });

/**
 * Knows a single bookshop, in Arad.
 */
const mapper = new StockCityMapper([
  StoreModel.fromJson(storeJson({ id: 1, title: 'Librăria Tomvale Arad', city: ['Arad'] })),
]);

/**
 * The overlay host is rendered before the content. The default source has a mapper; pass one with
 * null to act as if the bookshops were not read yet.
 */
function renderContent(product: ProductComplete, source: StockMapperSource = { stockCityMapper: mapper }) {
  renderOverlayHost();
  return render(
    withProductProviders(
      { router: productRouter() },
      <ProductDetailsContent cubit={source} product={product} />,
    ),
  );
}

// The snack bar queue is shared by the whole module, so a message left open could reach the next
// test.
afterEach(() => closeEveryOverlay());

describe('product details content', () => {
  // The rows walk down the fallback: brand, then subtitle, then the fixed shop text. An empty
  // brand is skipped just as a missing one would be.
  it.each([
    ['the brand', { brand: 'Litera' }, 'Litera'],
    ['the subtitle without a brand', { brand: '', subtitle: 'Liviu Rebreanu' }, 'Liviu Rebreanu'],
    ['the shop without either', { brand: '', subtitle: null }, 'Produs Tomvale'],
  ])('names %s above the product', (_, fields, overline) => {
    renderContent(complete(fields));
    const card = screen.getByRole('region', { name: 'Informații produs' });
    expect(within(card).getByText(overline)).toBeInTheDocument();
  });

  it('formats the price it shows, the former one first', () => {
    // Both prices are set, and '45' is the one that appears, with two decimals and the currency.
    renderContent(complete({ price: '39.9', oldPrice: '45' }));
    expect(screen.getByText('45.00 lei')).toBeInTheDocument();
  });

  // Null and an empty array both count as zero rows.
  it.each([
    ['absent', null],
    ['empty', []],
  ])('has no stock button when the stock rows are %s', (_, stocks) => {
    renderContent(complete({ stocks }));
    expect(screen.queryByRole('button', { name: 'Găsește-mă în librării' })).not.toBeInTheDocument();
  });

  it('answers the stock button with a message while the bookshops are unknown', () => {
    // One row is enough to bring up the button. It goes through toJson because the product is
    // parsed from raw JSON.
    renderContent(complete({ stocks: [Stock.toJson(stock('Librăria Tomvale Arad'))] }), {
      stockCityMapper: null,
    });
    fireEvent.click(screen.getByRole('button', { name: 'Găsește-mă în librării' }));
    expect(rootSnackBars.current?.message).toBe('Informațiile despre librării nu sunt disponibile');
    expect(rootSnackBars.current?.durationMs).toBe(4000);
  });

  it('says there is no description when there is none', () => {
    renderContent(complete({ description: '' }));
    expect(screen.getByText('Nu există descriere')).toBeInTheDocument();
  });
});

describe('BookstoreStocksBottomSheet', () => {
  // No city is chosen in this test, so rows the mapper has no bookshop for are listed too.
  const stocks = [
    stock('Librăria Tomvale Arad'),
    stock('Librăria Timișoara', 'LIMITAT'),
    stock('Depozit central Tomvale'),
    stock(null, null),
  ];

  it('lists every row at first, a holder without a name as unknown', () => {
    render(<BookstoreStocksBottomSheet stocks={stocks} mapper={mapper} />, {
      wrapper: ({ children }) => withProductProviders({ router: productRouter() }, children),
    });
    const rows = within(screen.getByRole('list', { name: 'Stocuri în librării' })).getAllByRole('listitem');
    // The last row was built with a null stoc, so its 'ÎN STOC' comes from the badge's handling of
    // null, not from the data.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Librăria Tomvale AradÎN STOC',
      'Librăria TimișoaraLIMITAT',
      'Depozit central TomvaleÎN STOC',
      'NecunoscutÎN STOC',
    ]);
  });

  it('says so when there are no stock rows', () => {
    render(<BookstoreStocksBottomSheet stocks={[]} mapper={mapper} />);
    expect(screen.getByText('Nu există stocuri disponibile')).toBeInTheDocument();
  });
});
