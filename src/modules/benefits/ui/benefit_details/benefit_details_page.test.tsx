/*
 * Drives the details page through taps and dialogs against a local HTTP server, with the app's own
 * cubits, repositories and APIs between the two. The answers come from two shared variables, the
 * card's points and the order's answer, which are reset before each test and read only when a
 * request arrives. A test that needs other answers therefore changes them before it calls the
 * render helper, which has already loaded the catalogue and the card when it returns. The checks
 * then look at the dialogs, the snack bar, the cubits' states and the requests the server
 * recorded.
 */
import { IonApp } from '@ionic/react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { errorJson, okJson } from '../../../../../test/support/api_test_client';
import {
  type Answer,
  type ReceivedRequest,
  startTestServer,
  type TestServer,
} from '../../../../../test/support/http_test_server';
import { closeEveryOverlay, presentedModalWith } from '../../../../../test/support/overlay_harness';
import { testAxios } from '../../../../../test/support/test_http_client';
import { HydratedStorage, InMemoryHydratedStorage } from '@/packages/state_holders/hydrated_storage';
import { rootSnackBars } from '@/core/navigation/snack_bar_controller';
import { benefitsRouter } from '../../../../../test/support/benefits_router';
import { RouterContext } from '@/core/router/router_context';
import { OverlayHost } from '@/core/widgets/overlays/overlay_host';
import { CardApi } from '@/modules/varnel_de_tomvale/logic/card_api';
import { CardDetailsCubitContext } from '@/modules/varnel_de_tomvale/logic/card_details_context';
import { CardDetailsCubit } from '@/modules/varnel_de_tomvale/logic/card_details_cubit';
import { CardRepositoryImpl } from '@/modules/varnel_de_tomvale/logic/card_repository_impl';
import { BenefitOrderCubit } from '../../logic/benefit_order_cubit';
import { BenefitOrderCubitContext, BenefitsCubitContext } from '../../logic/benefits_context';
import { BenefitsApi } from '../../logic/benefits_api';
import { BenefitsCubit } from '../../logic/benefits_cubit';
import { BenefitsRepositoryImpl } from '../../logic/benefits_repository_impl';
import type { VDTBenefit } from '../../logic/vdt_benefit';
import { BenefitDetailsPage } from './benefit_details_page';

let server: TestServer;
let points: string;
let orderAnswer: () => Answer;

// One handler serves the whole file. A GET whose path ends in /card gives the card, any other GET
// an empty list, so the catalogue loads empty, and whatever is not a GET is taken for an order.
beforeAll(async () => {
  server = await startTestServer((request) => {
    if (request.method === 'GET' && request.path.endsWith('/card'))
      return okJson({ points, issueDate: '2024-09-01', code: '2990000020011' });
    if (request.method === 'GET') return okJson([]);
    return orderAnswer();
  });
});
afterAll(() => server.close());
beforeEach(() => {
  HydratedStorage.storage = new InMemoryHydratedStorage();
  // The server outlives the single test, so its record is emptied in place; otherwise the order
  // counts would include the requests of earlier tests.
  server.requests.length = 0;
  points = '1250';
  orderAnswer = () => okJson({ points: '1150' });
});
afterEach(() => closeEveryOverlay());

const BOOKMARK: VDTBenefit = {
  id: 101,
  title: 'Semn de carte',
  cost: 100,
  available: true,
  activated: false,
  mandatoryAddress: 0,
};

/**
 * Orders are told from the loading requests by their method alone, since the catalogue and the
 * card are read with GET.
 */
const orders = (): ReceivedRequest[] => server.requests.filter((request) => request.method === 'POST');

/** The multipart form's field names and values, in the order they were sent. */
const formFields = (request: ReceivedRequest): [string, string][] =>
  Array.from(request.body.toString().matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g), (match) => [
    match[1],
    match[2],
  ]);

/**
 * The catalogue and the card are both awaited before the page is rendered, so a test can tap at
 * once and the points check already sees the loaded card.
 */
async function renderPage(benefit: VDTBenefit = BOOKMARK) {
  const http = testAxios(server.url);
  const repository = new BenefitsRepositoryImpl(new BenefitsApi(http));
  const benefits = new BenefitsCubit(repository);
  await benefits.loadBenefits();
  const order = new BenefitOrderCubit(repository, { testOrdersEnabled: () => false });
  const card = new CardDetailsCubit(new CardRepositoryImpl(new CardApi(http)), 'test-member');
  await card.loadCard();
  const router = benefitsRouter();
  // The page is rendered directly below, not by the router. The push only puts the details route
  // on the stack, so that the page finds something to pop and the location can fall back to
  // /benefits.
  void router.pushNamed('BenefitDetails', { extra: benefit });
  render(
    <IonApp>
      <OverlayHost router={router} />
      <RouterContext.Provider value={router}>
        <BenefitsCubitContext.Provider value={benefits}>
          <BenefitOrderCubitContext.Provider value={order}>
            <CardDetailsCubitContext.Provider value={card}>
              <BenefitDetailsPage benefit={benefit} />
            </CardDetailsCubitContext.Provider>
          </BenefitOrderCubitContext.Provider>
        </BenefitsCubitContext.Provider>
      </RouterContext.Provider>
    </IonApp>,
  );
  return { benefits, card, router };
}

/**
 * The label sits inside the button, while the disabled attribute is on the surrounding ion-button,
 * so the lookup climbs to that element.
 */
const actionButton = (text: string) => screen.getByText(text).closest('ion-button') as HTMLElement;

describe('BenefitDetailsPage', () => {
  // Each row spoils one condition of an otherwise orderable benefit. An undefined field overrides
  // the bookmark's value when spread over it, so it counts as absent.
  it.each<[string, Partial<VDTBenefit>]>([
    ['already activated', { activated: true }],
    ['no longer on offer', { available: false }],
    ['of unknown availability', { available: undefined }],
    ['without a cost', { cost: undefined }],
  ])('offers no order for a benefit %s', async (_, fields) => {
    await renderPage({ ...BOOKMARK, ...fields });
    await waitFor(() =>
      expect(actionButton('Acest beneficiu nu mai este disponibil')).toHaveAttribute('disabled'),
    );
  });

  it('shows the cost in points, singular for one', async () => {
    await renderPage({ ...BOOKMARK, cost: 1 });
    // The text must match in full, so "1 puncte" would not pass here.
    expect(screen.getByText('1 punct')).toBeInTheDocument();
  });

  it('refuses a benefit the card cannot pay for, with nothing sent', async () => {
    // One point short of the bookmark's cost of 100. It is set before rendering because the card
    // is read during that call.
    points = '99';
    await renderPage();
    fireEvent.click(actionButton('Activează beneficiul'));
    expect(rootSnackBars.current?.message).toBe('Nu ai suficiente puncte pentru a activa acest beneficiu');
    expect(screen.queryByText('Confirmare activare')).toBeNull();
    expect(orders()).toEqual([]);
  });

  it('orders a benefit without delivery once confirmed, then lowers the points and goes back', async () => {
    const { benefits, card, router } = await renderPage();
    fireEvent.click(actionButton('Activează beneficiul'));
    const confirmation = await presentedModalWith('Confirmare activare');
    expect(confirmation).toHaveTextContent(
      "Dorești să activezi beneficiul 'Semn de carte' pentru 100 puncte?",
    );
    // A second tap while the question is up asks nothing more.
    fireEvent.click(actionButton('Activează beneficiul'));
    // A dialog that must not appear cannot be waited for, so the test gives a second one 50 ms to
    // show up before it counts them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByText('Confirmare activare')).toHaveLength(1);
    fireEvent.click(within(confirmation).getByText('Activează'));

    const success = await presentedModalWith('Beneficiu aplicat cu succes');
    expect(orders()).toHaveLength(1);
    expect(orders()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The bookmark needs no delivery choice, so the form carries its id and no delivery fields.
    expect(formFields(orders()[0])).toEqual([['benefit_id', '101']]);
    // The card started at 1250 points and the benefit costs 100, which leaves 1150.
    expect(card.state).toMatchObject({ kind: 'hasCard', cardDetails: { points: '1150' } });
    // The catalogue was loaded empty, and marking id 101 as activated must not add an entry to it.
    expect(benefits.state.benefits).toEqual([]);

    fireEvent.click(within(success).getByText('OK'));
    // The page goes back only after the dialog's promise has settled, hence the wait.
    await waitFor(() => expect(router.location).toBe('/benefits'));
  });

  it('asks nothing of the back end when the member declines', async () => {
    await renderPage();
    fireEvent.click(actionButton('Activează beneficiul'));
    const confirmation = await presentedModalWith('Confirmare activare');
    fireEvent.click(within(confirmation).getByText('Anulează'));
    // Waiting for the question to disappear lets the answer reach the page before the test checks
    // that no order was sent.
    await waitFor(() => expect(screen.queryByText('Confirmare activare')).toBeNull());
    expect(orders()).toEqual([]);
  });

  it("shows a refused order's message and leaves the points and the button as they were", async () => {
    // The 409 is set before the tap that leads to the order; the loading GETs do not use this
    // answer.
    orderAnswer = () => errorJson(409, 'Beneficiul a fost deja activat.');
    const { card } = await renderPage();
    fireEvent.click(actionButton('Activează beneficiul'));
    fireEvent.click(within(await presentedModalWith('Confirmare activare')).getByText('Activează'));
    await waitFor(() => expect(rootSnackBars.current?.message).toBe('Beneficiul a fost deja activat.'));
    // Points are deducted on success alone, so a refusal leaves the 1250 the card was loaded with.
    expect(card.state).toMatchObject({ cardDetails: { points: '1250' } });
    expect(actionButton('Activează beneficiul')).not.toHaveAttribute('disabled');
  });
});
