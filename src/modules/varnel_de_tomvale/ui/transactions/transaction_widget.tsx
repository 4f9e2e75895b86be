/*
 * Draws one transaction of the history as a tappable card with the place as its title and a row of
 * three facts below. The texts come from TransactionTexts, which also fills in for absent values,
 * so the markup here needs no null checks. Each fact is wrapped in an AnimatedTransactionInfoItem,
 * whose position in the row sets how long it takes to appear.
 */
import { IonCard } from '@ionic/react';
import { IonCardContent } from '@/packages/ionic/ion_card_content';
import { Assets } from '@/core/generated/assets/assets';
import type { SvgGenImage } from '@/core/generated/assets/asset_gen_image';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import type { VDTTransaction } from '../../logic/vdt_transaction';
import { AnimatedTransactionInfoItem } from './animated_transaction_info_item';
import { TransactionTexts } from './transaction_texts';

export interface TransactionWidgetProps {
  readonly transaction: VDTTransaction;
  /**
   * The card knows nothing of where a tap leads; the caller decides, and the history list opens
   * the transaction's details.
   */
  readonly onTap: () => void;
}

/** One transaction of the history: where it happened, then its date, total and points. */
export function TransactionWidget({ transaction, onTap }: TransactionWidgetProps) {
  // The title's minHeight keeps a line's worth of room when there is no place name, so such a card
  // does not collapse at the top.
  return (
    <IonCard button onClick={onTap} className="transaction-widget" style={{ margin: 0 }}>
      <IonCardContent>
        <div className={textClass(Styling.textTheme.titleLarge)} style={{ minHeight: '1em' }}>
          {TransactionTexts.location(transaction)}
        </div>
        <div style={{ height: h(16) }} />
        <TransactionInfoRow transaction={transaction} />
      </IonCardContent>
    </IonCard>
  );
}

function TransactionInfoRow({ transaction }: { readonly transaction: VDTTransaction }) {
  // The order here is both the column order and the animation order: with a base of 300 ms and a
  // step of 100 ms, the date takes 300 ms, the total 400 ms and the points 500 ms.
  const facts: readonly (readonly [SvgGenImage, string])[] = [
    [Assets.calendar, TransactionTexts.date(transaction)],
    [Assets.bill, TransactionTexts.total(transaction)],
    [Assets.giftbox, TransactionTexts.points(transaction)],
  ];
  // The minmax(0, 1fr) columns may shrink below the width of their content, so a long text wraps
  // and is cut after two lines instead of widening its column. The key is the icon's path, which
  // does not depend on the transaction, so a redraw with other data keeps the same items and does
  // not replay their animation.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(8) }}>
      {facts.map(([icon, text], index) => (
        <AnimatedTransactionInfoItem
          key={icon.path}
          index={index}
          baseDurationMs={300}
          stepMs={100}
          child={
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {icon.svg({ width: 32, height: 32, colorFilter: AppPalette.green })}
              <div style={{ height: h(8) }} />
              <span
                className={textClass(AppTextStyles.bodyXs)}
                style={{
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {text}
              </span>
            </div>
          }
        />
      ))}
    </div>
  );
}
