/*
 * Shows the stock rows of a product in a bottom sheet, with a dropdown that narrows them to a
 * city. The mapper links rows to cities: it yields the dropdown's entries and then filters the
 * rows. The chosen city is the sheet's only state, and the visible rows are worked out from it on
 * each render.
 */
import { useMemo, useState } from 'react';
import { BaseBottomSheet } from '@/core/widgets/bottom_sheets/base_bottom_sheet';
import { BaseDropdownField } from '@/core/widgets/fields/base_dropdown_field';
import { cssColor } from '@/packages/theme/colors';
import { h, sp, w } from '@/packages/theme/screen_scale';
import type { Stock } from '../../logic/stock';
import { type StockCityMapper, stockCities, stocksInCity } from '../../logic/stock_city_mapper';
import { StockLabelBadge } from '../widgets/stock_label_badge';

export interface BookstoreStocksBottomSheetProps {
  /**
   * May be empty; the sheet then shows a message in place of the list.
   */
  readonly stocks: readonly Stock[];
  /**
   * Has to exist before the sheet opens, which is why the stock button checks for null first.
   */
  readonly mapper: StockCityMapper;
}

const divider = cssColor(0xffeef0e9);

/** The bookshops that hold a product, narrowed to one city once one is chosen. */
export function BookstoreStocksBottomSheet({ stocks, mapper }: BookstoreStocksBottomSheetProps) {
  // Choosing a city renders again without rebuilding this list; only new rows or a new mapper do.
  const cities = useMemo(() => stockCities(stocks, mapper), [stocks, mapper]);
  // Null stands for no choice yet, and stocksInCity then lets every row through.
  const [city, setCity] = useState<string | null>(null);
  const shown = stocksInCity(stocks, mapper, city);
  // The sheet's own scrolling is off because the list scrolls inside it, which keeps the dropdown
  // in view; minHeight 0 lets the column shrink enough for that. Row keys carry the index since
  // gestiune may be null: such a row in fourth place gets the key '-3'.
  return (
    <BaseBottomSheet title="Găsește-mă în librării" scrollable={false}>
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '1 1 auto' }}>
        <div style={{ padding: `${h(16)} ${w(24)}` }}>
          <BaseDropdownField
            label="Oraș"
            value={city}
            items={cities}
            itemLabel={(item) => item}
            // No entry clears the choice: a city stays chosen until the sheet closes.
            onChanged={(item) => {
              if (item !== null) setCity(item);
            }}
          />
        </div>
        {shown.length === 0 ? (
          <p
            style={{
              margin: 0,
              padding: `${h(24)} ${w(24)}`,
              textAlign: 'center',
              color: cssColor(0xff808080),
              fontSize: sp(14),
            }}
          >
            {city === null ? 'Nu există stocuri disponibile' : `Nicio librărie găsită în ${city}`}
          </p>
        ) : (
          <ul
            aria-label="Stocuri în librării"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: `0 ${w(24)}`,
              overflowY: 'auto',
              flex: '1 1 auto',
            }}
          >
            {shown.map((stock, index) => (
              <li
                key={`${stock.gestiune ?? ''}-${index}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  padding: `${h(12)} 0`,
                  borderTop: index === 0 ? 'none' : `1px solid ${divider}`,
                }}
              >
                <span style={{ flex: '1 1 0', minWidth: 0, fontSize: sp(14), fontWeight: 500 }}>
                  {stock.gestiune ?? 'Necunoscut'}
                </span>
                <div style={{ width: w(8), flexShrink: 0 }} />
                <StockLabelBadge label={stock.stoc} />
              </li>
            ))}
          </ul>
        )}
      </div>
    </BaseBottomSheet>
  );
}
