import { z } from 'zod';
import { nullableText } from '@/core/models/json_readers';
import { flexibleString } from '@/core/utils/flexible_string_converter';

const cardDetailsSchema = z
  .object({
    // Sent as a text, a number or a list of digits, depending on the back end's mood.
    points: flexibleString,
    // Carried and stored; no screen shows it.
    issueDate: nullableText,
    // The card number, which is also the value of its barcode.
    code: nullableText,
  })
  .readonly();

/** The member's loyalty card. */
export type CardDetails = z.output<typeof cardDetailsSchema>;

export interface CardDetailsJson {
  points: string | null;
  issueDate: string | null;
  code: string | null;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

export const CardDetails = {
  schema: cardDetailsSchema,

  /** Throws when "issueDate" or "code" is neither a text nor null. */
  fromJson: (json: unknown): CardDetails => cardDetailsSchema.parse(json),

  toJson: (card: CardDetails): CardDetailsJson => ({
    points: card.points,
    issueDate: card.issueDate,
    code: card.code,
  }),

  /** The points as a whole number; absent points, or a text that is no whole number, count as 0. */
  pointsAsNumber: (card: CardDetails): number => {
    const points = card.points;
    if (points === null || !WHOLE_NUMBER.test(points)) return 0;
    const value = Number(points.trim());
    return Number.isSafeInteger(value) ? value : 0;
  },

  toText: (card: CardDetails): string =>
    `CardDetails(points: ${card.points}, issueDate: ${card.issueDate}, code: ${card.code})`,
};
