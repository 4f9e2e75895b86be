import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

export const getBlogRoutes = (): RouteNode[] => [placeholderRoute('Blog', '/blog', 'none')];

/** Blog items open above the whole signed-in shell, at the root. */
export const getBlogDetailRoutes = (): RouteNode[] => [
  placeholderRoute('BlogEventDetails', '/blog/events/:id', 'standard', undefined, { requiresExtra: true }),
  placeholderRoute('BlogNewsDetails', '/blog/news/:id', 'standard', undefined, { requiresExtra: true }),
  placeholderRoute('BlogReviewDetails', '/blog/reviews/:id', 'standard', undefined, { requiresExtra: true }),
];
