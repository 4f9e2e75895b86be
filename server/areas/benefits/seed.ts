/*
 * Fills the benefits table with a fixed set of offers, then records one finished order for the
 * seeded card member. The offers go in first, in array order, and the order refers to one of them
 * by id. The member is looked up by email in the same database, so the order is written just when
 * that account already exists.
 */
import type { Database } from 'better-sqlite3';
import { CARD_MEMBER_EMAIL } from '../accounts/seed';
import { findUserByEmail } from '../accounts/users_store';
import { insertOrder } from './benefits_store';

/**
 * Written by hand in the shape that suits reading; seedBenefits turns the flags into the 0 and 1
 * that the table holds.
 */
interface BenefitSeed {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /**
   * Both dates are day.month.year text, stored as written. Such text doesn't sort by time:
   * "01.01.2026" comes before "01.11.2024".
   */
  readonly dateFrom: string;
  readonly dateTo: string;
  /**
   * In points. With 1250, the member can take the 1000 point bag and still has exactly the 250
   * that the discount costs.
   */
  readonly cost: number;
  /**
   * Set by hand and not worked out from the dates, so changing dateTo alone doesn't withdraw an
   * offer.
   */
  readonly available: boolean;
  /** The benefit is sent or picked up, so ordering it needs a delivery choice. */
  readonly delivered: boolean;
  /**
   * Left out means no: the insert stores 0 for undefined as well as for false.
   */
  readonly onSite?: boolean;
}

/** The seeded member holds 1250 points: some of these cost more, one is no longer on offer. */
export const BENEFITS: readonly BenefitSeed[] = [
  {
    id: 101,
    title: 'Semn de carte Tomvale',
    description: '<p>Un semn de carte din lemn gravat, ridicat din librărie sau trimis acasă.</p>',
    dateFrom: '01.01.2026',
    dateTo: '31.12.2026',
    cost: 100,
    available: true,
    delivered: true,
  },
  {
    id: 102,
    title: 'Reducere 10% la următoarea comandă',
    description: '<p>Un cod de <strong>10%</strong> valabil la orice carte din librăriile Tomvale.</p>',
    dateFrom: '01.01.2026',
    dateTo: '30.06.2026',
    cost: 250,
    available: true,
    delivered: false,
    onSite: true,
  },
  {
    id: 103,
    title: 'Tote bag Varnel de Tomvale',
    description: '<p>Sacoșa din bumbac a programului, livrată prin curier, la locker sau în librărie.</p>',
    dateFrom: '15.01.2026',
    dateTo: '15.12.2026',
    cost: 1000,
    available: true,
    delivered: true,
  },
  {
    id: 104,
    title: 'Invitație la lansarea lunii',
    description: '<p>Două locuri la o lansare de carte, cu autograf.</p>',
    dateFrom: '01.02.2026',
    dateTo: '31.03.2026',
    cost: 1500,
    available: true,
    delivered: false,
  },
  {
    id: 105,
    title: 'Ediție de colecție cu autograf',
    description: '<p>O ediție legată, semnată de autor, trimisă acasă.</p>',
    dateFrom: '01.01.2026',
    dateTo: '31.12.2026',
    cost: 5000,
    available: true,
    delivered: true,
  },
  {
    id: 106,
    title: 'Calendar Tomvale 2025',
    description: '<p>Calendarul ilustrat al anului trecut.</p>',
    dateFrom: '01.11.2024',
    dateTo: '31.01.2025',
    cost: 50,
    available: false,
    delivered: true,
  },
];

/** A benefit the seeded member has already obtained, and its order's history. */
const ORDERED_BENEFIT_ID = 106;

/**
 * Uses plain inserts with fixed ids and doesn't look for rows that are already there.
 */
export function seedBenefits(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO benefits (id, title, description, image, date_from, date_to, on_site, cost, available,
       mandatory_address, position)
     VALUES (@id, @title, @description, NULL, @dateFrom, @dateTo, @onSite, @cost, @available, @mandatoryAddress,
       @position)`,
  );
  // The position is the array index, so 101 gets 0 and 106 gets 5; moving an entry renumbers the
  // ones around it. The flags become 1 or 0 because better-sqlite3 can't bind booleans.
  BENEFITS.forEach((benefit, position) =>
    insert.run({
      id: benefit.id,
      title: benefit.title,
      description: benefit.description,
      dateFrom: benefit.dateFrom,
      dateTo: benefit.dateTo,
      onSite: benefit.onSite ? 1 : 0,
      cost: benefit.cost,
      available: benefit.available ? 1 : 0,
      mandatoryAddress: benefit.delivered ? 1 : 0,
      position,
    }),
  );

  const member = findUserByEmail(db, CARD_MEMBER_EMAIL);
  if (!member) return;
  // The title and cost repeat those of benefit 106 as literals, so a change to that entry has to
  // be made here too. library_pickup is 1 to agree with the delivery text, which names a bookshop.
  insertOrder(db, {
    user_id: member.id,
    benefit_id: ORDERED_BENEFIT_ID,
    title: 'Calendar Tomvale 2025',
    cost: 50,
    status: 'Finalizat',
    address: 'Piața Unirii nr. 10, Cluj-Napoca',
    delivery: 'Ridicare din librărie: Librăria Tomvale Piața Unirii',
    library_pickup: 1,
    shipment_url: null,
    updated_at: '2025-01-10 12:30',
  });
}
