import type { AxiosInstance } from 'axios';

import { NewsRestClient } from './client/news-rest-client';
import type { NewsDetailRes, NewsRes, ShopProductDetailRes } from './model/news-res';

/** The news list, news details and the rewards news headers offer. Every failure is thrown. */
export interface NewsRepository {
  /** One page of news (pages count from 1). */
  getNews(pageNo: number, pageSize: number): Promise<NewsRes>;
  getNewsDetail(id: number): Promise<NewsDetailRes>;
  /** A reward (shop product) in full. */
  getRewardsDetail(id: number): Promise<ShopProductDetailRes>;
}

/** `NewsRepository` over the news endpoints, on the shared brand HTTP client. */
export class RestNewsRepository implements NewsRepository {
  private readonly client: NewsRestClient;

  /** `http` is the brand client, which every REST client shares. */
  constructor(http: AxiosInstance) {
    this.client = new NewsRestClient(http);
  }

  getNews(pageNo: number, pageSize: number): Promise<NewsRes> {
    return this.client.getNews(pageNo, pageSize);
  }

  getNewsDetail(id: number): Promise<NewsDetailRes> {
    return this.client.getNewsDetail(id);
  }

  getRewardsDetail(id: number): Promise<ShopProductDetailRes> {
    return this.client.getRewardsDetail(id);
  }
}
