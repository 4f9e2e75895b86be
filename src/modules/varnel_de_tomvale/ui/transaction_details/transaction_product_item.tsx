/*
 * Draws one line of a transaction as a card: thumbnail, name, an optional second line, then total
 * and quantity. The product can be null, so the product id, the thumbnail and the second line are
 * each worked out with that case in mind, while name, total and quantity come from the line
 * itself. A product id that is present and not empty turns the card into a button leading to that
 * product.
 */
import { IonCard } from '@ionic/react';
import { useRouter } from '@/core/router/router_context';
import { AppCachedImage } from '@/core/widgets/content/app_cached_image';
import { AppPalette } from '@/packages/theme/app_palette';
import { AppTextStyles, textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, w } from '@/packages/theme/screen_scale';
import type { TransactionDetail } from '../../logic/vdt_transaction';

const grey = cssColor(AppPalette.neutral[300]);

/** The second line under a product's name: its subtitle, else its brand, else none. */
export function productSecondLine(detail: TransactionDetail): string | null {
  const product = detail.product;
  if (product === null) return null;
  // The || operator is used instead of ?? so that empty text counts as absent. A subtitle of ''
  // with the brand 'X' gives 'X', and two empty values give null, which removes the row and the
  // gap above it.
  return product.subtitle || product.brand || null;
}

/** One line of a transaction; it opens the product when the line names one. */
export function TransactionProductItem({ detail }: { readonly detail: TransactionDetail }) {
  const router = useRouter();
  const productId = detail.product?.id ?? null;
  const secondLine = productSecondLine(detail);
  // This one value drives both props of the card: undefined makes button false and leaves no click
  // handler, so the two cannot disagree. An empty id is treated like a missing one, because it
  // would otherwise be sent as the path parameter.
  const open =
    productId === null || productId === ''
      ? undefined
      : () => void router.pushNamed('ProductDetails', { pathParameters: { id: productId } });

  // The text column has minWidth 0 because a flex item does not otherwise shrink below its
  // content, and the unwrapped second line would push the card wider instead of ending in an
  // ellipsis.
  return (
    <IonCard
      button={open !== undefined}
      onClick={open}
      className="transaction-product-item"
      style={{ margin: 0, boxShadow: 'none' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: w(8) }}>
        <AppCachedImage url={detail.product?.thumbnail ?? ''} width={60} height={80} radius={8} fit="cover" />
        <div style={{ width: w(12), flex: 'none' }} />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div
            className={textClass(AppTextStyles.bodyMdBold)}
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {detail.name ?? 'Produs necunoscut'}
          </div>
          {secondLine !== null && (
            <>
              <div style={{ height: h(4) }} />
              <div
                className={textClass(AppTextStyles.bodyXs)}
                style={{ color: grey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
              >
                {secondLine}
              </div>
            </>
          )}
          <div style={{ height: h(8) }} />
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(12) }}>
            <span className={textClass(AppTextStyles.bodyMdBold)}>{`${detail.total ?? '0'} lei`}</span>
            <span className={textClass(AppTextStyles.bodyXs)} style={{ color: grey }}>
              {`${detail.quantity ?? 1} buc`}
            </span>
          </div>
        </div>
      </div>
    </IonCard>
  );
}
