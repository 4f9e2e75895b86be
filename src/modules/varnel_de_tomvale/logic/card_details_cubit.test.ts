// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../test/support/api_test_client';
import { testAxios } from '../../../../test/support/test_http_client';
import { startTestServer, type Answer, type TestServer } from '../../../../test/support/http_test_server';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { CardApi } from './card_api';
import type { CardDetails } from './card_details';
import { CardDetailsCubit, INVALID_RESPONSE_DATA } from './card_details_cubit';
import { CardDetailsState, SYNC_PENDING_MESSAGE } from './card_details_state';
import { CardRepositoryImpl } from './card_repository_impl';

/**
 * A complete card with all three fields set. The cases override single fields, and a bare card()
 * is also the server's default answer.
 */
const card = (fields: Partial<CardDetails> = {}): CardDetails => ({
  points: '1250',
  issueDate: '2023-03-15',
  code: '2990000012344',
  ...fields,
});

let server: TestServer;
let offline: TestServer;
/** The answers to the next requests, in order; the last one repeats. */
let answers: Answer[];
let storage: InMemoryHydratedStorage;

beforeAll(async () => {
  // With answers [A, B] the first request takes A, and the second and later ones get B, since the
  // last entry is never shifted out. An empty list answers with null data.
  server = await startTestServer(() => (answers.length > 1 ? answers.shift() : answers[0]) ?? okJson(null));
  offline = await startTestServer(() => okJson(null));
  // Closed before any test runs, so its address stays known but nothing listens there, and a
  // request to it fails as a lost connection.
  await offline.close();
});
afterAll(() => server.close());

beforeEach(() => {
  storage = new InMemoryHydratedStorage();
  // Has to be in place before a cubit is built, because the stored card is already in the state
  // right after construction. A new storage for each test keeps members' cards from leaking into
  // the next one.
  HydratedStorage.storage = storage;
  answers = [okJson(card())];
  server.requests.length = 0;
});

/**
 * Call storeCard first when a case needs a stored card. The restored state is set before the
 * subscription, so it never shows up in `published`. The function given as third argument resolves
 * at once, so awaiting it costs the tests no real time.
 */
function cubitFor(userKey: string, target: TestServer = server) {
  const repository = new CardRepositoryImpl(new CardApi(testAxios(target.url)));
  const cubit = new CardDetailsCubit(repository, userKey, () => Promise.resolve());
  const published: CardDetailsState[] = [];
  cubit.subscribe((state) => published.push(state));
  return { cubit, published };
}

/**
 * The key must match the one the cubit writes, for member 7 "CardDetailsCubitCardDetailsCubit_7".
 * A change to the cubit's key has to be made here and in storeCard; it would also leave cards
 * saved under the old key unread.
 */
const storedUnder = (userKey: string) => storage.read(`CardDetailsCubitCardDetailsCubit_${userKey}`);

function storeCard(userKey: string, stored: CardDetails): void {
  void storage.write(`CardDetailsCubitCardDetailsCubit_${userKey}`, { cardDetails: stored });
}

/** Waits until the server has answered every request so far and the answers were handled. */
async function settle(): Promise<void> {
  // Twenty rounds of 5 ms, about 100 ms in all. It is a fixed wait, not a signal, so an answer
  // slower than that would be missed.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('CardDetailsCubit storage per member', () => {
  it('shows a member only the card stored under his own key', () => {
    storeCard('1', card({ code: 'first-member' }));
    expect(cubitFor('1').cubit.state).toEqual(CardDetailsState.hasCard(card({ code: 'first-member' })));
    // Member 2 starts from the initial state although a card lies in the same storage, because the
    // user key is part of the storage key.
    expect(cubitFor('2').cubit.state).toEqual(CardDetailsState.initial);
  });

  it('stores a loaded card under the member’s key and keeps it through a later no-card', async () => {
    const { cubit } = cubitFor('7');
    await cubit.loadCard();
    expect(storedUnder('7')).toEqual({ cardDetails: card() });

    answers = [errorJson(404, 'Card negasit')];
    await cubit.loadCard();
    expect(cubit.state).toEqual(CardDetailsState.noCard);
    // The no-card state is published but not written, so the earlier card survives in storage and
    // a new cubit for the same member starts from it.
    expect(storedUnder('7')).toEqual({ cardDetails: card() });
    expect(cubitFor('7').cubit.state).toEqual(CardDetailsState.hasCard(card()));
  });

  // These two keys do not single out one member, so a card stored under them could be shown to
  // somebody else. Loading still works, but its result stays in memory.
  it.each(['unauthenticated', 'null'])(
    'neither restores nor stores a card under the shared key %j',
    async (key) => {
      storeCard(key, card({ code: 'someone-else' }));
      const { cubit } = cubitFor(key);
      expect(cubit.state).toEqual(CardDetailsState.initial);

      await cubit.loadCard();
      expect(cubit.state).toEqual(CardDetailsState.hasCard(card()));
      // The seeded card is still there unchanged, which shows that the load did not write over it.
      expect(storedUnder(key)).toEqual({ cardDetails: card({ code: 'someone-else' }) });
    },
  );

  it('ignores a stored value that does not read as a card', () => {
    // A numeric code breaks the card schema, which takes a text or null. The cast is needed to get
    // such a value past the compiler.
    storeCard('3', { ...card(), code: 12 } as unknown as CardDetails);
    expect(cubitFor('3').cubit.state).toEqual(CardDetailsState.initial);
  });
});

describe('CardDetailsCubit.loadCard', () => {
  // The no-card state depends on the exact words "Card negasit", capital included, and longer text
  // may follow them; the lower-case form is an ordinary failure with its own message. In the first
  // row the number 500 is read as the text '500'. In the last, the numeric code makes the card
  // unreadable, which gives the general title.
  it.each<[string, Answer, CardDetailsState]>([
    [
      'a card',
      okJson({ points: 500, issueDate: null, code: 'X' }),
      CardDetailsState.hasCard(card({ points: '500', issueDate: null, code: 'X' })),
    ],
    ['"Card negasit"', errorJson(404, 'Card negasit pentru acest cont'), CardDetailsState.noCard],
    [
      'the same words in lower case',
      errorJson(404, 'card negasit'),
      CardDetailsState.failure('card negasit'),
    ],
    ['an envelope without data', okJson(null), CardDetailsState.failure(INVALID_RESPONSE_DATA)],
    ['an unreadable card', okJson({ points: '1', code: 12 }), CardDetailsState.failure('A apărut o eroare')],
  ])('turns %s into its state, after a load', async (_, answer, expected) => {
    answers = [answer];
    const { cubit, published } = cubitFor('1');
    await cubit.loadCard();
    expect(published).toEqual([CardDetailsState.loading, expected]);
  });

  it('publishes the failure’s title when there is no connection', async () => {
    const { cubit } = cubitFor('1', offline);
    await cubit.loadCard();
    expect(cubit.state).toEqual(CardDetailsState.failure('Nu există conexiune la internet'));
  });

  it('publishes nothing once closed while the call ran', async () => {
    const { cubit, published } = cubitFor('1');
    const loading = cubit.loadCard();
    // The loading state is out before the close, as loadCard publishes it ahead of its first wait;
    // the card that comes back later is dropped.
    await cubit.close();
    await loading;
    expect(published).toEqual([CardDetailsState.loading]);
  });
});

describe('CardDetailsCubit.loadCardWithCache', () => {
  it('re-reads a stored card silently and keeps it when the read fails', async () => {
    storeCard('1', card({ points: '10' }));
    // The failure is not published: the member keeps seeing the stored card with 10 points, and no
    // loading state appears either.
    answers = [{ status: 503, json: {} }];
    const { cubit, published } = cubitFor('1');
    await cubit.loadCardWithCache();
    // The re-read is given extra time here, so the checks below do not depend on loadCardWithCache
    // waiting for it.
    await settle();
    expect(server.requests).toHaveLength(1);
    expect(published).toEqual([]);
    expect(cubit.state).toEqual(CardDetailsState.hasCard(card({ points: '10' })));
  });

  it('replaces a stored card by a newer one without showing a load', async () => {
    storeCard('1', card({ points: '10' }));
    const { cubit, published } = cubitFor('1');
    await cubit.loadCardWithCache();
    await settle();
    // A single state: the restored card with 10 points gives way to the one with 1250, with no
    // loading state between them.
    expect(published).toEqual([CardDetailsState.hasCard(card())]);
  });

  it('loads with a load shown when no card is held', async () => {
    const { cubit, published } = cubitFor('1');
    await cubit.loadCardWithCache();
    expect(published).toEqual([CardDetailsState.loading, CardDetailsState.hasCard(card())]);
  });
});

describe('CardDetailsCubit.loadCardAfterCreation', () => {
  it('keeps reading until the card is complete and publishes only that', async () => {
    // The first card has no issue date and counts as incomplete, so a second read follows. Neither
    // the incomplete card nor a loading state is published.
    answers = [okJson(card({ issueDate: null })), okJson(card())];
    const { cubit, published } = cubitFor('1');
    await cubit.loadCardAfterCreation();
    expect(server.requests).toHaveLength(2);
    expect(published).toEqual([CardDetailsState.hasCard(card())]);
  });

  // A missing code makes a card incomplete, as a missing issue date does. "Card negasit" does not
  // end the reading here as it does in loadCard, since a card just created may not be found yet.
  it.each<[string, Answer]>([
    ['incomplete cards', okJson(card({ code: null }))],
    ['failures', errorJson(404, 'Card negasit')],
  ])('gives up as pending after three reads of %s', async (_, answer) => {
    answers = [answer];
    const { cubit, published } = cubitFor('1');
    await cubit.loadCardAfterCreation();
    // The single answer repeats, so the count shows where the reading stops: at three requests,
    // with one pending state published at the end.
    expect(server.requests).toHaveLength(3);
    expect(published).toEqual([{ kind: 'syncPending', errorMessage: SYNC_PENDING_MESSAGE }]);
  });
});

describe('CardDetailsCubit.deductPoints', () => {
  // The results match CardDetails.pointsAsNumber: null and '12.5' count as 0, so 0 - 300 gives
  // '-300', while ' +400 ' is trimmed to 400 and gives '100'. The balance is not held at zero and
  // goes back into the card as a text.
  it.each([
    ['500', '200'],
    [null, '-300'],
    ['12.5', '-300'],
    [' +400 ', '100'],
  ])('lowers the points %j by 300 to %j and stores them', (points, expected) => {
    storeCard('1', card({ points }));
    const { cubit } = cubitFor('1');
    cubit.deductPoints(300);
    expect(cubit.state).toEqual(CardDetailsState.hasCard(card({ points: expected })));
    expect(storedUnder('1')).toEqual({ cardDetails: card({ points: expected }) });
  });

  it('does nothing without a card', async () => {
    answers = [errorJson(404, 'Card negasit')];
    const { cubit, published } = cubitFor('1');
    await cubit.loadCard();
    cubit.deductPoints(300);
    // Both states come from the load; the deduction adds none, because the no-card state has no
    // points to lower.
    expect(published).toEqual([CardDetailsState.loading, CardDetailsState.noCard]);
  });
});
