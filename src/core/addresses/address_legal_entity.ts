import { z } from 'zod';
import { renameFirstPresent } from '@/core/models/json_readers';
import { optionalToText } from '@/core/utils/text_form';

const addressLegalEntitySchema = z.preprocess(
  renameFirstPresent({
    companyName: ['co_name'],
    cui: ['cui'],
    commerceRegistryNumber: ['nr_reg'],
    bankAccount: ['cont'],
    bankInstitution: ['bank'],
  }),
  z
    .object({
      companyName: z.string().optional(),
      /** The company's fiscal registration code. */
      cui: z.string().optional(),
      /** The trade-register number. */
      commerceRegistryNumber: z.string().optional(),
      /** The IBAN. */
      bankAccount: z.string().optional(),
      bankInstitution: z.string().optional(),
    })
    .readonly(),
);

/** The company data of an address that belongs to a legal entity. */
export type AddressLegalEntity = z.output<typeof addressLegalEntitySchema>;

export interface AddressLegalEntityJson {
  co_name: string | null;
  cui: string | null;
  nr_reg: string | null;
  cont: string | null;
  bank: string | null;
}

export const AddressLegalEntity = {
  schema: addressLegalEntitySchema,

  /** Reads the five company keys of an object (a flat address included); a non-text value throws. */
  fromJson: (json: unknown): AddressLegalEntity => addressLegalEntitySchema.parse(json),

  /** The five keys in order, absent values as null. */
  toJson: (entity: AddressLegalEntity): AddressLegalEntityJson => ({
    co_name: entity.companyName ?? null,
    cui: entity.cui ?? null,
    nr_reg: entity.commerceRegistryNumber ?? null,
    cont: entity.bankAccount ?? null,
    bank: entity.bankInstitution ?? null,
  }),

  /** Field by field; an absent field equals only an absent one. */
  equals: (a: AddressLegalEntity, b: AddressLegalEntity): boolean =>
    a.companyName === b.companyName &&
    a.cui === b.cui &&
    a.commerceRegistryNumber === b.commerceRegistryNumber &&
    a.bankAccount === b.bankAccount &&
    a.bankInstitution === b.bankInstitution,

  toText: (entity: AddressLegalEntity): string =>
    `AddressLegalEntity(companyName: ${optionalToText(entity.companyName)}, cui: ${optionalToText(entity.cui)}, ` +
    `commerceRegistryNumber: ${optionalToText(entity.commerceRegistryNumber)}, ` +
    `bankAccount: ${optionalToText(entity.bankAccount)}, bankInstitution: ${optionalToText(entity.bankInstitution)})`,
};
