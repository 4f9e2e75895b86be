/*
 * Serves the benefits catalogue, the ordering of a benefit with loyalty points and the member's
 * order history. An order is checked, paid for and recorded in one database transaction, so a
 * refusal at any step leaves points and orders as they were. deliveryOf turns the form's delivery
 * fields into the columns stored with the order, and the two mapping functions turn rows into the
 * JSON keys the app reads.
 */
import type { Database } from 'better-sqlite3';
import { Hono } from 'hono';
import type { AppDeps } from '../../app_deps';
import type { AppEnv } from '../../app_env';
import { ApiError, notFound, validationFailed } from '../../http/api_error';
import { type Json, ok } from '../../http/envelope';
import { isRecord, readFormFields, type JsonObject } from '../../http/request_body';
import { requireMember } from '../accounts/member_auth';
import { findAddress } from '../addresses/addresses_store';
import { findCardByUser } from '../cards/cards_store';
import { NO_CARD_MESSAGE } from '../cards/routes';
import { findPhysicalLocation, listLockers } from '../datasets/datasets_store';
import {
  type BenefitOrderRow,
  type BenefitRow,
  findBenefit,
  insertOrder,
  listBenefits,
  listOrders,
  spendPoints,
} from './benefits_store';

export const NOT_ENOUGH_POINTS_MESSAGE = 'Nu ai suficiente puncte pentru a activa acest beneficiu';
export const NEW_ORDER_STATUS = 'În procesare';

/**
 * The brackets are part of one flat field name; nothing is parsed into a nested object.
 */
const LOCKER_ID_FIELD = 'CheckoutDeliveryPointForm[id]';
const ID_PATTERN = /^[1-9][0-9]{0,15}$/;

const refused = (status: 409 | 422, message: string, kind: string) => new ApiError(status, message, kind);

/**
 * SQLite keeps the flags as 0 or 1. Three of them become booleans here, while mandatoryAddress
 * stays a number, which the tests pin.
 */
function benefitJson(benefit: BenefitRow): Json {
  return {
    id: benefit.id,
    image: benefit.image,
    description: benefit.description,
    title: benefit.title,
    dateFrom: benefit.date_from,
    dateTo: benefit.date_to,
    onSite: benefit.on_site === 1,
    cost: benefit.cost,
    available: benefit.available === 1,
    activated: benefit.activated === 1,
    mandatoryAddress: benefit.mandatory_address,
  };
}

/**
 * Title and cost come from the order row and not from the catalogue, so later catalogue edits do
 * not change the history.
 */
function historyJson(order: BenefitOrderRow): Json {
  return {
    benefit: order.title,
    status: order.status,
    updated_at: order.updated_at,
    cost: order.cost,
    address: order.address,
    delivery: order.delivery,
    library_pickup: order.library_pickup === 1,
    // A flag until the carrier gives the parcel its tracking text.
    shipment_url: order.shipment_url ?? false,
  };
}

type Delivery = Pick<BenefitOrderRow, 'address' | 'delivery' | 'library_pickup'>;

/**
 * Gives the trimmed text, or undefined when the field is absent, blank or not text, so callers
 * treat a field of spaces as not sent.
 */
const textField = (fields: JsonObject, name: string): string | undefined => {
  const value = fields[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/**
 * Where an ordered benefit goes: a bookshop's location key or one of the member's own addresses
 * under "addressId", else a known locker. Values that name nothing are refused, never stored as sent.
 */
function deliveryOf(db: Database, memberId: number, fields: JsonObject): Delivery {
  // A filled addressId decides the matter: if it names nothing the order is refused, even when a
  // locker was sent too.
  const addressId = textField(fields, 'addressId');
  if (addressId !== undefined) {
    const bookshop = findPhysicalLocation(db, addressId);
    if (bookshop) {
      return {
        address: bookshop.address,
        delivery: `Ridicare din librărie: ${bookshop.bookshop}`,
        library_pickup: 1,
      };
    }
    // The pattern is tested before the conversion, so a key such as "PL-999" never becomes NaN in
    // a query. Passing memberId limits the match to the member's own addresses.
    const address = ID_PATTERN.test(addressId) ? findAddress(db, memberId, Number(addressId)) : undefined;
    if (isRecord(address)) {
      // Parts that are not text are dropped, so an address whose city_name is null gives the
      // street alone, with no trailing comma.
      const line = [address.address, address.city_name].filter((part) => typeof part === 'string').join(', ');
      return {
        address: line,
        delivery: 'Livrare prin curier',
        library_pickup: 0,
      };
    }
    throw refused(422, 'Adresa de livrare nu a fost găsită.', 'delivery_not_found');
  }
  const lockerId = textField(fields, LOCKER_ID_FIELD);
  if (lockerId !== undefined) {
    // Only the id is taken from the form; the stored address and name come from the known locker.
    const locker = listLockers(db).find((candidate) => candidate.id === lockerId);
    if (!locker) throw refused(422, 'Locker-ul nu a fost găsit.', 'delivery_not_found');
    return {
      address: `${locker.address}, ${locker.city}`,
      delivery: `Ridicare de la locker: ${locker.name}`,
      library_pickup: 0,
    };
  }
  throw refused(422, 'Alege o metodă de livrare.', 'delivery_required');
}

/** "2026-01-15 10:00", in UTC. */
const timestamp = (ms: number) => new Date(ms).toISOString().slice(0, 16).replace('T', ' ');

export function benefitRoutes(deps: AppDeps): Hono<AppEnv> {
  const { db } = deps;
  const routes = new Hono<AppEnv>();
  routes.use('/card/benefits', requireMember(deps));
  routes.use('/card/history', requireMember(deps));

  routes.get('/card/benefits', (c) => ok(c, listBenefits(db, c.get('memberId')).map(benefitJson)));

  routes.post('/card/benefits', async (c) => {
    const memberId = c.get('memberId');
    const fields = await readFormFields(c);
    const benefitId = textField(fields, 'benefit_id');
    if (benefitId === undefined || !ID_PATTERN.test(benefitId)) {
      throw validationFailed({ benefit_id: ['Beneficiul trimis nu este valid.'] });
    }
    // This only defines the transaction, and nothing runs until it is called below. The form is
    // read beforehand because a better-sqlite3 transaction has to be synchronous. Any throw inside
    // rolls back everything done so far.
    const order = db.transaction((): number => {
      const benefit = findBenefit(db, memberId, Number(benefitId));
      if (!benefit) throw notFound('Beneficiul nu a fost găsit.');
      if (benefit.available !== 1)
        throw refused(422, 'Beneficiul nu mai este disponibil.', 'benefit_unavailable');
      // Refuses a repeat before any points are touched; the table's UNIQUE (user_id, benefit_id)
      // backs this up.
      if (benefit.activated === 1) throw refused(409, 'Beneficiul a fost deja activat.', 'benefit_activated');
      const delivery: Delivery =
        benefit.mandatory_address === 1
          ? deliveryOf(db, memberId, fields)
          : { address: null, delivery: null, library_pickup: 0 };
      // spendPoints returns false both for a missing card and for too few points, so the missing
      // card is ruled out first to give it its own answer.
      if (!findCardByUser(db, memberId)) throw notFound(NO_CARD_MESSAGE);
      if (!spendPoints(db, memberId, benefit.cost)) {
        throw refused(422, NOT_ENOUGH_POINTS_MESSAGE, 'not_enough_points');
      }
      // The points are already taken at this step; if the insert fails, the rollback gives them
      // back.
      insertOrder(db, {
        user_id: memberId,
        benefit_id: benefit.id,
        title: benefit.title,
        cost: benefit.cost,
        status: NEW_ORDER_STATUS,
        ...delivery,
        shipment_url: null,
        updated_at: timestamp(deps.now()),
      });
      // Reads the card again after the spending, so 1250 points and a cost of 250 give 1000.
      return findCardByUser(db, memberId)?.points ?? 0;
    });
    // Immediate: the points are read and spent with no other writer in between.
    const points = order.immediate();
    return ok(c, { points: String(points) });
  });

  routes.get('/card/history', (c) => ok(c, listOrders(db, c.get('memberId')).map(historyJson)));

  return routes;
}
