import { blogFeedCubit } from './blog_feed_cubit';
import type { EventModel } from './event_model';

/** The bookshops' events, the blog's second tab. */
export class EventsCubit extends blogFeedCubit<EventModel>((repository, page, size) =>
  repository.getEvents(page, size),
) {}
