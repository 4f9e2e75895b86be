/*
 * Shows the member's transaction history, gated by two state holders: the card's state is looked
 * at first, and only 'hasCard' leads on to the list, which then follows the transactions' own
 * state. TransactionsTab obtains the transactions cubit and hands it down through context. The
 * history's first load starts either there, when the card is already known, or in the listener of
 * TransactionsTabContent, when the card arrives later. Pulling down goes through refreshAndReport,
 * which turns a refresh that changed nothing into a snack bar.
 */
import { IonSpinner } from '@ionic/react';
import { type CSSProperties, useCallback, useState } from 'react';
import { useCubitListener, useCubitProvider, useCubitState } from '@/packages/state_holders/use_cubit';
import { showSingleSnackBar } from '@/core/extensions/scaffold_messenger_extension';
import { getIt } from '@/core/injection/service_container';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { useRouter } from '@/core/router/router_context';
import { UserProfileCubitContext } from '@/core/session/user_profile_holder';
import { ListScrollController } from '@/core/widgets/list_scroll_controller';
import { PaginatedListView } from '@/core/widgets/paginated_list_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import { w } from '@/packages/theme/screen_scale';
import { CardDetailsCubitContext } from '../../logic/card_details_context';
import type { CardDetailsState } from '../../logic/card_details_state';
import { TransactionsCubitContext } from '../../logic/transactions_context';
import { TransactionsCubit } from '../../logic/transactions_cubit';
import { TransactionsState } from '../../logic/transactions_state';
import type { VDTTransaction } from '../../logic/vdt_transaction';
import { VarnelTokens } from '../../varnel_de_tomvale_tokens';
import { TransactionWidget } from './transaction_widget';
import {
  EmptyTransactionsWidget,
  ErrorTransactionsWidget,
  NewDataBanner,
  NoCardWidget,
} from './transactions_views';

export const NO_NEW_TRANSACTIONS = 'Nu ai tranzacții noi';
const SNACK_BAR_MS = 2000;
const SCROLL_TO_TOP_MS = 300;

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
};

/** The programme page's transactions tab; it owns the member's transactions holder. */
export function TransactionsTab() {
  const card = CardDetailsCubitContext.useCubit();
  const profile = UserProfileCubitContext.useCubit();
  // The cubit is looked up by a key made from the profile, so a history belongs to one member. If
  // the card is already there, no later change to 'hasCard' may come for the listener below to
  // react to, so the load has to be started here.
  const transactions = useCubitProvider(
    () => getIt.getWithParam(VarnelTokens.TransactionsCubit, TransactionsCubit.keyFor(profile.state.profile)),
    (cubit) => {
      if (card.state.kind === 'hasCard') void cubit.loadInitialWithCache();
    },
  );
  return (
    <TransactionsCubitContext.Provider value={transactions}>
      <TransactionsTabContent />
    </TransactionsCubitContext.Provider>
  );
}

/**
 * The card states from which a step to 'hasCard' starts the history load. A change from 'hasCard'
 * to 'hasCard' is not among them, so a mere update of the card does not load the history again.
 */
const beforeCard: ReadonlySet<CardDetailsState['kind']> = new Set(['initial', 'loading', 'noCard']);

function TransactionsTabContent() {
  const card = CardDetailsCubitContext.useCubit();
  const transactions = TransactionsCubitContext.useCubit();
  const state = useCubitState(card);

  // A card that has just come into being (or was first read) brings its history with it.
  useCubitListener(card, (next, previous) => {
    if (next.kind === 'hasCard' && beforeCard.has(previous.kind)) void transactions.loadInitialWithCache();
  });

  switch (state.kind) {
    case 'failure':
      return (
        <ErrorTransactionsWidget errorMessage={state.errorMessage} onRetry={() => void card.loadCard()} />
      );
    // The card already exists in this state, so the retry calls loadCardAfterCreation, where a
    // plain failure calls loadCard.
    case 'syncPending':
      return (
        <ErrorTransactionsWidget
          errorMessage="Cardul a fost creat, dar datele nu sunt încă disponibile. Te rugăm să încerci din nou."
          onRetry={() => void card.loadCardAfterCreation()}
        />
      );
    // The list is mounted for this state alone, so TransactionsListBuilder never has to deal with
    // a missing card.
    case 'hasCard':
      return <TransactionsListBuilder />;
    case 'noCard':
      return <NoCardWidget />;
    case 'initial':
    case 'loading':
      return <Spinner />;
  }
}

function Spinner() {
  return (
    <div style={centred}>
      <IonSpinner name="circular" aria-label="Se încarcă" style={{ color: cssColor(AppPalette.green) }} />
    </div>
  );
}

/** Tells a refresh that failed from one that found nothing new, so a failure is never "nothing new". */
export async function refreshAndReport(cubit: TransactionsCubit): Promise<void> {
  // A result of true means the list was replaced, and the new rows speak for themselves.
  if (await cubit.refresh()) return;
  // The state must be read after the refresh has ended, as it is what explains a result of false.
  // With null, the bar is green and says NO_NEW_TRANSACTIONS; with a text such as 'Nu există
  // conexiune la internet', it is red and shows that text.
  const failure = TransactionsState.refreshFailureOf(cubit.state);
  showSingleSnackBar(rootSnackBars, {
    message: failure ?? NO_NEW_TRANSACTIONS,
    color: cssColor(failure === null ? AppPalette.green : AppPalette.red),
    durationMs: SNACK_BAR_MS,
  });
}

/** A view that can always be pulled down, holding `child` in 70% of the screen's height. */
function PullableBox({
  onRefresh,
  child,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly child: React.ReactNode;
}) {
  // The outer div is a scroller of its own even when its content is short, and containing the
  // overscroll stops a pull from being passed on to the scroller around it. The fixed 70vh gives a
  // child with a height of 100%, such as the error view, something to measure against; border-box
  // keeps the padding inside that height.
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      child={
        <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <div style={{ height: '70vh', padding: w(16), boxSizing: 'border-box' }}>{child}</div>
        </div>
      }
    />
  );
}

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const transactionId = (transaction: VDTTransaction) => transaction.id;

function TransactionsListBuilder() {
  const cubit = TransactionsCubitContext.useCubit();
  const state = useCubitState(cubit);
  const router = useRouter();
  // Held in state for its initialiser, which runs once per mount; a controller built on every
  // render would lose its tie to the list.
  const [controller] = useState(() => new ListScrollController());

  // These callbacks keep their identity while the cubit stays the same, so a redraw for new state
  // does not hand the list new functions.
  const onRefresh = useCallback(() => refreshAndReport(cubit), [cubit]);
  const onLoadMore = useCallback(() => void cubit.loadMore(), [cubit]);
  const onRetry = useCallback(() => void cubit.retryLoadMore(), [cubit]);
  // This calls refresh directly, so tapping the banner shows no snack bar. Scrolling waits until
  // the refresh has ended, so that it goes to the top of the updated list. By then no list may be
  // attached to the controller, for instance when the empty view is shown, hence the hasClients
  // check.
  const onBannerTap = useCallback(async () => {
    await cubit.refresh();
    if (controller.hasClients) await controller.animateTo(0, SCROLL_TO_TOP_MS);
  }, [cubit, controller]);
  // The whole transaction travels with the navigation as extra, which the TransactionDetails route
  // requires.
  const itemBuilder = useCallback(
    (transaction: VDTTransaction) => (
      <TransactionWidget
        transaction={transaction}
        onTap={() => void router.pushNamed('TransactionDetails', { extra: transaction })}
      />
    ),
    [router],
  );

  switch (state.kind) {
    case 'initial':
    case 'loading':
      return <Spinner />;
    // The member can pull down or press the button here. Both refresh, but only the pull reports
    // its outcome in a snack bar.
    case 'failure':
      return (
        <PullableBox
          onRefresh={onRefresh}
          child={
            <ErrorTransactionsWidget errorMessage={state.errorMessage} onRetry={() => void cubit.refresh()} />
          }
        />
      );
    case 'success': {
      // The flag lives in the cubit's state, so dismissing the banner goes through the cubit and
      // not through local state.
      const banner = state.hasNewDataAvailable ? (
        <NewDataBanner
          message="Noi tranzacții disponibile"
          onTap={() => void onBannerTap()}
          onDismiss={() => cubit.dismissNewDataBanner()}
        />
      ) : null;
      // The banner is placed above the scrolling area, so it stays in view while the list moves.
      // The area below takes the remaining height, and minHeight 0 lets it shrink to that height
      // so the list scrolls inside it instead of stretching the column.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {banner}
          <div style={{ flex: '1 1 0', minHeight: 0 }}>
            {state.transactions.length === 0 ? (
              <PullableBox onRefresh={onRefresh} child={<EmptyTransactionsWidget />} />
            ) : (
              <PaginatedListView
                items={state.transactions}
                isLoadingMore={state.isLoadingMore}
                hasMore={state.hasMore}
                hasLoadMoreFailed={state.hasLoadMoreFailed}
                onLoadMore={onLoadMore}
                onRetry={onRetry}
                onRefresh={onRefresh}
                itemBuilder={itemBuilder}
                itemId={transactionId}
                controller={controller}
                estimatedRowHeight={150}
              />
            )}
          </div>
        </div>
      );
    }
  }
}
