/*
 * Draws one ordered benefit as a card and picks the colour of its status badge. The colour comes
 * from words found in the status text, and one colour value serves both the badge's letters and
 * its faint background. The optional parts, cost, address and delivery, are left out when
 * undefined, while name, status and date are drawn for each item.
 */
import { IonCard, IonIcon } from '@ionic/react';
import { carOutline, locationOutline, timeOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor, withOpacity } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { BenefitHistoryItem } from '../../logic/benefit_history_item';

/** The colour of an order's status, from the words the back end uses; green wins over red. */
export function statusColor(status: string): number {
  // Lower case makes the match independent of how the status is written, and searching inside the
  // text allows for endings: "Comandă FINALIZATA" contains "finalizat" and turns green.
  const words = status.toLowerCase();
  // The order of the two tests decides a text with words from both: "success after error" is green
  // because this one comes first.
  if (words.includes('finalizat') || words.includes('success')) return AppPalette.green[500];
  if (words.includes('anulat') || words.includes('error')) return AppPalette.red[500];
  // A status with none of these words, such as "În procesare", stays grey, so an unknown text
  // still gets a colour.
  return AppPalette.black[300];
}

const grey = cssColor(AppPalette.black[300]);

/**
 * The line clamp works only together with this display, this orientation and the hidden overflow;
 * without one of them the text would not be cut after two lines.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  minWidth: 0,
};

/**
 * The icon keeps its size and stays at the top, beside the first line, when the text wraps onto a
 * second.
 */
function DetailRow({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(16), color: grey, flexShrink: 0 }} />
      <span className={textClass(AppTextStyles.bodyXs)} style={{ ...twoLines, color: grey }}>
        {text}
      </span>
    </div>
  );
}

/** One ordered benefit: its name and cost, its status and date, and where it went. */
export function BenefitHistoryCard({ item }: { readonly item: BenefitHistoryItem }) {
  const { labelLarge } = Styling.textTheme;
  // Kept as a number, not as CSS text, because the badge below needs it twice: as it is for the
  // letters and at 10% opacity for the background.
  const colour = statusColor(item.status);
  // The cost takes the plural word whatever its value, so 1 reads "1 puncte". The block for
  // address and delivery is drawn only when at least one of them is known, so that its top margin
  // does not leave a gap on a card without either.
  return (
    <IonCard className="benefit-history-card" style={{ margin: 0, borderRadius: px(4), boxShadow: 'none' }}>
      <div style={{ padding: w(12), display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
          <span className={textClass(labelLarge)} style={{ ...twoLines, flex: '1 1 0' }}>
            {item.benefit}
          </span>
          {item.cost !== undefined && (
            <span
              className={textClass(labelLarge)}
              style={{ color: cssColor(AppPalette.green[500]), flexShrink: 0 }}
            >
              {`${item.cost} puncte`}
            </span>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(8), gap: w(8) }}>
          <span
            className={`benefit-status ${textClass(AppTextStyles.captionSmBold)}`}
            style={{
              color: cssColor(colour),
              background: cssColor(withOpacity(colour, 0.1)),
              borderRadius: px(4),
              padding: `${h(4)} ${w(8)}`,
            }}
          >
            {item.status}
          </span>
          <span style={{ flex: '1 1 0' }} />
          <IonIcon icon={timeOutline} aria-hidden="true" style={{ fontSize: w(14), color: grey }} />
          <span className={textClass(AppTextStyles.captionSm)} style={{ color: grey }}>
            {item.updatedAt}
          </span>
        </div>
        {(item.address !== undefined || item.delivery !== undefined) && (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(4), marginTop: h(8) }}>
            {item.address !== undefined && <DetailRow icon={locationOutline} text={item.address} />}
            {item.delivery !== undefined && <DetailRow icon={carOutline} text={item.delivery} />}
          </div>
        )}
      </div>
    </IonCard>
  );
}
