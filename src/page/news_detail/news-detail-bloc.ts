import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  newsCacheKey,
  NewsDetail,
  NewsDetailDTO,
  type NewsDetailCacheRepository,
  type NewsRepository,
} from '../../data/news_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { loadDetail, type DetailKind } from './cached-detail';

/** A state of {@link NewsDetailBloc}. */
export abstract class NewsDetailState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load is under way (also the first state). */
export class NewsDetailLoadInProgress extends NewsDetailState {}

export class NewsDetailLoadSuccess extends NewsDetailState {
  constructor(readonly data: NewsDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class NewsDetailLoadFailure extends NewsDetailState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** Loads news `id`: from the cache unless `forceRefresh`. A forced load keeps the page's content meanwhile. */
export class NewsDetailLoaded {
  constructor(
    readonly id: number,
    readonly forceRefresh: boolean,
  ) {}
}

/** One news item in full, cache first; events run one at a time. */
export class NewsDetailBloc extends Bloc<NewsDetailLoaded, NewsDetailState> {
  constructor(repository: NewsRepository, cache: NewsDetailCacheRepository, log: AppLogger = consoleLogger) {
    super(new NewsDetailLoadInProgress());
    const kind: DetailKind<NewsDetailDTO, NewsDetail> = {
      key: newsCacheKey,
      fetch: (id) => repository.getNewsDetail(id),
      write: (data) => NewsDetailDTO.toJson(data),
      read: (json) => NewsDetail.fromJson(json),
      name: 'NewsDetailLoaded',
    };
    this.on(
      NewsDetailLoaded,
      async (event, emit) => {
        if (!event.forceRefresh) emit(new NewsDetailLoadInProgress());
        const outcome = await loadDetail(kind, cache, event.id, event.forceRefresh, log);
        emit(
          'model' in outcome
            ? new NewsDetailLoadSuccess(outcome.model)
            : new NewsDetailLoadFailure(outcome.failure.title, outcome.failure.message),
        );
      },
      sequential(),
    );
  }
}
