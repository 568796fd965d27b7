import type { NewsHeader, NewsRepository } from '../../data/news_repository';
import { Bloc, Equatable } from '../../lib/bloc';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link NewsBloc}. */
export abstract class NewsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state. */
export class NewsLoadInProgress extends NewsState {}

// The news and the coupon answers share one header model, in the news package.
export type { NewsHeader } from '../../data/news_repository';

/** A page of news has loaded; `isLastPage` when no page follows. */
export class NewsLoadSuccess extends NewsState {
  constructor(
    readonly news: readonly NewsHeader[],
    readonly isLastPage: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.news, this.isLastPage];
  }
}

/** The news did not load: a title (null for the general one) and a message. */
export class NewsLoadFailure extends NewsState {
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

/** An event of {@link NewsBloc}. */
export abstract class NewsEvent {}

/** Loads the news; from the server again when `forceRefresh`. */
export class NewsLoaded extends NewsEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/** Loads the next page of news. */
export class NewsLoadedNextPage extends NewsEvent {}

/**
 * The paged news list. For now a stand-in: every load settles with no news and no page after it
 * (passing through the loading state, so every load is heard), which lets the guest home's news
 * settle and its refresh complete; the feature that owns the news gives it its work.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly newsRepository: NewsRepository,
  ) {
    super(new NewsLoadInProgress());
    this.on(NewsEvent, (_event, emit) => {
      emit(new NewsLoadInProgress());
      emit(new NewsLoadSuccess([], true));
    });
  }
}
