import { consoleLogger, type AppLogger } from '../../config/app-log';
import {
  shopProductCacheKey,
  ShopProductDetail,
  ShopProductDetailDTO,
  type NewsDetailCacheRepository,
  type NewsRepository,
} from '../../data/news_repository';
import { Bloc, Equatable, sequential } from '../../lib/bloc';
import { loadDetail, type DetailKind } from '../news_detail/cached-detail';

/** A state of {@link NewsDetailShopProductBloc}. */
export abstract class NewsDetailShopProductState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load is under way (also the first state). */
export class NewsDetailShopProductLoadInProgress extends NewsDetailShopProductState {}

export class NewsDetailShopProductLoadSuccess extends NewsDetailShopProductState {
  constructor(readonly data: ShopProductDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class NewsDetailShopProductLoadFailure extends NewsDetailShopProductState {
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

/** Loads reward `id`: from the cache unless `forceRefresh`, which keeps the page's content meanwhile. */
export class NewsDetailShopProductLoaded {
  constructor(
    readonly id: number,
    readonly forceRefresh: boolean,
  ) {}
}

/** The reward a news header offers, cache first, as the news detail loads; events run one at a time. */
export class NewsDetailShopProductBloc extends Bloc<NewsDetailShopProductLoaded, NewsDetailShopProductState> {
  constructor(repository: NewsRepository, cache: NewsDetailCacheRepository, log: AppLogger = consoleLogger) {
    super(new NewsDetailShopProductLoadInProgress());
    const kind: DetailKind<ShopProductDetailDTO, ShopProductDetail> = {
      key: shopProductCacheKey,
      fetch: (id) => repository.getRewardsDetail(id),
      write: (data) => ShopProductDetailDTO.toJson(data),
      read: (json) => ShopProductDetail.fromJson(json),
      name: 'NewsDetailShopProductLoaded',
    };
    this.on(
      NewsDetailShopProductLoaded,
      async (event, emit) => {
        if (!event.forceRefresh) emit(new NewsDetailShopProductLoadInProgress());
        const outcome = await loadDetail(kind, cache, event.id, event.forceRefresh, log);
        emit(
          'model' in outcome
            ? new NewsDetailShopProductLoadSuccess(outcome.model)
            : new NewsDetailShopProductLoadFailure(outcome.failure.title, outcome.failure.message),
        );
      },
      sequential(),
    );
  }
}
