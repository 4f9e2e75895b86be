/*
 * Turns a transaction into icon and text pairs and draws them as a grid of two columns. The
 * wording comes from TransactionTexts, so the components here deal only with layout and with the
 * entry animation.
 */
import { Assets } from '@/core/generated/assets/assets';
import type { SvgGenImage } from '@/core/generated/assets/asset_gen_image';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import type { VDTTransaction } from '../../logic/vdt_transaction';
import { AnimatedTransactionInfoItem } from '../transactions/animated_transaction_info_item';
import { TransactionTexts } from '../transactions/transaction_texts';

/** One fact of a transaction: its icon and its text. */
export interface TransactionInfoModel {
  readonly icon: SvgGenImage;
  /**
   * Ready for display; the item prints it as it is.
   */
  readonly text: string;
}

/**
 * The order decides the place in the grid, which fills row by row: location and date above, total
 * and points below.
 */
export function transactionInfoModels(transaction: VDTTransaction): readonly TransactionInfoModel[] {
  return [
    { icon: Assets.pin, text: TransactionTexts.location(transaction) },
    { icon: Assets.calendar, text: TransactionTexts.date(transaction) },
    { icon: Assets.bill, text: TransactionTexts.total(transaction) },
    { icon: Assets.giftbox, text: TransactionTexts.points(transaction) },
  ];
}

/**
 * The text stays on one line and ends in an ellipsis when it is too long. That needs the zero
 * minimum width on the box, since a grid item otherwise refuses to become narrower than its
 * content.
 */
export function TransactionInfoItem({ model }: { readonly model: TransactionInfoModel }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      {model.icon.svg({ width: 32, height: 32, colorFilter: AppPalette.green })}
      <div style={{ height: h(4) }} />
      <span
        className={textClass(AppTextStyles.bodyXs)}
        style={{
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {model.text}
      </span>
    </div>
  );
}

/** Where, when, how much and the points earned, in two rows of two. */
export function TransactionInfoGrid({ transaction }: { readonly transaction: VDTTransaction }) {
  // The icon's path serves as the key, so two facts must not share an icon. The index is passed
  // along with the step time, giving each item its own place in the animation.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: w(16),
        rowGap: h(12),
      }}
    >
      {transactionInfoModels(transaction).map((model, index) => (
        <AnimatedTransactionInfoItem
          key={model.icon.path}
          index={index}
          baseDurationMs={400}
          stepMs={150}
          child={<TransactionInfoItem model={model} />}
        />
      ))}
    </div>
  );
}
