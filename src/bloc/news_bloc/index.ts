export { NewsBloc, NewsEvent, NewsLoadInProgress, NewsLoaded, NewsState } from './news-bloc';
