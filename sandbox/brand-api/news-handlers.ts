/**
 * The brand's news (public): GET "/news" pages through the seeded items in the request's language,
 * GET "/news/{id}" gives one in full. A news header's reward is GET "/reward/{id}" among the coupon handlers.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { CDN_BASE } from '../cdn';
import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { NEWS_FIXTURES, NEWS_PAGE_SIZE_DEFAULT, type NewsFixture } from '../fixtures/news';
import { languageOf } from './menu-handlers';

const newsPicture = (id: number) => `${CDN_BASE}/coupon/news-${String(id)}.svg`;

/**
 * The list carries the full body text too, not a summary, so a header has the same content as the
 * single-item answer.
 */
function listItem(item: NewsFixture, language: 'en' | 'th') {
  return {
    activeStartDate: item.activeStartDate,
    content: item.body[language],
    forwardLinkDisplay: 'Read more',
    image: newsPicture(item.newsID),
    newsID: item.newsID,
    newsTags: ['news'],
    newsType: 'News',
    title: item.title[language],
  };
}

/**
 * A missing parameter becomes 0 and text such as "abc" becomes NaN; these, fractions and negatives
 * all give the fallback instead of an error. The result is therefore at least 1 as long as the
 * fallback is, which keeps the division and the slice in the list handler valid.
 */
function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

export const newsHandlers: RequestHandler[] = [
  http.get(brandApiUrl('/news'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageSize = positive(query.get('pageSize'), NEWS_PAGE_SIZE_DEFAULT);
    const pageNo = positive(query.get('pageNo'), 1);
    const language = languageOf(request);
    // Rounds up so a part-filled last page counts: 7 items at 3 a page make 3 pages.
    const totalPage = Math.ceil(NEWS_FIXTURES.length / pageSize);
    // Pages count from 1, so page 2 at 3 a page takes indexes 3 to 5. A page past the end is an
    // empty list with a success answer, not a 404.
    const page = NEWS_FIXTURES.slice((pageNo - 1) * pageSize, pageNo * pageSize);
    return HttpResponse.json({
      success: true,
      data: { newsHeaders: page.map((item) => listItem(item, language)) },
      pagination: { pageNo, totalPage, pageSize },
      statusCode: 200,
      message: 'Success',
      errorTitle: null,
      timestamp: new Date().toISOString(),
      path: '/news',
    } satisfies JsonBodyType);
  }),
  http.get(brandApiUrl('/news/:id'), ({ request, params }) => {
    // An id that is not a number turns into NaN and matches no item, so it gets the same 404 as an
    // unknown one.
    const item = NEWS_FIXTURES.find((each) => each.newsID === Number(params.id));
    if (!item) return brandError(request, 404, 'The news was not found.', 'News not found');
    const language = languageOf(request);
    return brandOk(request, {
      newsID: item.newsID,
      image: newsPicture(item.newsID),
      title: item.title[language],
      content: item.body[language],
      activeStartDate: item.activeStartDate,
      newsTags: ['news'],
      newsType: 'News',
    });
  }),
];
