import { z } from 'zod';
import { nullableText, nullableTruncatedInt } from '@/core/models/json_readers';
import { recordText } from '@/core/utils/record_text';

const reviewAuthorSchema = z.object({ name: nullableText, id: nullableTruncatedInt }).readonly();

/** Who wrote a review. */
export type ReviewAuthor = z.output<typeof reviewAuthorSchema>;

const reviewSchema = z
  .object({
    id: nullableTruncatedInt,
    title: nullableText,
    image: nullableText,
    // Read and kept; no screen shows it.
    thumbnail: nullableText,
    author: reviewAuthorSchema.nullish().transform((author) => author ?? null),
    // Shown as the back end writes it.
    createdAt: nullableText,
    // An HTML fragment.
    content: nullableText,
    excerpt: nullableText,
    // Read and kept; no screen uses it.
    slug: nullableText,
    category: nullableText,
  })
  .readonly();

/** One book review of the blog. */
export type ReviewModel = z.output<typeof reviewSchema>;

export const ReviewModel = {
  schema: reviewSchema,

  /** Throws when "author" is not an object, a text field holds another kind or "id" is not a number. */
  fromJson: (json: unknown): ReviewModel => reviewSchema.parse(json),

  toJson: (review: ReviewModel) => ({
    id: review.id,
    title: review.title,
    image: review.image,
    thumbnail: review.thumbnail,
    author: review.author === null ? null : { name: review.author.name, id: review.author.id },
    createdAt: review.createdAt,
    content: review.content,
    excerpt: review.excerpt,
    slug: review.slug,
    category: review.category,
  }),

  toText: (review: ReviewModel): string =>
    recordText('ReviewModel', {
      ...ReviewModel.toJson(review),
      author: review.author === null ? null : recordText('ReviewAuthor', review.author),
    }),
};
