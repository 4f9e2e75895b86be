/*
 * Lays out the details of one transaction: a header with its main facts, then either the list of
 * products or a message that there are none. The route component takes the transaction from the
 * route's arguments and hands it to the page component, which depends on its prop alone and can
 * therefore be rendered without that route. Nothing is loaded here; the page shows the transaction
 * as it was passed.
 */
import { useRouteArgs } from '@/core/router/page_context';
import { BackAppBar } from '@/core/widgets/back_app_bar';
import { CollapsibleSliverHeader } from '@/core/widgets/collapsible_sliver_header';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, w } from '@/packages/theme/screen_scale';
import { AdaptiveScaffold } from '@/packages/fancy_scaffolds/adaptive_scaffold';
import type { VDTTransaction } from '../../logic/vdt_transaction';
import { TransactionInfoGrid } from './transaction_info_grid';
import { TransactionProductItem } from './transaction_product_item';

/** The route's page: the transaction it was opened with. */
export default function TransactionDetailsRoutePage() {
  // The transaction travels as the route's extra value, so whoever opens this route has to supply
  // the object itself and not just an id.
  const { extra } = useRouteArgs('TransactionDetails');
  return <TransactionDetailsPage transaction={extra} />;
}

/** One card transaction: where and when, its total, the points and the products bought. */
export function TransactionDetailsPage({ transaction }: { readonly transaction: VDTTransaction }) {
  // Absent details and an empty list are treated alike from here on: both lead to the message.
  const lines = transaction.details ?? [];
  // The inner box is at least one pixel taller than the scroll area, so even a short page can be
  // scrolled, and the contained overscroll does not pass on to what lies behind. Being a flex
  // column, it also lets the empty message take the remaining height and sit in its middle.
  // Product lines are keyed by position, which holds as long as the list is shown in its given
  // order and keeps no state that must follow a line when it moves.
  return (
    <AdaptiveScaffold
      appBar={<BackAppBar title="Detalii tranzacție" />}
      body={
        <div
          className="transaction-details-scroll"
          style={{
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              minHeight: 'calc(100% + 1px)',
              display: 'flex',
              flexDirection: 'column',
              padding: w(16),
              boxSizing: 'border-box',
            }}
          >
            <CollapsibleSliverHeader
              child={
                <div style={{ background: cssColor(AppPalette.white), borderRadius: px(8), padding: w(16) }}>
                  <TransactionInfoGrid transaction={transaction} />
                </div>
              }
            />
            {lines.length > 0 ? (
              <>
                <div style={{ height: h(16) }} />
                <h2 className={textClass(AppTextStyles.titleSmBold)} style={{ margin: 0 }}>
                  Produse
                </h2>
                <div style={{ height: h(12) }} />
                <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
                  {lines.map((line, index) => (
                    <TransactionProductItem key={index} detail={line} />
                  ))}
                </div>
              </>
            ) : (
              <div
                style={{
                  flex: 1,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                }}
              >
                <span
                  className={textClass(AppTextStyles.bodyMd)}
                  style={{ color: cssColor(AppPalette.neutral[300]) }}
                >
                  Nu există produse în această tranzacție
                </span>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
