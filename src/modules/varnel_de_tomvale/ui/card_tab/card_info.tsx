/*
 * Shows the member's card for the till in one scrolling column: the compact card, the barcode and
 * a line of instructions. The barcode follows the card details holder, while the compact card is
 * given only display options here.
 */
import { IonCard } from '@ionic/react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { h, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { CardDetailsCubitContext } from '../../logic/card_details_context';
import { CompactCardWidget } from '@/core/widgets/compact_card/compact_card_widget';
import { CardBarcode } from './card_barcode';

/**
 * The look shared by the barcode card and the instruction card; each spreads it and adds its own
 * padding.
 */
const cardStyle = { margin: 0, boxShadow: 'none', background: '#ffffff' } as const;

/** The card to show at the till: the member's points, the barcode and how to use it. */
export function CardInfo() {
  const state = useCubitState(CardDetailsCubitContext.useCubit());
  // A state without a card and a card without a code both become an empty string, for which
  // `CardBarcode` draws no bars.
  const code = state.kind === 'hasCard' ? (state.cardDetails.code ?? '') : '';
  return (
    <div style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${h(24)} ${w(24)}` }}>
      <CompactCardWidget showScanButton={false} showBenefitsLink={false} color={AppPalette.white} />
      <VerticalSpace height={h(16)} />
      <IonCard style={{ ...cardStyle, padding: w(20) }}>
        <CardBarcode code={code} />
      </IonCard>
      <VerticalSpace height={h(16)} />
      <IonCard style={{ ...cardStyle, padding: `${h(16)} ${w(24)}`, textAlign: 'center' }}>
        <span className={textClass(Styling.textTheme.bodyMedium)}>
          Prezintă acest cod de bare la casă, înaintea produselor
        </span>
      </IonCard>
    </div>
  );
}
