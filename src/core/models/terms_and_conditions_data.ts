import { z } from 'zod';
import { listToText } from '@/core/utils/text_form';

const labelledSchema = z.object({ label: z.string(), value: z.string() }).readonly();
const termsItemSchema = z.object({ terms: z.string() }).readonly();

const termsAndConditionsSchema = z
  .object({
    benefits: z.array(labelledSchema).readonly(),
    feedback: z.array(labelledSchema).readonly(),
    termsAndConditions: z.array(termsItemSchema).readonly(),
    dataProtection: z.string(),
    dataProcessing: z.string(),
    signUpTerms: z.string(),
  })
  .readonly();

/** One entry of the programme's benefits list. */
export type BenefitItem = z.output<typeof labelledSchema>;
/** One section of the programme's about sheet. */
export type FeedbackItem = z.output<typeof labelledSchema>;
/** One part of the regulation. */
export type TermsItem = z.output<typeof termsItemSchema>;

/**
 * The legal and programme texts of the app, as HTML fragments or plain texts. Every key is
 * required: a page that lacks one is unreadable as a whole.
 */
export type TermsAndConditionsData = z.output<typeof termsAndConditionsSchema>;

const labelledToText = (type: string, item: BenefitItem) =>
  `${type}(label: ${item.label}, value: ${item.value})`;

export const BenefitItem = {
  toText: (item: BenefitItem): string => labelledToText('BenefitItem', item),
};

export const FeedbackItem = {
  toText: (item: FeedbackItem): string => labelledToText('FeedbackItem', item),
};

export const TermsItem = {
  toText: (item: TermsItem): string => `TermsItem(terms: ${item.terms})`,
};

export const TermsAndConditionsData = {
  schema: termsAndConditionsSchema,

  /** Throws on a missing key, a value of another type, or a list element that is not an object. */
  fromJson: (json: unknown): TermsAndConditionsData => termsAndConditionsSchema.parse(json),

  /** The same keys, in the same order. */
  toJson: (data: TermsAndConditionsData) => ({
    benefits: data.benefits.map(({ label, value }) => ({ label, value })),
    feedback: data.feedback.map(({ label, value }) => ({ label, value })),
    termsAndConditions: data.termsAndConditions.map(({ terms }) => ({ terms })),
    dataProtection: data.dataProtection,
    dataProcessing: data.dataProcessing,
    signUpTerms: data.signUpTerms,
  }),

  toText: (data: TermsAndConditionsData): string =>
    `TermsAndConditionsData(benefits: ${listToText(data.benefits, BenefitItem.toText)}, ` +
    `feedback: ${listToText(data.feedback, FeedbackItem.toText)}, ` +
    `termsAndConditions: ${listToText(data.termsAndConditions, TermsItem.toText)}, ` +
    `dataProtection: ${data.dataProtection}, dataProcessing: ${data.dataProcessing}, ` +
    `signUpTerms: ${data.signUpTerms})`,
};
