/*
 * Renders the details section and reduces it to a flat list of texts, in which "—" stands for a
 * divider. That lets one comparison check which groups appear, their order and where dividers
 * fall. The fixture supplies a full bookshop, and each case overrides just the fields it is about.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { storeJson } from '../../../../test/support/store_fixtures';
import { StoreModel } from '../logic/store_model';
import type { MapLaunchContext } from './map_launcher_service';
import { StoreDetailsSection } from './store_details_section';

const launch: MapLaunchContext = {
  opener: { router: null, page: null, isTop: true, values: [] },
  isMounted: () => true,
};

function renderSection(fields: Record<string, unknown>) {
  const { container } = render(
    <StoreDetailsSection store={StoreModel.fromJson(storeJson(fields))} launch={launch} />,
  );
  // `querySelectorAll` returns matches in document order, whatever the order of the selectors, so
  // the array mirrors the screen.
  const groups = [...container.querySelectorAll('.store-details-schedule, .store-detail-row, [role="separator"]')];
  // `textContent` joins the schedule's lines without a break, hence "20:00Sâmbătă" in the first
  // expectation.
  return groups.map((element) =>
    element.getAttribute('role') === 'separator' ? '—' : (element.textContent ?? '').trim(),
  );
}

describe('StoreDetailsSection', () => {
  it('shows each group in order, with a divider between groups that follow', () => {
    expect(
      renderSection({
        program: ['Luni - Vineri: 09:00 - 20:00', '   ', 'Sâmbătă: 10:00 - 18:00'],
        adresa: ['Piața Unirii nr. 10'],
        telefon: ['0264100201'],
        email: ['cluj@tomvale.ro'],
      }),
    ).toEqual([
      'Luni - Vineri: 09:00 - 20:00Sâmbătă: 10:00 - 18:00',
      '—',
      'Piața Unirii nr. 10',
      '—',
      '0264100201',
      'cluj@tomvale.ro',
    ]);
  });

  // Fields not named keep the fixture's values: the third case leaves out `telefon`, so its number
  // is the one row left.
  it.each([
    ['a schedule alone, without a divider', { adresa: [], telefon: [], email: [] }, ['Luni - Vineri: 09:00 - 20:00']],
    ['addresses first when the schedule is empty', { program: [], telefon: [], email: [] }, ['Piața Unirii nr. 10, Cluj-Napoca']],
    [
      'no schedule when its lines are blank',
      { program: ['  ', ''], adresa: [], email: [] },
      ['0264100201'],
    ],
    [
      'the addresses without a divider when nothing follows them',
      { telefon: [], email: [] },
      ['Luni - Vineri: 09:00 - 20:00', '—', 'Piața Unirii nr. 10, Cluj-Napoca'],
    ],
  ])('shows %s', (_, fields, expected) => {
    expect(renderSection(fields)).toEqual(expected);
  });

  it('makes each phone number and e-mail address its own tappable row', () => {
    renderSection({ telefon: ['0264100201', '0744000000'], email: ['a@tomvale.ro'] });
    // `getByRole` matches the whole accessible name and throws on no match, so two numbers merged
    // into one button would fail here.
    expect(screen.getByRole('button', { name: '0744000000' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'a@tomvale.ro' })).toBeInTheDocument();
  });
});
