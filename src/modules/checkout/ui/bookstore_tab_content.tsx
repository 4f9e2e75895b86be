/*
 * Shows the bookshops of one city at a time and records the tapped one as the delivery choice. Two
 * cubits share the work: the bookstore one holds the fetched locations and the selected city, the
 * delivery one holds the choice. The city flows from the first to the second in an effect, because
 * the choice can be confirmed only while its own city equals the city reported here. The rows then
 * read the chosen id back from the delivery cubit, so they keep no selection of their own.
 */
import { IonIcon } from '@ionic/react';
import { radioButtonOffOutline, radioButtonOnOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { useCubitSelector } from '@/packages/state_holders/use_cubit';
import type { PhysicalLocation } from '@/core/models/physical_locations_response';
import { BaseDropdownField } from '@/core/widgets/fields/base_dropdown_field';
import { FillColumn } from '@/core/widgets/fill_column';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { CheckoutTokens } from '../checkout_tokens';
import type { BookstoreTabCubit } from '../logic/bookstore_tab_cubit';
import { BookstoreTabState } from '../logic/bookstore_tab_state';
import { DeliveryMethodCubitContext } from '../logic/delivery_method_context';
import type { DeliveryMethodState } from '../logic/delivery_method_state';
import { CentredText, TabSpinner, useDeliveryTabHolder } from './delivery_tab_parts';
import { rowKeys } from '@/core/utils/row_keys';

/**
 * Defined once at module level, so the selector keeps the same identity across renders.
 */
const selectedAddressId = (state: DeliveryMethodState) => state.selectedAddressId;

/** The bookshop pick-up tab: a city, then one of its bookshops. */
export function BookstoreTabContent() {
  const {
    delivery,
    holder: bookstores,
    state,
  } = useDeliveryTabHolder(CheckoutTokens.BookstoreTabCubit, (cubit) => cubit.fetchPhysicalLocations());
  // The sheet confirms a bookshop only while its city is the one shown here.
  useEffect(() => delivery.showBookshopCity(state.selectedCity), [delivery, state.selectedCity]);

  // The three statuses exclude each other, so one panel shows at a time. The fixed text stands in
  // when a failure carries no message.
  return (
    <div className="bookstore-tab" style={{ height: '100%' }}>
      {state.status === 'loading' && <TabSpinner />}
      {state.status === 'failure' && <CentredText text={state.errorMessage ?? 'A apărut o eroare'} />}
      {state.status === 'success' && <BookstoreSuccessContent cubit={bookstores} state={state} />}
    </div>
  );
}

function BookstoreSuccessContent({
  cubit,
  state,
}: {
  readonly cubit: BookstoreTabCubit;
  readonly state: BookstoreTabState;
}) {
  const cities = BookstoreTabState.availableCities(state);
  // No city at all means there is nothing to put in the dropdown, so the message replaces the
  // whole tab. A city without bookshops is handled further down and keeps the dropdown, so that
  // another city can be picked.
  if (cities.length === 0) return <CentredText text="Nu există librării disponibile" />;
  // May be undefined even when cities exist. The dropdown then gets null, and the check below both
  // shows the empty text and narrows the type to the string that `BookshopRows` requires.
  const city = state.selectedCity;
  return (
    <FillColumn>
      <BaseDropdownField<string>
        label="Oraș"
        items={cities}
        value={city ?? null}
        itemLabel={(item) => item}
        onChanged={(item) => {
          // The dropdown can report null, which is ignored, so the city selected before stays.
          if (item !== null) cubit.selectCity(item);
        }}
      />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        {city === undefined || BookstoreTabState.locationsForSelectedCity(state).length === 0 ? (
          <CentredText text="Nu există librării în acest oraș" />
        ) : (
          <BookshopRows city={city} locations={BookstoreTabState.locationsForSelectedCity(state)} />
        )}
      </div>
    </FillColumn>
  );
}

function BookshopRows({
  city,
  locations,
}: {
  /**
   * Travels with each selection: the delivery state stores it beside the location key, which is
   * what marks the id as a bookshop and not a courier address.
   */
  readonly city: string;
  readonly locations: readonly PhysicalLocation[];
}) {
  const delivery = DeliveryMethodCubitContext.useCubit();
  const selected = useCubitSelector(delivery, selectedAddressId);
  const green = cssColor(AppPalette.green);
  const keys = rowKeys(locations, (location) => location.id);
  return (
    <div role="radiogroup" aria-label="Librării" style={{ height: '100%', overflowY: 'auto' }}>
      {locations.map((location, index) => {
        // The id field is shared with the courier tab. With a bookshop of city A chosen and city B
        // shown, no row of B matches, so none is marked; going back to A marks it again.
        const isSelected = location.id === selected;
        return (
          <div
            key={keys[index]}
            role="radio"
            aria-checked={isSelected}
            tabIndex={0}
            className="bookshop-row"
            onClick={() => delivery.selectBookshop(isSelected ? undefined : location.id, city)}
            onKeyDown={(event) => {
              // A div has no keyboard behaviour of its own, so Space and Enter are wired to do
              // what a click does. Other keys, Tab included, keep their default; for Space,
              // `preventDefault` stops the list from scrolling.
              if (event.key !== ' ' && event.key !== 'Enter') return;
              event.preventDefault();
              delivery.selectBookshop(isSelected ? undefined : location.id, city);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(10)} 0`,
              cursor: 'pointer',
              borderTop: index > 0 ? `1px solid ${cssColor(AppPalette.lightGrey)}` : 'none',
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={isSelected ? radioButtonOnOutline : radioButtonOffOutline}
              style={{
                fontSize: w(22),
                flexShrink: 0,
                color: isSelected ? green : cssColor(AppPalette.black[300]),
              }}
            />
            <span
              className={textClass(Styling.textTheme.bodyMedium)}
              style={isSelected ? { color: green } : undefined}
            >
              {location.details.bookshop}
            </span>
          </div>
        );
      })}
    </div>
  );
}
