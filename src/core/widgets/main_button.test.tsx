/*
 * Renders the button as a real Ionic element and checks what reaches the host: classes, attributes
 * and inline custom properties, and in one case the button in its shadow root. The tests go
 * through one helper that waits for Ionic's first render before handing the host back.
 */
import { IonIcon } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { addOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { MainButton, type MainButtonProps } from './main_button';

async function renderButton(props: MainButtonProps) {
  const view = render(<MainButton {...props} />);
  const host = view.container.querySelector('ion-button');
  if (host === null) throw new Error('no ion-button');
  // Ionic's elements render asynchronously and gain this class when done; before that, the
  // disabled class and the inner button may not be there yet.
  await expect.poll(() => host.classList.contains('hydrated')).toBe(true);
  return host;
}

/**
 * Reads the inline style only, so a property that was not set gives an empty string. Whitespace is
 * dropped so that spacing inside a calc() does not matter.
 */
const customProperty = (element: Element, name: string) =>
  (element as HTMLElement).style.getPropertyValue(name).replace(/\s/g, '');

describe('MainButton', () => {
  it('runs its action when tapped', async () => {
    const onPressed = vi.fn();
    await renderButton({ text: 'Salvează', onPressed });

    fireEvent.click(screen.getByText('Salvează'));

    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only a spinner, is disabled and does not run its action', async () => {
    const onPressed = vi.fn();
    const host = await renderButton({
      text: 'Salvează',
      onPressed,
      isLoading: true,
      icon: <span>icon</span>,
    });

    // The click goes to the host because no label is drawn. MainButton passes no click handler
    // while loading, so the action stays uncalled even if the event gets through.
    fireEvent.click(host);

    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.queryByText('Salvează')).toBeNull();
    expect(screen.queryByText('icon')).toBeNull();
    expect(host.querySelector('ion-spinner')).not.toBeNull();
    expect(host).toHaveClass('button-disabled');
    // The label is gone, the name is not: Ionic hands it to the button inside.
    expect(host.shadowRoot?.querySelector('button')).toHaveAttribute('aria-label', 'Salvează');
  });

  it('is disabled without an action', async () => {
    const host = await renderButton({ text: 'Trimite' });

    expect(host).toHaveClass('button-disabled');
  });

  // The last two rows expect the same red: outlining makes no difference to a destructive button's
  // spinner.
  it.each<[string, MainButtonProps, string]>([
    ['a filled', { text: 'A', isLoading: true }, '#FFFFFF'],
    ['an outlined', { text: 'A', isLoading: true, isOutlined: true }, '#000000'],
    ['a destructive', { text: 'A', isLoading: true, isDestructive: true }, '#ED6E6C'],
    [
      'an outlined destructive',
      { text: 'A', isLoading: true, isDestructive: true, isOutlined: true },
      '#ED6E6C',
    ],
  ])('gives %s button a spinner in %s', async (_, props, color) => {
    const host = await renderButton(props);
    const spinner = host.querySelector('ion-spinner');
    if (spinner === null) throw new Error('no spinner');

    expect(customProperty(spinner, '--color')).toBe(color);
  });

  it('shows the bin on a destructive button whatever icon it is given, and stays the red text button when outlined', async () => {
    const host = await renderButton({
      text: 'Șterge',
      // An action is needed even though it is not run: without one the button would be disabled
      // and lose the colours checked below.
      onPressed: () => {},
      isDestructive: true,
      isOutlined: true,
      icon: <IonIcon icon={addOutline} data-testid="add" />,
    });

    expect(screen.queryByTestId('add')).toBeNull();
    expect(host.querySelector('ion-icon')).not.toBeNull();
    // The kind is settled by isDestructive before isOutlined is looked at, so the fill is clear
    // and not outline.
    expect(host).toHaveAttribute('fill', 'clear');
    expect([customProperty(host, '--background'), customProperty(host, '--color')]).toEqual([
      '#ED6E6C',
      '#FFFFFF',
    ]);
  });

  it('loses the red of a destructive button while it is disabled', async () => {
    // With no action, destructiveStyle returns the shape alone: the padding of 32 width units
    // stays, while the background is left out and reads as an empty string.
    const host = await renderButton({ text: 'Șterge', isDestructive: true });

    expect(customProperty(host, '--background')).toBe('');
    expect(customProperty(host, '--padding-start')).toBe('calc(32*var(--w))');
  });

  it.each([
    [false, 'block'],
    [true, null],
  ])('with shrink %s spans the width of its parent: %s', async (shrink, expand) => {
    const host = await renderButton({ text: 'OK', onPressed: () => {}, shrink });

    // Shrinking passes undefined for expand, which leaves the attribute off the host, so it reads
    // as null.
    expect(host.getAttribute('expand')).toBe(expand);
  });
});
