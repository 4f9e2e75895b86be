/*
 * Covers the sheet frame's footer and the promise returned when a sheet is opened. The footer
 * tests render the frame alone, without an overlay, and look the footer up by its class name. The
 * opening tests mount an overlay host, show a sheet, close it in one of three ways and compare
 * what the promise resolves with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorBanner } from '../error_banner';
import { MainButton } from '../main_button';
import { useOverlay } from '../overlays/overlay_context';
import { presentedModalWith, renderOverlayHost, tapBarrier } from '../../../../test/support/overlay_harness';
import { AppBottomSheet } from './app_bottom_sheet';
import { BaseBottomSheet } from './base_bottom_sheet';

const footer = () => document.querySelector<HTMLElement>('.bottom-sheet-footer');
const banner = <ErrorBanner message="Adresa nu a putut fi salvată" onClose={() => {}} />;
const save = <MainButton key="save" text="Salvează" onPressed={() => {}} />;

describe('BaseBottomSheet footer', () => {
  it.each<[string, readonly ReactNode[] | undefined]>([
    ['no actions and no banner', undefined],
    ['an empty action list and no banner', []],
  ])('is left out with %s', (_, actions) => {
    // The spread leaves `actions` out altogether in the first case, so a missing prop and an empty
    // list are both tried.
    render(
      <BaseBottomSheet title="Adresă" {...(actions ? { actions } : {})}>
        Conținut
      </BaseBottomSheet>,
    );
    expect(footer()).toBeNull();
  });

  it('is an empty strip when a banner comes without actions', () => {
    render(
      <BaseBottomSheet title="Adresă" actions={[]} errorBanner={banner}>
        Conținut
      </BaseBottomSheet>,
    );
    // A banner alone is enough for the frame to add a footer, but the footer without actions draws
    // just a blank strip, so the alert is missing.
    expect(footer()).not.toBeNull();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the banner above the actions', () => {
    render(
      <BaseBottomSheet title="Adresă" actions={[save]} errorBanner={banner}>
        Conținut
      </BaseBottomSheet>,
    );
    const shown = footer()!;
    expect(shown).toContainElement(screen.getByRole('alert'));
    expect(shown).toContainElement(screen.getByText('Salvează'));
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when its argument,
    // here the button's label, comes after the alert in the document.
    expect(
      screen.getByRole('alert').compareDocumentPosition(screen.getByText('Salvează')) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('keeps the buttons above the keyboard', () => {
    // A bare event target with the two measurements stands in for the browser's visual viewport.
    // It starts as tall as the window, which means no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      render(
        <BaseBottomSheet title="Adresă" actions={[save]}>
          Conținut
        </BaseBottomSheet>,
      );
      expect(footer()!.style.getPropertyValue('--keyboard-height')).toBe('0px');
      // The height changes before the event goes out, since listeners read it when they are
      // called. A viewport 300 shorter than the window, with no offset, has to give a keyboard
      // height of 300px.
      act(() => {
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(footer()!.style.getPropertyValue('--keyboard-height')).toBe('300px');
    } finally {
      // Runs even when a check fails, so the fake viewport does not leak into the tests that
      // follow.
      vi.unstubAllGlobals();
    }
  });
});

/**
 * A component of its own, because `useOverlay` has to be called from inside the opened sheet to
 * reach that sheet's `close`.
 */
function Choice() {
  const sheet = useOverlay();
  return <MainButton text="Alege" onPressed={() => sheet.close('ales')} />;
}

describe('AppBottomSheet.show', () => {
  it.each<[string, () => Promise<void>, string | undefined]>([
    [
      'its content closes it with a value',
      async () => {
        fireEvent.click(await screen.findByText('Alege'));
      },
      'ales',
    ],
    [
      'the close button is pressed',
      async () => {
        // The header's button asks for a dismissal and passes no value, hence the expected
        // `undefined`.
        fireEvent.click(await screen.findByLabelText('Închide'));
      },
      undefined,
    ],
    ['the barrier is tapped', async () => tapBarrier(await presentedModalWith('Alege')), undefined],
  ])('resolves when %s', async (_, close, expected) => {
    renderOverlayHost();
    // Not awaited here: the promise stays pending until the sheet closes, and the closing step
    // comes further down.
    const result = AppBottomSheet.show<string>(
      <BaseBottomSheet title="Opțiuni">
        <Choice />
      </BaseBottomSheet>,
    );
    expect(await screen.findByRole('heading', { name: 'Opțiuni' })).toBeInTheDocument();
    await close();
    await expect(result).resolves.toBe(expected);
  });
});
