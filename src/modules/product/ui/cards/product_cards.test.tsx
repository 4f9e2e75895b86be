/*
 * Renders the two product cards with a test router and a wishlist store, and checks what they show
 * and where their taps lead. Rules the cards share run once for each row of the cards table; rules
 * of a single card have their own groups. The tests go through renderCard, which registers the
 * e-commerce switch before rendering, because the cards read it from the container while they
 * render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  aProduct,
  productRouter,
  registerEcommerce,
  SavedProducts,
  withProductProviders,
} from '../../../../../test/support/product_ui_support';
import type { Product } from '../../logic/product';
import { HorizontalProductCard } from './horizontal_product_card';
import { VerticalProductCard } from './vertical_product_card';

/**
 * The label fills the %s of the test titles. The const assertion keeps each row a pair, so the
 * test callbacks get the component with its type.
 */
const cards = [
  ['vertical', VerticalProductCard],
  ['horizontal', HorizontalProductCard],
] as const;

/**
 * By default e-commerce is off and the wishlists are a fresh SavedProducts. A test that saves a
 * product after rendering passes its own instance, so that it changes the one the card listens to.
 */
async function renderCard(
  Card: (props: { product: Product }) => React.ReactNode,
  product: Product,
  { ecommerce = false, wishlists = new SavedProducts() } = {},
) {
  await registerEcommerce(ecommerce);
  const router = productRouter();
  const view = render(withProductProviders({ router, wishlists }, <Card product={product} />));
  // getByRole throws on none or several matches, so each test also confirms that the card is
  // exactly one link.
  return { router, card: view.getByRole('link') };
}

describe('product cards', () => {
  it.each(cards)('the %s card shows the former price when there is one, as written', async (_, Card) => {
    const { card } = await renderCard(Card, aProduct({ oldPrice: '45.00', price: '39.99' }));
    expect(within(card).getByText('45.00 lei')).toBeInTheDocument();
    // A pattern instead of the exact text, so the current price would be found in whatever wording
    // it appeared.
    expect(within(card).queryByText(/39\.99/)).not.toBeInTheDocument();
  });

  it.each(cards)('the %s card keeps a price text unformatted', async (_, Card) => {
    const { card } = await renderCard(Card, aProduct({ price: '39.9' }));
    // A formatted price would read '39.90 lei', which this exact match does not accept.
    expect(within(card).getByText('39.9 lei')).toBeInTheDocument();
  });

  it.each(cards)('the %s card has no price line without a price', async (_, Card) => {
    const { card } = await renderCard(Card, aProduct({ price: null, oldPrice: null }));
    expect(within(card).queryByText(/lei/)).not.toBeInTheDocument();
  });

  it.each(cards)('a tap on the %s card opens the product with the product passed', async (_, Card) => {
    const product = aProduct({ id: '7' });
    const { card, router } = await renderCard(Card, product);
    fireEvent.click(card);
    expect(router.location).toBe('/product/7');
    // Identity and not equality: the details page must receive the very object the card was given,
    // so a copy would fail.
    expect(router.top.state.extra).toBe(product);
  });

  it.each(cards)(
    'with e-commerce on, the %s card has a cart button that changes nothing',
    async (_, Card) => {
      const { card, router } = await renderCard(Card, aProduct(), { ecommerce: true });
      fireEvent.click(within(card).getByRole('button', { name: 'Adaugă în coș' }));
      // The button lies inside the surface, whose click handler opens the product. Staying at '/'
      // therefore also shows that the tap does not reach the card.
      expect(router.location).toBe('/');
    },
  );

  it.each(cards)('with e-commerce off, the %s card has no cart button', async (_, Card) => {
    const { card } = await renderCard(Card, aProduct());
    expect(within(card).queryByRole('button', { name: 'Adaugă în coș' })).not.toBeInTheDocument();
  });

  it.each(cards)('the heart of the %s card fills as soon as a list holds the product', async (_, Card) => {
    const wishlists = new SavedProducts();
    const { card, router } = await renderCard(Card, aProduct({ id: '42' }), { wishlists });
    const heart = within(card).getByRole('button', { name: 'Adaugă în wishlist' });
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    // Saving notifies the rendered card from outside React's own events; act applies the resulting
    // update before the next line looks for the renamed button.
    act(() => wishlists.save(['42']));
    expect(within(card).getByRole('button', { name: 'Salvat în wishlist' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The heart is its own tap: the card does not open.
    fireEvent.click(heart);
    expect(router.location).toBe('/');
  });
});

describe('vertical card', () => {
  it.each([
    ['off, the subtitle', false, 'George Călinescu'],
    ['on, the fixed line', true, 'Author Name'],
  ])('with e-commerce %s is the second line', async (_, ecommerce, line) => {
    await renderCard(VerticalProductCard, aProduct(), { ecommerce });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('without a subtitle and e-commerce off has only the name', async () => {
    const { card } = await renderCard(VerticalProductCard, aProduct({ subtitle: null }));
    // No element may follow the name, so an empty subtitle left in the layout would fail here.
    expect(within(card).getByText('Enigma Otiliei').nextElementSibling).toBeNull();
  });

  it('shows the in-stock badge for a product without a stock label', async () => {
    await renderCard(VerticalProductCard, aProduct({ stockLabel: null }));
    // Checks the words and the state together, since the badge exposes its state as a data
    // attribute.
    expect(screen.getByText('ÎN STOC')).toHaveAttribute('data-stock-status', 'inStock');
  });
});

describe('horizontal card', () => {
  // The number is how many badges are expected, so one test body covers both positions of the
  // switch.
  it.each([
    [false, 0],
    [true, 1],
  ])('with e-commerce %s shows %i stock badges', async (ecommerce, badges) => {
    await renderCard(HorizontalProductCard, aProduct({ stockLabel: 'Stoc limitat' }), { ecommerce });
    // The query for all matches returns an empty list where a single query would throw, which the
    // case of zero badges needs. The label is looked for in capitals because the badge upper-cases
    // it.
    expect(screen.queryAllByText('STOC LIMITAT')).toHaveLength(badges);
  });
});
