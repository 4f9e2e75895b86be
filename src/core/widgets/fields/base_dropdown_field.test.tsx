/*
 * Checks the drop-down field through Ionic's select element, rendered inside `IonApp`, together
 * with the overlay stack that the open list joins. `renderField` hands each test the select
 * element and a change spy, and `openList` brings the list to the point where the popover is in
 * the document and the navigation knows of it. The overlay stack is module state shared by the
 * tests, so whatever one of them leaves open is dismissed before the next.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootOverlays } from '@/core/navigation/overlay_stack';
import { BaseDropdownField, type BaseDropdownFieldProps } from './base_dropdown_field';

interface City {
  readonly id: number;
  readonly name: string;
}

const cities: readonly City[] = [
  { id: 1, name: 'Cluj-Napoca' },
  { id: 2, name: 'Iași' },
  { id: 3, name: 'Timișoara' },
];

afterEach(() => {
  // The loop ends because dismissing takes the entry off the stack at once: the field's callback
  // unregisters before it dismisses the popover. An entry that stayed would make this spin
  // forever.
  while (rootOverlays.top !== undefined) rootOverlays.top.dismiss();
});

/**
 * The props are spread last, so a test can replace any default; one that passes its own
 * `onChanged` gets nothing from the returned spy.
 */
function renderField(props: Partial<BaseDropdownFieldProps<City>> = {}) {
  const onChanged = vi.fn();
  const view = render(
    <IonApp>
      <BaseDropdownField<City>
        label="Oraș"
        items={cities}
        itemLabel={(city) => city.name}
        onChanged={onChanged}
        {...props}
      />
    </IonApp>,
  );
  const select = view.container.querySelector<HTMLIonSelectElement>('ion-select');
  if (select === null) throw new Error('no select');
  return { ...view, select, onChanged };
}

/**
 * Ionic draws the chosen text in the shadow root. Before that has rendered the result is an empty
 * string, so callers poll it.
 */
const shownText = (select: HTMLElement) =>
  select.shadowRoot?.querySelector('.select-text')?.textContent ?? '';

async function openList(select: HTMLElement) {
  // The field's click handler calls the element's own `open`, so the click waits until Ionic marks
  // the component as loaded.
  await waitFor(() => expect(select).toHaveClass('hydrated'));
  fireEvent.click(select);
  const list = await waitFor(() => {
    const element = document.querySelector('ion-select-popover');
    if (element === null) throw new Error('no list');
    return element;
  });
  // The list joins the navigation once it stands on the screen.
  await waitFor(() => expect(rootOverlays.open).toHaveLength(1));
  return list;
}

const entries = (list: Element) => [...list.querySelectorAll('ion-radio')].map((radio) => radio.textContent);

describe('BaseDropdownField', () => {
  it('lists the items by their labels, in order, and passes on the one chosen', async () => {
    const { select, onChanged } = renderField();
    const list = await openList(select);

    expect(entries(list)).toEqual(['Cluj-Napoca', 'Iași', 'Timișoara']);

    fireEvent.click(within(list).getByText('Iași'));

    // The chosen option carries the index 1, which the field turns back into the item at that
    // place, so the caller receives a city and not a number.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(cities[1]));
  });

  it('shows the item it is given, found by the equality it is given', async () => {
    const { select } = renderField({
      value: { id: 3, name: 'Timișoara (vechi)' },
      // With the default value equality the differing name would match nothing. By id the match is
      // index 2, and the text shown comes from the list's own entry, without "(vechi)".
      itemEquals: (a, b) => a.id === b.id,
    });

    await waitFor(() => expect(shownText(select)).toBe('Timișoara'));
  });

  it('shows its hint while nothing is chosen', async () => {
    const { select } = renderField({ hint: 'Selectează orașul', value: null });

    await waitFor(() =>
      expect(select.shadowRoot?.querySelector('.select-placeholder')?.textContent).toBe('Selectează orașul'),
    );
  });

  it('while loading keeps its label and a spinner, offers no entries and takes no choice', async () => {
    const { select, container } = renderField({ isLoading: true, value: cities[0] });
    await waitFor(() => expect(select).toHaveClass('hydrated'));

    fireEvent.click(select);

    expect(select).toHaveClass('select-disabled');
    expect(select.querySelectorAll('ion-select-option')).toHaveLength(0);
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(select).toHaveProperty('label', 'Oraș');
    // An absence cannot be waited for, so a list opened by mistake gets 50 ms to appear before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('ion-select-popover')).toBeNull();
    expect(rootOverlays.open).toHaveLength(0);
  });

  it('closes its open list with every other overlay, and leaves the navigation at once', async () => {
    const { select, onChanged } = renderField();
    await openList(select);

    rootOverlays.top?.dismiss();

    // Checked without waiting: the entry must go in the same call, while the popover may still be
    // animating out.
    expect(rootOverlays.open).toHaveLength(0);
    await waitFor(() => expect(document.querySelector('ion-select-popover')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes its open list when the field goes', async () => {
    const { select, unmount } = renderField();
    await openList(select);

    unmount();

    // Here the entry goes later than in the test above: unmounting only dismisses the popover, and
    // the field unregisters once the popover announces that it will close.
    await waitFor(() => expect(rootOverlays.open).toHaveLength(0));
  });
});
