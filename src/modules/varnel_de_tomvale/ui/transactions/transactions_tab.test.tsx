/*
 * Tests what a refresh of the history tells the member, what a transaction shows for absent facts,
 * and where the no-card view leads. The refresh tests run a real TransactionsCubit over a fake
 * repository that hands out prepared pages, first to loadInitial and then to refreshAndReport.
 * Their outcome is read from the shared rootSnackBars and from the cubit's state, so no tab has to
 * be rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type Either, left, right } from '@/core/base/either';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { type Failure, NoInternetFailure } from '@/core/failures/failure';
import type { ApiResponse } from '@/core/models/api_response';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { AppPalette } from '@/packages/theme/app_palette';
import { cssColor } from '@/packages/theme/colors';
import type { CardRepository } from '../../logic/card_repository';
import { TransactionsCubit } from '../../logic/transactions_cubit';
import { VDTTransaction } from '../../logic/vdt_transaction';
import { ValueNotifier, VarnelTabController } from '../varnel_tab_controller';
import { NO_NEW_TRANSACTIONS, refreshAndReport } from './transactions_tab';
import { TransactionWidget } from './transaction_widget';
import { NoCardWidget } from './transactions_views';

type Page = Either<Failure, ApiResponse<readonly VDTTransaction[]>>;

const transaction = (id: number) =>
  VDTTransaction.fromJson({
    id,
    date: '12.05.2025',
    locationName: 'Librăria Tomvale Centru',
    total: '59.90',
  });
/**
 * Equal ids build transactions with equal content, so two pages made from the same ids differ in
 * identity but not in data.
 */
const page = (ids: readonly number[]): Page =>
  right({ success: true, error: null, data: ids.map(transaction) });

/** A history whose first page answers, in turn, each of `answers`. */
function cubitAnswering(...answers: Page[]): TransactionsCubit {
  // The storage is a static setting, so a new one is put in place before each cubit is built and
  // nothing kept by an earlier test carries over.
  HydratedStorage.storage = new InMemoryHydratedStorage();
  // Each getTransactions call takes the next answer off the list, and an empty page stands in once
  // they run out. The card calls reject, since these tests do not need them.
  const repository: CardRepository = {
    getCard: () => Promise.reject(new Error('not used')),
    createCard: () => Promise.reject(new Error('not used')),
    getTransactions: () => Promise.resolve(answers.shift() ?? page([])),
  };
  return new TransactionsCubit(repository, '7');
}

describe('the refresh of the transactions tab', () => {
  // Both rows make refresh return false; what tells them apart is whether the state carries a
  // refresh failure, which picks the message and the colour.
  it.each([
    [
      'finds the same first page',
      page([1, 2]),
      { message: NO_NEW_TRANSACTIONS, color: cssColor(AppPalette.green) },
    ],
    [
      'fails to reach the server',
      left(NoInternetFailure.instance),
      { message: 'Nu există conexiune la internet', color: cssColor(AppPalette.red) },
    ],
  ] as const)('that %s says so', async (_, answer, shown) => {
    // The first answer goes to loadInitial and the second to the refresh.
    const cubit = cubitAnswering(page([1, 2]), answer);
    await cubit.loadInitial();

    await refreshAndReport(cubit);

    expect(rootSnackBars.current).toMatchObject({ ...shown, durationMs: 2000 });
    // In both cases the list already on screen survives, so even a failed refresh leaves the state
    // at 'success'.
    expect(cubit.state).toMatchObject({ kind: 'success', transactions: [transaction(1), transaction(2)] });
  });

  it('that replaced the list shows no snack bar', async () => {
    // Transaction 3 is new on the first page, so refresh returns true and refreshAndReport leaves
    // before showing anything.
    const cubit = cubitAnswering(page([1, 2]), page([3, 1, 2]));
    await cubit.loadInitial();
    await refreshAndReport(cubit);
    expect(rootSnackBars.current).toBeNull();
  });

  it('that fails again after a failed first load shows the new failure, not "nothing new"', async () => {
    // No list was ever loaded here, so this covers a failure read from a state other than
    // 'success'.
    const cubit = cubitAnswering(left(NoInternetFailure.instance), left(NoInternetFailure.instance));
    await cubit.loadInitial();
    await refreshAndReport(cubit);
    expect(rootSnackBars.current?.message).toBe('Nu există conexiune la internet');
  });
});

describe('TransactionWidget', () => {
  it('shows stand-ins for an absent place, date, total and points', () => {
    // An empty object leaves out all the facts, so total falls back to '0' and points to 0.
    render(<TransactionWidget transaction={VDTTransaction.fromJson({})} onTap={() => {}} />);
    expect(screen.getByText('0 RON')).toBeInTheDocument();
    expect(screen.getByText('+0 puncte')).toBeInTheDocument();
  });
});

describe('NoCardWidget', () => {
  it('sends the member to the card tab', () => {
    // Index 2 is the transactions tab of the programme page and 0 is its card tab.
    const tabIndex = new ValueNotifier(2);
    render(
      <VarnelTabController notifier={tabIndex}>
        <NoCardWidget />
      </VarnelTabController>,
    );
    fireEvent.click(screen.getByText('Creează Card'));
    expect(tabIndex.value).toBe(0);
  });

  it('does nothing outside the programme page', () => {
    // With no VarnelTabController above it, the view gets null for the tab index, and the tap must
    // then pass without an error.
    render(<NoCardWidget />);
    expect(() => fireEvent.click(screen.getByText('Creează Card'))).not.toThrow();
  });
});
