import { z } from 'zod';
import { optionalOf, optionalText, optionalTruncatedInt as optionalInt } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';

const optionalBoolean = optionalOf(z.boolean());

const vdtBenefitSchema = z
  .object({
    id: optionalInt,
    image: optionalText,
    /** An HTML fragment. */
    description: optionalText,
    title: optionalText,
    /** Shown as the back end writes it. */
    dateFrom: optionalText,
    dateTo: optionalText,
    onSite: optionalBoolean,
    /** Price in points. */
    cost: optionalInt,
    available: optionalBoolean,
    /** The member already obtained it. */
    activated: optionalBoolean,
    /** 1 when ordering needs a delivery choice. */
    mandatoryAddress: optionalInt,
  })
  .readonly();

/** One benefit of the catalogue; every field may be absent. */
export type VDTBenefit = Partial<z.output<typeof vdtBenefitSchema>>;

export interface VDTBenefitJson {
  id: number | null;
  image: string | null;
  description: string | null;
  title: string | null;
  dateFrom: string | null;
  dateTo: string | null;
  onSite: boolean | null;
  cost: number | null;
  available: boolean | null;
  activated: boolean | null;
  mandatoryAddress: number | null;
}

const FIELDS = [
  'id',
  'image',
  'description',
  'title',
  'dateFrom',
  'dateTo',
  'onSite',
  'cost',
  'available',
  'activated',
  'mandatoryAddress',
] as const satisfies readonly (keyof VDTBenefit)[];

export const VDTBenefit = {
  schema: vdtBenefitSchema,

  /** Throws on a field of the wrong JSON type, such as an `id` sent as a text. */
  fromJson: (json: unknown): VDTBenefit => vdtBenefitSchema.parse(json),

  toJson: (benefit: VDTBenefit): VDTBenefitJson => ({
    id: benefit.id ?? null,
    image: benefit.image ?? null,
    description: benefit.description ?? null,
    title: benefit.title ?? null,
    dateFrom: benefit.dateFrom ?? null,
    dateTo: benefit.dateTo ?? null,
    onSite: benefit.onSite ?? null,
    cost: benefit.cost ?? null,
    available: benefit.available ?? null,
    activated: benefit.activated ?? null,
    mandatoryAddress: benefit.mandatoryAddress ?? null,
  }),

  toText: (benefit: VDTBenefit): string =>
    `VDTBenefit(${FIELDS.map((field) => `${field}: ${optionalToText(benefit[field])}`).join(', ')})`,
};
