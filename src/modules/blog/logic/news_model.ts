import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { recordText } from '@/core/utils/record_text';

const newsSchema = z
  .object({
    id: nullableTruncatedInt,
    title: nullableText,
    // Shown as the back end writes it.
    date: nullableText,
    // An HTML fragment.
    content: nullableText,
    image: nullableText,
    // Read and kept; no screen shows it.
    thumbnail: nullableText,
  })
  .readonly();

/** One news item of the blog. */
export type NewsModel = z.output<typeof newsSchema>;

export const NewsModel = {
  schema: newsSchema,

  /** Throws when a text field holds another JSON kind or "id" is not a number. */
  fromJson: (json: unknown): NewsModel => newsSchema.parse(json),

  toJson: (news: NewsModel) => ({
    id: news.id,
    title: news.title,
    date: news.date,
    content: news.content,
    image: news.image,
    thumbnail: news.thumbnail,
  }),

  toText: (news: NewsModel): string => recordText('NewsModel', NewsModel.toJson(news)),
};
