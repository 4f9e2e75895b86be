/*
 * Joins the feedback table and its routes into one area.
 */
import type { Area } from '../../area';
import { feedbackRoutes } from './routes';
import { FEEDBACK_SCHEMA } from './schema';

export const feedbackArea: Area = { name: 'feedback', schema: FEEDBACK_SCHEMA, routes: feedbackRoutes };
