/*
 * Reads seeded news from the sandbox server through real axios clients, and checks the memory
 * cache without any request. Tests build their clients with brand, while a listener on the server
 * notes each requested path and query in seen, so the request can be compared as well as the
 * parsed answer. That list is shared by the tests and has to be emptied after each one.
 */
import axios from 'axios';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryNewsCacheRepository, newsCacheKey, NewsRes, RestNewsRepository, shopProductCacheKey } from '.';
import { sandbox, SEEDED_MEMBER_IDS, server } from '../../../test/sandbox';

const seen: string[] = [];
const listener = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // A repeated URL is noted once, so seen tells which URLs were requested, not how often.
  if (!seen.includes(url.pathname + url.search)) seen.push(url.pathname + url.search);
};
server.events.on('request:start', listener);
afterEach(() => {
  seen.length = 0;
});

/**
 * Language and token live in the defaults of a fresh instance, so two clients can run side by
 * side; without memberId no Authorization header is set.
 */
function brand(language = 'en', memberId?: string) {
  const http = axios.create({ baseURL: import.meta.env.VITE_API_BASE_URL, headers: { language } });
  if (memberId) http.defaults.headers.common.Authorization = `Bearer ${sandbox.tokens.mintFor(memberId)}`;
  return new RestNewsRepository(http);
}

describe('RestNewsRepository', () => {
  it('asks for a page with exactly "pageNo" then "pageSize", and reads three pages of four', async () => {
    const res = await brand().getNews(2, 4);
    expect(seen).toEqual(['/news?pageNo=2&pageSize=4']);
    expect(res.pagination).toEqual({ pageNo: 2, totalPage: 3, pageSize: 4 });
    expect(res.data?.newsHeaders?.map((n) => n.newsID)).toEqual([705, 706, 707, 708]);
  });

  it('reads a news item and a reward in the request language', async () => {
    const [en, th] = await Promise.all([brand('en').getNewsDetail(701), brand('th').getNewsDetail(701)]);
    expect([en.data?.title, th.data?.title]).toEqual(['New: Mango Sticky Frost', 'ใหม่: ฟรอสต์มะม่วงข้าวเหนียว']);
    const reward = await brand('en', SEEDED_MEMBER_IDS.demo).getRewardsDetail(9201);
    expect(reward.data).toMatchObject({
      shopProductID: 9201,
      shopProductUnitPrice: { price: 10, creditCode: 'POINT' },
      shopProductUseType: [{ type: 'OFFLINE' }],
    });
  });

  it('reads an answer without "data" or "pagination" as one with those fields empty', () => {
    expect(NewsRes.fromJson({ success: true })).toMatchObject({
      success: true,
      data: null,
      pagination: null,
    });
    // A missing data reads as null, but an array in its place is the wrong type and throws.
    expect(() => NewsRes.fromJson({ success: true, data: [] })).toThrow();
  });
});

describe('MemoryNewsCacheRepository', () => {
  it('keeps news and reward details of the same id apart until cleared', () => {
    const cache = new MemoryNewsCacheRepository();
    // If both key functions gave the same key for 7, the second set would replace the news entry.
    cache.set(newsCacheKey(7), { title: 'news' });
    cache.set(shopProductCacheKey(7), { shopProductName: 'reward' });
    expect([cache.get(newsCacheKey(7)), cache.get(shopProductCacheKey(7))]).toEqual([
      { title: 'news' },
      { shopProductName: 'reward' },
    ]);
    cache.clear();
    expect(cache.get(newsCacheKey(7))).toBeUndefined();
  });
});
