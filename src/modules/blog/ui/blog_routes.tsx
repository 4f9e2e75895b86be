import { placeholderRoute } from '../../../core/router/placeholder_route';
import type { RouteNode } from '../../../core/router/route_definitions';

declare module '../../../core/router/app_routes' {
  interface AppRoutes {
    Blog: NoArguments;
    BlogEventDetails: { pathParameters: { id: string }; extra: unknown };
    BlogNewsDetails: { pathParameters: { id: string }; extra: unknown };
    BlogReviewDetails: { pathParameters: { id: string }; extra: unknown };
  }
}

export const getBlogRoutes = (): RouteNode[] => [placeholderRoute('Blog', '/blog', 'none')];

/** Blog items open above the whole signed-in shell, at the root. */
export const getBlogDetailRoutes = (): RouteNode[] => [
  placeholderRoute('BlogEventDetails', '/blog/events/:id', 'standard', undefined, { requiresExtra: true }),
  placeholderRoute('BlogNewsDetails', '/blog/news/:id', 'standard', undefined, { requiresExtra: true }),
  placeholderRoute('BlogReviewDetails', '/blog/reviews/:id', 'standard', undefined, { requiresExtra: true }),
];
