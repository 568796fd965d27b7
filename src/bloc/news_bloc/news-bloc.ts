import { consoleLogger, type AppLogger } from '../../config/app-log';
import { News, NewsDTO, type NewsRepository, type NewsRes } from '../../data/news_repository';
import { Bloc, Equatable, sequential, type Emitter, type Subscription } from '../../lib/bloc';
import { brandCallFailure, failureText } from '../../model/error_message';
import type { LanguageCubit } from '../language_bloc';

/** A state of {@link NewsBloc}. */
export abstract class NewsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A load is under way (also the first state). */
export class NewsLoadInProgress extends NewsState {}

/** The news loaded so far; `isLastPage` when no page follows. */
export class NewsLoadSuccess extends NewsState {
  constructor(
    readonly newsHeaders: readonly News[],
    readonly isLastPage: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.newsHeaders, this.isLastPage];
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

/** Shows the news: the held list, or page 1 from the server when there is none or `forceRefresh`. */
export class NewsLoaded extends NewsEvent {
  constructor(readonly forceRefresh: boolean) {
    super();
  }
}

/** Appends the next page. */
export class NewsLoadedNextPage extends NewsEvent {}

/** The news strip asks for this many items a page. */
export const NEWS_PAGE_SIZE = 4;

type Answer = Pick<NewsRes, 'success' | 'data' | 'pagination' | 'message' | 'errorTitle'>;

/**
 * The brand's news, four items a page, the pages loaded so far held in order. A change of language
 * starts again from page 1. Events run one at a time, so a next page asked during a load works on
 * the counters that load leaves.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private pageNo = 1;
  private totalPage = 1;
  private held: readonly News[] = [];
  private readonly languageSubscription: Subscription;

  constructor(
    readonly languageCubit: LanguageCubit,
    readonly newsRepository: NewsRepository,
    private readonly log: AppLogger = consoleLogger,
  ) {
    super(new NewsLoadInProgress());
    this.on(
      NewsEvent,
      (event, emit) =>
        event instanceof NewsLoaded ? this.load(event.forceRefresh, emit) : this.nextPage(emit),
      sequential(),
    );
    this.languageSubscription = languageCubit.stream.subscribe(() => {
      this.pageNo = 1;
      this.add(new NewsLoaded(true));
    });
  }

  override close(): void {
    this.languageSubscription.unsubscribe();
    super.close();
  }

  private async load(forceRefresh: boolean, emit: Emitter<NewsState>): Promise<void> {
    emit(new NewsLoadInProgress());
    if (!forceRefresh && this.held.length > 0) {
      emit(new NewsLoadSuccess(this.held, this.pageNo === this.totalPage));
      return;
    }
    const answer = await this.fetch(1);
    this.settle(answer, [], emit);
  }

  private async nextPage(emit: Emitter<NewsState>): Promise<void> {
    if (this.held.length === 0) {
      this.pageNo = 1;
      this.add(new NewsLoaded(true));
      return;
    }
    if (this.pageNo >= this.totalPage) return;
    const answer = await this.fetch(this.pageNo + 1);
    this.settle(answer, this.held, emit);
  }

  /** A good answer follows `before` with its items and moves the counters; any other is a failure. */
  private settle(answer: Answer, before: readonly News[], emit: Emitter<NewsState>): void {
    const items = answer.data?.newsHeaders;
    if (answer.success === true && answer.pagination && items) {
      let page: News[];
      try {
        page = items.map((dto) => News.fromJson(NewsDTO.toJson(dto)));
      } catch {
        emit(new NewsLoadFailure(null, failureText(null)));
        return;
      }
      this.held = [...before, ...page];
      this.pageNo = answer.pagination.pageNo ?? 1;
      this.totalPage = answer.pagination.totalPage ?? 1;
      emit(new NewsLoadSuccess(this.held, this.pageNo === this.totalPage));
      return;
    }
    emit(new NewsLoadFailure(answer.errorTitle ?? null, failureText(answer.message)));
  }

  private async fetch(pageNo: number): Promise<Answer> {
    try {
      return await this.newsRepository.getNews(pageNo, NEWS_PAGE_SIZE);
    } catch (error) {
      const failure = brandCallFailure(error, this.log);
      return {
        success: false,
        data: null,
        pagination: null,
        errorTitle: failure.title,
        message: failure.message,
      };
    }
  }
}
