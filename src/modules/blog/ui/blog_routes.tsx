/*
 * Declares the blog's routes, first as types in the app's route map and then as route nodes. The
 * list and the detail pages come from separate functions, so they can be placed at different
 * levels of the tree. The detail routes share one lazily imported page, told apart by its kind.
 */
import { lazyPage } from '@/core/router/lazy_page';
import { route, type RouteNode } from '@/core/router/route_definitions';
import { blogLogic } from '../blog_logic';
import type { EventModel } from '../logic/event_model';
import type { NewsModel } from '../logic/news_model';
import type { ReviewModel } from '../logic/review_model';

/**
 * Merged into the app's route map, so the arguments of each name are typed. A path id is a string
 * here although the models hold a number.
 */
declare module '@/core/router/app_routes' {
  interface AppRoutes {
    Blog: NoArguments;
    BlogEventDetails: { pathParameters: { id: string }; extra: EventModel };
    BlogNewsDetails: { pathParameters: { id: string }; extra: NewsModel };
    BlogReviewDetails: { pathParameters: { id: string }; extra: ReviewModel };
  }
}

/**
 * The tabs get their cubits from the container, hence the logic beside the page.
 */
const BlogPage = lazyPage(() => import('./blog_page'), [blogLogic]);
const BlogDetailsPage = lazyPage(() => import('./blog_details_page'));

export const getBlogRoutes = (): RouteNode[] => [
  route({ name: 'Blog', path: '/blog', kind: 'none', build: () => <BlogPage /> }),
];

/** Blog items open above the whole signed-in shell, at the root; the page reads the passed item only. */
export const getBlogDetailRoutes = (): RouteNode[] => [
  route({
    name: 'BlogEventDetails',
    path: '/blog/events/:id',
    kind: 'standard',
    requiresExtra: true,
    // The kind must fit this route's extra: 'events' makes the page read the arguments of
    // BlogEventDetails.
    build: () => <BlogDetailsPage kind="events" />,
  }),
  route({
    name: 'BlogNewsDetails',
    path: '/blog/news/:id',
    kind: 'standard',
    requiresExtra: true,
    build: () => <BlogDetailsPage kind="news" />,
  }),
  route({
    name: 'BlogReviewDetails',
    path: '/blog/reviews/:id',
    kind: 'standard',
    requiresExtra: true,
    build: () => <BlogDetailsPage kind="reviews" />,
  }),
];
