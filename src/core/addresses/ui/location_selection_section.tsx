/*
 * Draws the country, county and city fields from the location holder and reports the selection
 * upwards. A choice or typed text goes to the holder first; its new state then redraws the fields
 * and reaches `onLocationChanged` through a listener. The chosen country decides whether county
 * and city are dropdowns or free text, so both fields and the section ask the same
 * `isRomaniaSelected`.
 */
import { useCubitListener, useCubitState } from '@/packages/state_holders/use_cubit';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { BaseDropdownField } from '@/core/widgets/fields/base_dropdown_field';
import { h } from '@/packages/theme/screen_scale';
import type { TextFormInput } from '@/packages/form_inputs/text_form_input';
import { City } from '@/core/models/city';
import { Country } from '@/core/models/country';
import { County } from '@/core/models/county';
import { LocationLoadingStatus, LocationSelectionState } from '../location_selection_state';
import { LocationSelectionCubitContext } from './addresses_contexts';
import { SyncedAddressTextField } from './address_text_field';

/** What the section reports on every new state of the location holder. */
export type LocationReport = (
  country: Country | undefined,
  county: County | undefined,
  city: City | undefined,
  texts: { readonly regionText: TextFormInput; readonly cityText: TextFormInput },
) => void;

const byName = (entry: { readonly name: string }) => entry.name;

/**
 * No choice is null for the dropdown but undefined in the holder, so the value is converted in
 * both directions; the county and city dropdowns do the same.
 */
function CountryDropdownField() {
  const location = LocationSelectionCubitContext.useCubit();
  const { country } = useCubitState(location);
  return (
    <BaseDropdownField<Country>
      label="Țară"
      items={country.items}
      value={country.selected ?? null}
      itemLabel={byName}
      itemEquals={Country.equals}
      isLoading={country.status === LocationLoadingStatus.loading}
      onChanged={(chosen) => location.countryChanged(chosen ?? undefined)}
    />
  );
}

/** Romania's counties; anywhere else, the region typed in. */
function CountyDropdownField() {
  const location = LocationSelectionCubitContext.useCubit();
  const state = useCubitState(location);
  // Comes after the hooks, so a change of country can switch between dropdown and text without
  // changing their order.
  if (!LocationSelectionState.isRomaniaSelected(state)) {
    return (
      <SyncedAddressTextField
        label="Regiune"
        subject="Regiunea"
        input={state.regionText}
        onChanged={(text) => location.regionChanged(text)}
      />
    );
  }
  const { county } = state;
  return (
    <BaseDropdownField<County>
      label="Județ"
      items={county.items}
      value={county.selected ?? null}
      itemLabel={byName}
      itemEquals={County.equals}
      isLoading={county.status === LocationLoadingStatus.loading}
      onChanged={(chosen) => location.countyChanged(chosen ?? undefined)}
    />
  );
}

/** The chosen county's cities; anywhere but Romania, the city typed in. */
function CityDropdownField() {
  const location = LocationSelectionCubitContext.useCubit();
  const state = useCubitState(location);
  // The typed city lives in `cityText`, apart from the dropdown's `city.selected`, and both are
  // reported.
  if (!LocationSelectionState.isRomaniaSelected(state)) {
    return (
      <SyncedAddressTextField
        label="Oraș"
        subject="Orașul"
        input={state.cityText}
        onChanged={(text) => location.cityTextChanged(text)}
      />
    );
  }
  const { city } = state;
  return (
    <BaseDropdownField<City>
      label="Oraș"
      items={city.items}
      value={city.selected ?? null}
      itemLabel={byName}
      itemEquals={City.equals}
      isLoading={city.status === LocationLoadingStatus.loading}
      onChanged={(chosen) => location.cityChanged(chosen ?? undefined)}
    />
  );
}

/** The country, county and city of the address, reported to `onLocationChanged` on every change. */
export function LocationSelectionSection({
  onLocationChanged,
}: {
  /**
   * Must accept repeats: a state in which only a loading status changed reports the same selection
   * again.
   */
  readonly onLocationChanged: LocationReport;
}) {
  const location = LocationSelectionCubitContext.useCubit();
  // Sends the whole selection each time, not just the part that changed, so the receiver need not
  // merge reports.
  useCubitListener(location, (state) =>
    onLocationChanged(state.country.selected, state.county.selected, state.city.selected, {
      regionText: state.regionText,
      cityText: state.cityText,
    }),
  );
  const state = useCubitState(location);
  // With Romania chosen and no county yet, the city is hidden, as its dropdown lists the cities of
  // a county. Choosing a county brings it in; with another country the text field shows at once.
  // The spacer is hidden along with it, so no double gap remains.
  const showsCity = !LocationSelectionState.isRomaniaSelected(state) || state.county.selected !== undefined;
  return (
    <>
      <CountryDropdownField />
      <VerticalSpace height={h(16)} />
      <CountyDropdownField />
      <VerticalSpace height={h(16)} />
      {showsCity && (
        <>
          <CityDropdownField />
          <VerticalSpace height={h(16)} />
        </>
      )}
    </>
  );
}
