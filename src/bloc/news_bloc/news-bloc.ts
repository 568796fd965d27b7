import type { NewsRepository } from '../../data/news_repository';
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

/** An event of {@link NewsBloc}. */
export abstract class NewsEvent {}

/** Loads the news; from the server again when `forceRefresh`. */
export class NewsLoaded extends NewsEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/**
 * The paged news list. For now a stand-in that holds its first state and takes its events without acting on
 * them; the feature that owns it gives it its work.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  /** Built from what the providers hand it. */
  constructor(
    readonly languageCubit: LanguageCubit,
    readonly newsRepository: NewsRepository,
  ) {
    super(new NewsLoadInProgress());
    this.on(NewsEvent, () => undefined);
  }
}
