/**
 * The brand API's member reads for a logged-in customer: expiring points (the one answer with
 * "status_code" and "error_title"), point history and a perk's page.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { withMember } from '../core/with-member';
import { memberLoyalty } from '../customer-gateway/member-loyalty-book';

/** The brand API's member handlers. */
export const memberHandlers: RequestHandler[] = [
  http.get(
    brandApiUrl('/member/point/expiry'),
    withMember(({ request, member }) => {
      // Each expiring block becomes one credit row. The display name follows the code alone:
      // "POINT" reads "Reward Point" and every other code reads "Frostine Point". A member with
      // nothing expiring gets an empty list, still as a success.
      const credits = memberLoyalty.of(member.id).expiring.map((block) => ({
        creditAmount: block.creditAmount,
        creditCode: block.creditCode,
        creditName: block.creditCode === 'POINT' ? 'Reward Point' : 'Frostine Point',
        expiryDate: block.expiryDate,
        transactionName: block.transactionName,
        transactionID: block.transactionID,
        transactionType: 'EARN',
      }));
      return HttpResponse.json({
        success: true,
        data: { credits },
        status_code: 200,
        message: 'Success',
        error_title: null,
        timestamp: new Date().toISOString(),
        path: new URL(request.url).pathname,
      } as JsonBodyType);
    }),
  ),
  http.get(
    brandApiUrl('/member/point/history'),
    withMember(({ request, member }) => {
      // The rows keep the order of the member's book; nothing here sorts or filters them.
      const transactions = memberLoyalty.of(member.id).history.map((t) => ({
        creditAmount: t.creditAmount,
        creditCode: t.creditCode,
        creditUnitName: 'Point',
        transactionDatetime: t.transactionDatetime,
        transactionId: t.transactionId,
        transactionName: t.transactionName,
        transactionType: t.transactionType,
      }));
      // The whole history goes out as one page, whatever the query asks for. The page size is the
      // number of rows but at least 1, so 7 transactions report 7 and an empty history reports 1,
      // not 0.
      return HttpResponse.json({
        success: true,
        data: { transactions },
        pagination: { page_no: 1, total_page: 1, page_size: Math.max(transactions.length, 1) },
        statusCode: 200,
        message: 'Success',
        errorTitle: null,
        timestamp: new Date().toISOString(),
        path: new URL(request.url).pathname,
      });
    }),
  ),
  http.get(
    brandApiUrl('/member/perk'),
    withMember(({ request, member }) => {
      const url = new URL(request.url);
      // The id must be a number because the search below compares strictly. Text that is no number
      // becomes NaN, which equals nothing, and so ends in the 404.
      const id = Number(url.searchParams.get('perkID'));
      const type = url.searchParams.get('perkType');
      // Id and type must both match, and only among this member's own perks: a known id sent with
      // another type, or with none, is answered as not found.
      const perk = memberLoyalty.of(member.id).perks.find((p) => p.perkID === id && p.perkType === type);
      if (!perk) return brandError(request, 404, 'The perk was not found.');
      return brandOk(request, perk.page);
    }),
  ),
];
