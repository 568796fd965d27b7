/**
 * The gateway's wallet and code endpoints: the wallet card, top-up amounts, histories, the rotating
 * codes (the wallet's of type "Topup" or "Payment", and the member's earn code), activation, the
 * top-up request (412 over the limit) and its payment poll.
 */
import { http, HttpResponse, type JsonBodyType, type RequestHandler } from 'msw';

import { gatewayUrl } from '../core/base-urls';
import { gatewayError, loyaltyError, loyaltyOk } from '../core/envelopes';
import { withMember } from '../core/with-member';
import { paymentWindowBase } from '../web';
import { CODE_LIFETIME_MS, WALLET_LIMIT, walletBook, type SandboxWallet } from './wallet-book';

/**
 * Prefix of the v1.1 loyalty routes. The member's earn code is a v1.0 route and the payment poll
 * lies under `/payment`, so those two call `gatewayUrl` directly.
 */
const v11 = (path: string) => gatewayUrl(`/customer-bff/loyalty/v1.1${path}`);

/**
 * The balance is read when the answer is built, so a card request shows what the book holds at
 * that moment. The `token` sent here is the value the history and code routes expect back as
 * `walletToken`.
 */
function cardJson(wallet: SandboxWallet): JsonBodyType {
  return {
    card: {
      cardNumber: wallet.cardNumber,
      cardStatus: wallet.cardStatus,
      cardGraphicURL: '',
      cardSystemCategory: 'EWALLET',
      credits: { creditAmount: wallet.balance, creditCode: 'THB', creditName: 'Frostine Wallet' },
      token: wallet.token,
    },
  };
}

/**
 * Both times come from one clock reading, so the expiry is exactly `CODE_LIFETIME_MS` after
 * `serverTime`; two readings could drift apart. `refCode` depends on the member alone: successive
 * codes of member "7" would all carry "REF7".
 */
function codeJson(code: string, memberId: string): JsonBodyType {
  const now = new Date();
  return {
    qrcode: code,
    qrCodeExpiryDate: new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
    refCode: `REF${memberId}`,
    serverTime: now.toISOString(),
  };
}

/** The member's wallet when the query's token is its own. */
function walletByToken(memberId: string, token: string | null): SandboxWallet | undefined {
  // A member without a wallet and a token that does not match both end as undefined, so the
  // callers give one and the same 404 for either.
  const wallet = walletBook.of(memberId);
  return wallet && token === wallet.token ? wallet : undefined;
}

/**
 * The resolvers hold no state of their own and work through `walletBook`, which is how a payment
 * begun by the top-up route is found again by the poll route.
 */
export const walletHandlers: RequestHandler[] = [
  http.get(
    v11('/wallet/card'),
    withMember(({ request, member }) => {
      const wallet = walletBook.of(member.id);
      if (!wallet) return loyaltyError(request, 404, 'The member has no wallet.');
      return loyaltyOk(request, cardJson(wallet));
    }),
  ),
  http.get(
    v11('/wallet/payment-amount'),
    withMember(() =>
      HttpResponse.json({
        code: 200,
        httpStatus: 200,
        message: 'Success',
        // The brand's top-ups start from 500 baht, as the top-up page's hint says under the first.
        payment_methods: [500, 1000, 1500, 3000].map((amount, index) => ({
          id: `amount-${amount}`,
          amount,
          brand_id: 1,
          platform_id: 1,
          channel_id: 1,
          is_enable: true,
          created_at: '2026-01-01T00:00:00.000Z',
          updated_at: '2026-01-01T00:00:00.000Z',
          order_index: index,
        })),
      }),
    ),
  ),
  http.get(
    v11('/wallet/transaction-history'),
    withMember(({ request, member }) => {
      const query = new URL(request.url).searchParams;
      const wallet = walletByToken(member.id, query.get('walletToken'));
      if (!wallet) return loyaltyError(request, 404, 'The wallet was not found.');
      const filter = query.get('filter');
      // The `|| 10` catches what `Number` turns into NaN or 0: "abc" and "0" both give 10, while
      // "-5" passes it and is raised to 1. The size is thus above zero, which the `totalPage`
      // division needs.
      const pageSize = Math.max(1, Number(query.get('pageSize') ?? '10') || 10);
      // Pages count from 1: "0", "-2" and text that is no number all give the first page.
      const pageNo = Math.max(1, Number(query.get('pageNo') ?? '1') || 1);
      // Filtering comes before paging, so the pages and their total count only matching movements.
      // The match is exact, and a type no movement has gives an empty list rather than an error.
      const kept = wallet.movements.filter(
        (movement) => filter === null || filter === 'All' || movement.transactionType === filter,
      );
      // With 23 kept movements and a size of 10, page 3 is `slice(20, 30)`, which holds 3 rows,
      // and `totalPage` is 3. Page 4 would be an empty list, not an error. With nothing kept,
      // `totalPage` is still 1.
      return loyaltyOk(request, {
        transactions: kept.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((m) => ({
          ...m,
          creditCode: 'THB',
          creditUnitName: 'Baht',
        })),
        pageNo,
        pageSize,
        totalPage: Math.max(1, Math.ceil(kept.length / pageSize)),
      });
    }),
  ),
  http.get(
    v11('/wallet/qrcode'),
    withMember(({ request, member }) => {
      const query = new URL(request.url).searchParams;
      const type = query.get('type');
      const wallet = walletByToken(member.id, query.get('walletToken'));
      if (!wallet) return loyaltyError(request, 404, 'The wallet was not found.');
      // This comes after the wallet check, so a wrong token with a wrong type gets the 404. The
      // comparison is case-sensitive: "topup" is refused.
      if (type !== 'Topup' && type !== 'Payment') return loyaltyError(request, 400, 'Unknown code type.');
      // The code is drawn only after both checks, so a refused request does not take one from the
      // book.
      return loyaltyOk(
        request,
        codeJson(walletBook.nextCode(type === 'Topup' ? 'T' : 'P', member.id), member.id),
      );
    }),
  ),
  http.get(
    gatewayUrl('/customer-bff/loyalty/v1.0/member/qrcode'),
    withMember(({ request, member }) =>
      loyaltyOk(request, codeJson(walletBook.nextCode('M', member.id), member.id)),
    ),
  ),
  http.post(
    v11('/wallet'),
    withMember(({ member }) => {
      walletBook.activate(member.id);
      // The answer carries no card or token; a client gets those from the wallet card route.
      return HttpResponse.json({ code: 200, httpStatus: 200, message: 'Success' });
    }),
  ),
  http.post(
    v11('/credit/topup'),
    withMember(async ({ request, member }) => {
      const wallet = walletBook.of(member.id);
      if (!wallet) return gatewayError(404, 'Wallet not found', 'The member has no wallet.');
      // A body that is not JSON becomes null, and the optional chaining below then leaves both
      // fields undefined, so it ends in the same 400 as a wrong amount.
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      const amount = body?.credit_top_up_amount;
      const method = body?.method;
      // The amount has to be a JSON number, so "500" in quotes is refused. It need not be one of
      // the amounts offered by the payment-amount route.
      if (typeof amount !== 'number' || amount <= 0 || (method !== 'card' && method !== 'mobile_banking'))
        return gatewayError(400, 'Bad Request', 'The top-up amount or method is not valid.');
      // Reaching the limit exactly is allowed: a wallet 500 below it takes a top-up of 500 but not
      // of 501.
      if (wallet.balance + amount > WALLET_LIMIT)
        return gatewayError(
          412,
          'Top-up limit exceeded',
          `Your wallet can hold at most ${WALLET_LIMIT.toLocaleString('en-US')} THB.`,
        );
      // Started only once all checks have passed, so a refused request leaves no payment behind.
      // The reference goes into `payment_ref` and the authorize address, and is what the track
      // route looks up.
      const ref = walletBook.startTopUp(member.id, amount);
      return HttpResponse.json({
        data: {
          payment_ref: ref,
          currency: 'THB',
          amount,
          status: 'pending',
          // A bank app's payment opens in a window of its own, which only the app's own origin
          // can serve; a card's verification page is drawn inside the app.
          authorize_uri:
            method === 'mobile_banking'
              ? `${paymentWindowBase()}/wallet/${ref}`
              : `https://pay.frostine.sandbox/authorize/${ref}`,
        },
        status: 200,
        success: true,
      });
    }),
  ),
  http.get(
    gatewayUrl('/payment/v1/wallet/topup/track/:ref'),
    withMember(({ params }) => {
      const status = walletBook.poll(String(params.ref));
      // Null means the book does not know the reference. Any status other than "successful" is
      // passed on with the waiting message.
      if (status === null) return gatewayError(404, 'Not Found', 'The payment was not found.');
      return HttpResponse.json({
        message: status === 'successful' ? 'Paid' : 'Waiting for the payment',
        status,
      });
    }),
  ),
];
