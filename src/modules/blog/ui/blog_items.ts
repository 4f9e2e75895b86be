import type { EventModel } from '../logic/event_model';
import type { NewsModel } from '../logic/news_model';
import type { ReviewModel } from '../logic/review_model';

/**
 * The shared-element tag of an item's picture, on its card and on its page: by the picture's
 * address, or by the item's id when it has no address.
 */
export function blogHeroTag(image: string | null, id: number | null): string {
  return `blog_image_${image ?? id ?? ''}`;
}

/** What a blog item's page shows; absent parts are left out. */
export interface BlogDetails {
  readonly title: string;
  readonly date?: string;
  readonly dateFrom?: string;
  readonly dateTo?: string;
  /** Shown by their text form, whatever the back end sent. */
  readonly bookshops?: readonly unknown[];
  readonly author?: string;
  readonly category?: string;
  readonly excerpt?: string;
  readonly imageUrl?: string;
  /** An HTML fragment. */
  readonly content?: string;
  readonly heroTag?: string;
}

const present = (value: string | null | undefined): string | undefined => value ?? undefined;

export const BlogDetails = {
  ofNews: (news: NewsModel): BlogDetails => ({
    title: news.title ?? '',
    date: present(news.date),
    imageUrl: present(news.image),
    content: present(news.content),
    heroTag: blogHeroTag(news.image, news.id),
  }),

  ofEvent: (event: EventModel): BlogDetails => ({
    title: event.title ?? '',
    dateFrom: present(event.dateFrom),
    dateTo: present(event.dateTo),
    bookshops: event.librarii,
    imageUrl: present(event.image),
    content: present(event.content),
    heroTag: blogHeroTag(event.image, event.id),
  }),

  ofReview: (review: ReviewModel): BlogDetails => ({
    title: review.title ?? '',
    date: present(review.createdAt),
    author: present(review.author?.name),
    category: present(review.category),
    excerpt: present(review.excerpt),
    imageUrl: present(review.image),
    content: present(review.content),
    heroTag: blogHeroTag(review.image, review.id),
  }),

  /** Both dates of a span, else the single date, else nothing: one date of a span alone is not shown. */
  dateLine: (details: BlogDetails): string | undefined => {
    if (details.dateFrom !== undefined && details.dateTo !== undefined)
      return `${details.dateFrom} - ${details.dateTo}`;
    return details.date;
  },

  hasMetaInfo: (details: BlogDetails): boolean =>
    BlogDetails.dateLine(details) !== undefined ||
    (details.bookshops?.length ?? 0) > 0 ||
    details.author !== undefined ||
    details.category !== undefined,
};

/** A bookshop entry as text: a name as it is, anything else as JSON. */
export function bookshopText(entry: unknown): string {
  return typeof entry === 'string' ? entry : JSON.stringify(entry);
}
