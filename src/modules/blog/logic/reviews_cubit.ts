import { blogFeedCubit } from './blog_feed_cubit';
import type { ReviewModel } from './review_model';

/** The book reviews, the blog's third tab. */
export class ReviewsCubit extends blogFeedCubit<ReviewModel>((repository, page, size) =>
  repository.getReviews(page, size),
) {}
