import { z } from 'zod';
import { optionalOf as optional } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';

const benefitHistoryItemSchema = z
  .object({
    benefit: z.string(),
    status: z.string(),
    updated_at: z.string(),
    // Kept as the number comes: a cost may be fractional.
    cost: optional(z.number()),
    address: optional(z.string()),
    delivery: optional(z.string()),
    library_pickup: optional(z.boolean()),
    // Usually a flag, but some orders carry the carrier's tracking text instead (not always a
    // link); either is carried, and neither may cost the member the whole history.
    shipment_url: optional(z.union([z.boolean(), z.string()])),
  })
  .transform((json) => ({
    benefit: json.benefit,
    status: json.status,
    updatedAt: json.updated_at,
    cost: json.cost,
    address: json.address,
    delivery: json.delivery,
    libraryPickup: json.library_pickup,
    shipmentUrl: json.shipment_url,
  }))
  .readonly();

/** One benefit the member has ordered. */
export type BenefitHistoryItem = z.output<typeof benefitHistoryItemSchema>;

export interface BenefitHistoryItemJson {
  benefit: string;
  status: string;
  updated_at: string;
  cost: number | null;
  address: string | null;
  delivery: string | null;
  library_pickup: boolean | null;
  shipment_url: boolean | string | null;
}

export const BenefitHistoryItem = {
  schema: benefitHistoryItemSchema,

  /** Throws when "benefit", "status" or "updated_at" is missing or null, or a key holds another type. */
  fromJson: (json: unknown): BenefitHistoryItem => benefitHistoryItemSchema.parse(json),

  toJson: (item: BenefitHistoryItem): BenefitHistoryItemJson => ({
    benefit: item.benefit,
    status: item.status,
    updated_at: item.updatedAt,
    cost: item.cost ?? null,
    address: item.address ?? null,
    delivery: item.delivery ?? null,
    library_pickup: item.libraryPickup ?? null,
    shipment_url: item.shipmentUrl ?? null,
  }),

  toText: (item: BenefitHistoryItem): string =>
    `BenefitHistoryItem(benefit: ${item.benefit}, status: ${item.status}, updatedAt: ${item.updatedAt}, ` +
    `cost: ${optionalToText(item.cost)}, address: ${optionalToText(item.address)}, ` +
    `delivery: ${optionalToText(item.delivery)}, libraryPickup: ${optionalToText(item.libraryPickup)}, ` +
    `shipmentUrl: ${optionalToText(item.shipmentUrl)})`,
};
