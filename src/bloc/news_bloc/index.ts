export {
  NewsBloc,
  NewsEvent,
  NewsLoadFailure,
  NewsLoadInProgress,
  NewsLoadSuccess,
  NewsLoaded,
  NewsLoadedNextPage,
  NewsState,
  type NewsHeader,
} from './news-bloc';
