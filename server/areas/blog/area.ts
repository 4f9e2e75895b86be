/*
 * Joins the blog's schema, seed and routes into one Area value.
 */
import type { Area } from '../../area';
import { blogRoutes } from './routes';
import { BLOG_SCHEMA } from './schema';
import { seedBlog } from './seed';

export const blogArea: Area = { name: 'blog', schema: BLOG_SCHEMA, seed: seedBlog, routes: blogRoutes };
