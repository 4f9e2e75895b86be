/*
 * Shows one of five views for the state of the card holder found in context: a spinner, the card,
 * the creation form, or a message with a retry button. On mount it asks an untouched holder to
 * load through its cache; from then on a change of view comes from the holder's state, not from
 * anything kept here. The two retry buttons call different methods of the holder, because a failed
 * read and a card still waiting to be synced are resumed differently.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, syncCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useCubitState } from '@/packages/state_holders/use_cubit';
import { useInit } from '@/core/utils/use_init';
import { MainButton } from '@/core/widgets/main_button';
import { VerticalSpace } from '@/core/widgets/vertical_space';
import { AppPalette } from '@/packages/theme/app_palette';
import { textClass } from '@/packages/theme/app_text_styles';
import { cssColor } from '@/packages/theme/colors';
import { h, px, sp, w } from '@/packages/theme/screen_scale';
import { Styling } from '@/packages/theme/styling';
import { CardDetailsCubitContext } from '../../logic/card_details_context';
import { CardDetailsStatePatterns } from '../../logic/card_details_state';
import { CreateCard } from '../create_card/create_card';
import { CardInfo } from './card_info';

const ORANGE = 0xffff9800;

/**
 * Fills the height it is given so the content sits in the middle; border-box keeps the padding
 * that two of the views add from making the box taller than that.
 */
const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  boxSizing: 'border-box',
  textAlign: 'center',
};

/** The programme page's card tab: whatever the card holder knows of the member's card. */
export function CardTab() {
  const cubit = CardDetailsCubitContext.useCubit();
  const state = useCubitState(cubit);
  // A card restored from the store shows at once; the shell's listener re-reads it.
  useInit(() => {
    // Loads only from the initial state. The holder comes from context, not from this component,
    // so a tab mounted again may find a card, a failure or a load in progress, and must not start
    // over.
    if (cubit.state.kind === 'initial') void cubit.loadCardWithCache();
  });

  return CardDetailsStatePatterns.when(state, {
    initial: () => <Spinner />,
    loading: () => <Spinner />,
    hasCard: () => <CardInfo />,
    noCard: () => <CreateCard />,
    failure: (message) => (
      <div style={{ ...centred, padding: w(24) }}>
        <IonIcon
          icon={alertCircleOutline}
          aria-hidden="true"
          style={{ fontSize: px(48), color: cssColor(AppPalette.red) }}
        />
        <VerticalSpace height={h(16)} />
        <span className={textClass(Styling.textTheme.bodyMedium)} style={{ color: cssColor(AppPalette.red) }}>
          {message}
        </span>
        <VerticalSpace height={h(16)} />
        <MainButton text="Încearcă din nou" onPressed={() => void cubit.loadCard()} />
      </div>
    ),
    // A card that was created but is not yet readable is no failure: the retry repeats the read
    // that follows a creation, not the plain loadCard used above.
    syncPending: (message) => (
      <div style={{ ...centred, padding: w(24) }}>
        <IonIcon
          icon={syncCircleOutline}
          aria-hidden="true"
          style={{ fontSize: px(64), color: cssColor(ORANGE) }}
        />
        <VerticalSpace height={h(16)} />
        <span style={{ fontSize: sp(16) }}>{message}</span>
        <VerticalSpace height={h(24)} />
        <MainButton text="Reîncearcă" onPressed={() => void cubit.loadCardAfterCreation()} />
      </div>
    ),
  });
}

function Spinner() {
  return (
    <div style={centred}>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </div>
  );
}
