/*
 * Checks how the blog's models become what a detail page shows: the picture's tag, the date line,
 * the bookshops' text and whether there is meta info. The models are built from JSON, so fields
 * missing there are covered together with the conversion.
 */
import { describe, expect, it } from 'vitest';
import { EventModel } from '../logic/event_model';
import { ReviewModel } from '../logic/review_model';
import { BlogDetails, blogHeroTag, bookshopText } from './blog_items';

describe('blogHeroTag', () => {
  // Only null falls through to the id: an empty address counts as an address, so '' with id 7
  // gives 'blog_image_' and not 'blog_image_7'.
  it.each([
    ['by the picture address', 'news-7.svg', 7, 'blog_image_news-7.svg'],
    ['by the id without a picture', null, 7, 'blog_image_7'],
    ['empty address alone', '', 7, 'blog_image_'],
    ['neither', null, null, 'blog_image_'],
  ])('%s', (_, image, id, tag) => {
    expect(blogHeroTag(image, id)).toBe(tag);
  });
});

describe('BlogDetails', () => {
  it.each([
    ['both dates', { dateFrom: '12.05', dateTo: '14.05' }, '12.05 - 14.05'],
    ['only the start', { dateFrom: '12.05' }, undefined],
    ['only the end', { dateTo: '14.05' }, undefined],
    ['neither', {}, undefined],
  ])('an event with %s shows its date line accordingly', (_, dates, line) => {
    const details = BlogDetails.ofEvent(EventModel.fromJson({ id: 1, title: 'Lansare', ...dates }));
    expect(BlogDetails.dateLine(details)).toBe(line);
    // The event has no bookshops, author or category, so the date line alone decides.
    expect(BlogDetails.hasMetaInfo(details)).toBe(line !== undefined);
  });

  it("keeps an event's bookshops as sent and writes each as text", () => {
    const details = BlogDetails.ofEvent(EventModel.fromJson({ librarii: ['Tomvale Cluj', { id: 3 }, 4] }));
    // The string passes unchanged, without the quotes that JSON would add.
    expect(details.bookshops?.map(bookshopText)).toEqual(['Tomvale Cluj', '{"id":3}', '4']);
    expect(BlogDetails.hasMetaInfo(details)).toBe(true);
  });

  it('gives a review its author, category and excerpt, and none of them when absent', () => {
    const signed = BlogDetails.ofReview(
      ReviewModel.fromJson({
        id: 3,
        title: 'Cartea lunii',
        author: { name: 'Ana Popescu', id: 40 },
        category: 'Poezie',
        excerpt: 'Pe scurt',
        createdAt: '01.02.2026',
        image: null,
      }),
    );
    expect(signed).toMatchObject({
      author: 'Ana Popescu',
      category: 'Poezie',
      excerpt: 'Pe scurt',
      date: '01.02.2026',
      heroTag: 'blog_image_3',
    });
    // toEqual ignores keys that are undefined, so the parts ofReview sets to undefined count as
    // absent here.
    const bare = BlogDetails.ofReview(ReviewModel.fromJson({}));
    expect(bare).toEqual({ title: '', heroTag: 'blog_image_' });
    expect(BlogDetails.hasMetaInfo(bare)).toBe(false);
  });
});
