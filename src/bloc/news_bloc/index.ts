export {
  NEWS_PAGE_SIZE,
  NewsBloc,
  NewsEvent,
  NewsLoadFailure,
  NewsLoadInProgress,
  NewsLoadSuccess,
  NewsLoaded,
  NewsLoadedNextPage,
  NewsState,
} from './news-bloc';
export type { News } from '../../data/news_repository';
