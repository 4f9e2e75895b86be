import { blogFeedCubit } from './blog_feed_cubit';
import type { NewsModel } from './news_model';

/** The news feed of the blog's first tab. */
export class NewsCubit extends blogFeedCubit<NewsModel>((repository, page, size) =>
  repository.getNews(page, size),
) {}
