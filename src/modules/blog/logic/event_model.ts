import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { recordText } from '@/core/utils/record_text';

const eventSchema = z
  .object({
    id: nullableTruncatedInt,
    title: nullableText,
    // Both dates are shown as the back end writes them.
    dateFrom: nullableText,
    dateTo: nullableText,
    // The bookshops that host the event, any JSON values, shown by their text form.
    librarii: z
      .array(z.unknown())
      .nullish()
      .transform((librarii): readonly unknown[] => Object.freeze(librarii ?? [])),
    // An HTML fragment.
    content: nullableText,
    image: nullableText,
    // The three below are read and kept; no screen uses them.
    slider: nullableText,
    thumbnail: nullableText,
    timestampDateFrom: nullableTruncatedInt,
    timestampDateTo: nullableTruncatedInt,
  })
  .readonly();

/** One event in the bookshops. */
export type EventModel = z.output<typeof eventSchema>;

export const EventModel = {
  schema: eventSchema,

  /** Throws when "librarii" is not a list, a text field holds another kind or a number field is not one. */
  fromJson: (json: unknown): EventModel => eventSchema.parse(json),

  toJson: (event: EventModel) => ({
    id: event.id,
    title: event.title,
    dateFrom: event.dateFrom,
    dateTo: event.dateTo,
    librarii: [...event.librarii],
    content: event.content,
    image: event.image,
    slider: event.slider,
    thumbnail: event.thumbnail,
    timestampDateFrom: event.timestampDateFrom,
    timestampDateTo: event.timestampDateTo,
  }),

  toText: (event: EventModel): string => recordText('EventModel', EventModel.toJson(event)),
};
