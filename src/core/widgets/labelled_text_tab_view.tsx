import { IonCard } from '@ionic/react';
import { useState } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { stripHtmlTags } from '@/core/extensions/string_extensions';
import { ReusableTabView } from './reusable_tab_view';

export interface LabelledText {
  readonly label: string;
  /** May hold HTML tags, which are dropped. */
  readonly value: string;
}

/**
 * Titled texts of the legal pages in tabs, 35 % of the screen high: one white card of plain text
 * per tab. The tab shown follows the member's choice while the view stays.
 */
export function LabelledTextTabView({
  items,
  storageKeyPrefix,
}: {
  readonly items: readonly LabelledText[];
  readonly storageKeyPrefix: string;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div style={{ height: '35vh' }}>
      <ReusableTabView
        tabs={items.map((item) => item.label)}
        views={items.map((item, index) => (
          <div key={index} style={{ padding: w(16), boxSizing: 'border-box' }}>
            <IonCard style={{ margin: 0, padding: w(16), background: '#ffffff', boxShadow: 'none' }}>
              <span
                className={textClass(Styling.textTheme.bodySmall)}
                style={{ color: cssColor(AppPalette.black[300]) }}
              >
                {stripHtmlTags(item.value)}
              </span>
            </IonCard>
          </div>
        ))}
        selectedIndex={selected}
        onTabChanged={setSelected}
        storageKeyPrefix={storageKeyPrefix}
      />
    </div>
  );
}
