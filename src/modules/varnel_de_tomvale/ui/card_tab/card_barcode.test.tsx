/*
 * Checks both faces of the card number: bars with text when it can be encoded, and text alone when
 * it cannot.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CardBarcode, drawCode128 } from './card_barcode';

describe('CardBarcode', () => {
  it('draws the bars of the card number, with the number under them', () => {
    render(<CardBarcode code="2990000012344" />);
    const bars = screen.getByRole('img', { name: 'Cod de bare 2990000012344' });
    // A loose lower bound: it proves that real bars were drawn without fixing how the encoder
    // groups them.
    expect(bars.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(screen.getByText('2990000012344')).toBeInTheDocument();
  });

  it.each([
    ['an empty number', ''],
    ['a number with letters Code 128 cannot carry', 'ăîș-12'],
  ])('shows %s as text alone, without failing', (_, code) => {
    // Checks the drawing function first, then that the component turns its null into no image.
    expect(drawCode128(code)).toBeNull();
    const { container } = render(<CardBarcode code={code} />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container).toHaveTextContent(code);
  });
});
