/*
 * Turns a stock label into a small coloured badge: StockLabel.fromLabel gives the words and the
 * status, and the status picks both colours.
 */
import { Styling } from '@/packages/theme/styling';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { StockLabel, StockStatus } from '../../logic/stock_status';

/** The stock badge of a label text: its words on its state's colour. */
export function StockLabelBadge({ label }: { readonly label: string | null | undefined }) {
  // A null label still yields words: the stock sheet shows 'ÎN STOC' for it. Callers that want no
  // badge must leave it out themselves.
  const { text, status } = StockLabel.fromLabel(label);
  return (
    <span
      data-stock-status={status}
      className={textClass(Styling.textTheme.labelSmall)}
      style={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        flexShrink: 0,
        padding: `${h(4)} ${w(8)}`,
        borderRadius: px(4),
        background: cssColor(StockStatus.backgroundColor(status)),
        color: cssColor(StockStatus.textColor(status)),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
