/*
 * Renders the transaction details page with hand-made transactions and checks the texts it shows
 * and where a tap on a product line leads. The builders at the top produce complete JSON with
 * defaults, and each test overrides only the fields it is about. Transactions pass through
 * VDTTransaction.fromJson, so the parsing is exercised together with the page. A real router with
 * two empty routes stands in for the app's navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayStack } from '@/core/navigation/overlay_stack';
import { AppRouter } from '@/core/router/app_router';
import { route } from '@/core/router/route_definitions';
import { RouterContext } from '@/core/router/router_context';
import {
  VDTTransaction,
  type TransactionDetailJson,
  type VDTTransactionJson,
} from '../../logic/vdt_transaction';
import { TransactionDetailsPage } from './transaction_details_page';

/**
 * The overrides are spread last, so they replace the defaults. Subtitle and brand are null by
 * default, which lets a test add just the one it needs.
 */
const productJson = (fields: Record<string, unknown> = {}) => ({
  id: '42',
  image: null,
  thumbnail: null,
  name: 'Ion',
  productType: null,
  price: '34.90',
  stockLabel: null,
  subtitle: null,
  description: null,
  oldPrice: null,
  benefitId: null,
  brand: null,
  stocks: null,
  ...fields,
});

/**
 * The details are a required argument because null, an empty list and a filled list are the cases
 * the page tells apart or treats alike.
 */
const transaction = (details: TransactionDetailJson[] | null, fields: Partial<VDTTransactionJson> = {}) =>
  VDTTransaction.fromJson({
    id: 1,
    date: '12.05.2025',
    locationName: 'Librăria Tomvale Centru',
    total: '59.90',
    usedPoints: 0,
    receivedPoints: 6,
    details,
    ...fields,
  });

function renderPage(shown: VDTTransaction) {
  // Both routes build nothing, since the tests look only at the router's location. The product
  // route has to exist for a tap on a line to have a target.
  const router = new AppRouter({
    routes: [
      route({ name: 'Home', path: '/', kind: 'none', build: () => null }),
      route({ name: 'ProductDetails', path: '/product/:id', kind: 'none', build: () => null }),
    ],
    initialLocation: '/',
    overlays: new OverlayStack(),
  });
  render(
    <RouterContext.Provider value={router}>
      <TransactionDetailsPage transaction={shown} />
    </RouterContext.Provider>,
  );
  // Returned so that a test can compare the location before and after a tap; tests that check
  // texts ignore it.
  return router;
}

/**
 * Without an override the line has no product, and so nothing to open.
 */
const line = (fields: Partial<TransactionDetailJson>): TransactionDetailJson => ({
  name: 'Ion',
  quantity: 2,
  total: '69.80',
  product: null,
  ...fields,
});

describe('TransactionDetailsPage', () => {
  // Covers the amounts: an absent total reads as "0 RON" and absent points as "+0 puncte".
  it('shows the four facts, with stand-ins for absent ones', () => {
    renderPage(transaction(null, { locationName: null, date: null, total: null, receivedPoints: null }));
    expect(screen.getByText('0 RON')).toBeInTheDocument();
    expect(screen.getByText('+0 puncte')).toBeInTheDocument();
  });

  // Null and an empty list must give the same page: the message is there and the "Produse" heading
  // is not.
  it.each([
    ['no lines', null],
    ['an empty list of lines', []],
  ])('with %s says there are no products and has no heading', (_, details) => {
    renderPage(transaction(details));
    expect(screen.getByText('Nu există produse în această tranzacție')).toBeInTheDocument();
    expect(screen.queryByText('Produse')).toBeNull();
  });

  // An absent quantity counts as one piece, while an absent total becomes zero.
  it('shows a line without name, total or quantity with its stand-ins', () => {
    renderPage(transaction([line({ name: null, total: null, quantity: null })]));
    expect(screen.getByText('Produse')).toBeInTheDocument();
    expect(screen.getByText('Produs necunoscut')).toBeInTheDocument();
    expect(screen.getByText('0 lei')).toBeInTheDocument();
    expect(screen.getByText('1 buc')).toBeInTheDocument();
  });

  // The first case has both fields and expects "Roman", so the subtitle wins; the brand is the
  // fallback.
  it.each([
    ['subtitle and brand', { subtitle: 'Roman', brand: 'Polirom' }, 'Roman'],
    ['only a brand', { brand: 'Polirom' }, 'Polirom'],
  ])('under the name of a product with %s shows %s', (_, fields, shown) => {
    renderPage(transaction([line({ product: productJson(fields) })]));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('shows no second line for a product with neither subtitle nor brand', () => {
    renderPage(transaction([line({ product: productJson() })]));
    // Compares the text of the whole item, so an extra or empty-looking second line with any text
    // in it would make the test fail.
    const item = document.querySelector('.transaction-product-item')!;
    expect(item.textContent).toBe('Ion69.80 lei2 buc');
  });

  // The id "0042" keeps its leading zeros in the path, which shows that it is handled as text and
  // not turned into a number.
  it('opens the product of a line by its id; a line without a product opens nothing', () => {
    const router = renderPage(
      transaction([
        line({ name: 'Card cadou Tomvale' }),
        line({ name: 'Baltagul', product: productJson({ id: '0042' }) }),
      ]),
    );
    fireEvent.click(screen.getByText('Card cadou Tomvale'));
    expect(router.location).toBe('/');
    fireEvent.click(screen.getByText('Baltagul'));
    expect(router.location).toBe('/product/0042');
  });
});
