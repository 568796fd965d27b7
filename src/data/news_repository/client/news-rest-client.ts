import type { AxiosInstance } from 'axios';

import { pathSegment, requestJson } from '../../../lib/http';
import { NewsDetailRes, NewsRes, ShopProductDetailRes } from '../model/news-res';

/** The brand API's news endpoints. Catches nothing. */
export class NewsRestClient {
  constructor(private readonly http: AxiosInstance) {}

  /** GET "/news" with "pageNo" and "pageSize", in that order. */
  getNews(pageNo: number, pageSize: number): Promise<NewsRes> {
    return requestJson(this.http, NewsRes, { method: 'GET', url: '/news', params: { pageNo, pageSize } });
  }

  /** GET "/news/{id}". */
  getNewsDetail(id: number): Promise<NewsDetailRes> {
    return requestJson(this.http, NewsDetailRes, { method: 'GET', url: `/news/${pathSegment(String(id))}` });
  }

  /** GET "/reward/{id}": a reward as a shop product. */
  getRewardsDetail(id: number): Promise<ShopProductDetailRes> {
    return requestJson(this.http, ShopProductDetailRes, {
      method: 'GET',
      url: `/reward/${pathSegment(String(id))}`,
    });
  }
}
