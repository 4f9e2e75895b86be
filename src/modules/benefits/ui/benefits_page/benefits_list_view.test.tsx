/*
 * Renders the catalogue list inside a test router and checks its labels, picture tags, handling of
 * repeated entries and navigation. Benefits are passed straight in as props, so no cubit or server
 * takes part. The render helper returns the router and the view, since some tests follow a tap
 * into the router or render again with another list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { benefitsRouter } from '../../../../../test/support/benefits_router';
import { RouterContext } from '@/core/router/router_context';
import { HERO_TAG_ATTRIBUTE } from '@/core/router/hero_flight';
import type { VDTBenefit } from '../../logic/vdt_benefit';
import { BenefitsListView } from './benefits_list_view';

function renderList(benefits: readonly VDTBenefit[]) {
  const router = benefitsRouter();
  const view = render(
    <RouterContext.Provider value={router}>
      <BenefitsListView benefits={benefits} />
    </RouterContext.Provider>,
  );
  return { router, view };
}

/**
 * Queried anew at each call, in document order, so an index matches the benefit's place in the
 * list.
 */
const cards = () => Array.from(document.querySelectorAll('ion-card'));

describe('BenefitsListView', () => {
  it('says so when there is nothing to list', () => {
    renderList([]);
    expect(screen.getByText('Nu există beneficii disponibile')).toBeInTheDocument();
  });

  it('labels the cost of each benefit, and none without a cost', () => {
    renderList([
      { id: 1, title: 'Un punct', cost: 1 },
      { id: 2, title: 'Mai multe', cost: 150 },
      { id: 3, title: 'Gratuit' },
    ]);
    expect(cards()[0]).toHaveTextContent('1 punct');
    // "1 puncte" also contains "1 punct", so the line above would accept the plural; this one
    // rules it out.
    expect(cards()[0]).not.toHaveTextContent('puncte');
    expect(cards()[1]).toHaveTextContent('150 puncte');
    // The stem is part of both the singular and the plural, so its absence shows there is no label
    // at all.
    expect(cards()[2]).not.toHaveTextContent('punct');
  });

  it('tags the pictures by id, and by row for a benefit without one', () => {
    const { view } = renderList([{ title: 'Fără id' }, { title: 'Nici acesta' }, { id: 7, title: 'Cu id' }]);
    const tags = Array.from(view.container.querySelectorAll(`[${HERO_TAG_ATTRIBUTE}]`)).map((element) =>
      element.getAttribute(HERO_TAG_ATTRIBUTE),
    );
    // The first two have no id and take their rows, 0 and 1; the third uses its id, 7, and not its
    // row, 2.
    expect(tags).toEqual(['benefit_image_0', 'benefit_image_1', 'benefit_image_7']);
  });

  it('draws every benefit the back end sent, one listed twice included, also after the list changes', () => {
    // React reports duplicate keys through console.error, so the spy is set before the first
    // render and must still be unused at the end.
    const errors = vi.spyOn(console, 'error');
    const titles = () =>
      screen.getAllByText(/^(Semn de carte|Cană|Tricou)$/).map((title) => title.textContent);
    const bookmark: VDTBenefit = { id: 1, title: 'Semn de carte' };
    const mug: VDTBenefit = { id: 2, title: 'Cană' };
    const shirt: VDTBenefit = { id: 3, title: 'Tricou' };
    const { router, view } = renderList([bookmark, mug, bookmark]);
    expect(titles()).toEqual(['Semn de carte', 'Cană', 'Semn de carte']);

    // The same router is passed again, so only the list changes. Going from a doubled bookmark to
    // three different benefits would show a row that was kept or dropped by mistake.
    view.rerender(
      <RouterContext.Provider value={router}>
        <BenefitsListView benefits={[mug, bookmark, shirt]} />
      </RouterContext.Provider>,
    );
    expect(titles()).toEqual(['Cană', 'Semn de carte', 'Tricou']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens the tapped benefit with it', () => {
    const benefit: VDTBenefit = { id: 9, title: 'Deschide-mă', cost: 5 };
    const { router } = renderList([benefit]);
    fireEvent.click(screen.getByText('Deschide-mă'));
    expect(router.location).toBe('/benefits/details');
    // Compares identity, not content: the route must carry the very object that was listed, which
    // the details page then shows without loading it again.
    expect(router.top.state.extra).toBe(benefit);
  });
});
