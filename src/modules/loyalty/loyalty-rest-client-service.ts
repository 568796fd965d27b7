import type { AxiosInstance } from 'axios';

import { pathSegment, sendRequest, type RequestOptions } from '../../lib/http';
import { BadResponseError, parseOr, type WireOf } from '../../lib/json';
import type { EWalletTopUpRequest, QRCodeData } from './loyalty-models';
import * as records from './loyalty-records';

type Records = typeof records;
type Answer<K extends keyof Records> = WireOf<Records[K]>;

const empty = (body: unknown) => body === null || body === undefined || body === '';

/** The code of a QR answer with its expiry and clock parsed; a code missing either is unreadable. */
function qrCodeFrom(data: NonNullable<Answer<'QRCodeLoyaltyModel'>['data']>): QRCodeData {
  const expiryText = data.qrCodeExpiryDate ?? data.qrcodeExpiryDate;
  const expiry = expiryText == null ? null : new Date(expiryText);
  const serverTime = new Date(data.serverTime);
  const bad = (path: string) =>
    new BadResponseError([{ code: 'invalid_type', path, message: 'Not an ISO-8601 date-time.' }]);
  if (expiry === null || Number.isNaN(expiry.getTime())) throw bad('data.qrCodeExpiryDate');
  if (Number.isNaN(serverTime.getTime())) throw bad('data.serverTime');
  return {
    qrcode: data.qrcode,
    qrCode: data.qrCode,
    refCode: data.refCode,
    reference: data.reference,
    expiry,
    serverTime,
    receivedAt: Date.now(),
  };
}

/** A rotating-code answer: the envelope with its code parsed. */
export interface QRCodeAnswer {
  readonly code?: number | null;
  readonly httpStatus?: number | null;
  readonly message?: string | null;
  readonly data: QRCodeData | null;
}

/**
 * The customer gateway's loyalty REST client: profile, wallet activation, card, amounts, top-up and
 * its payment poll, histories and the two rotating codes. It shares the brand client and puts the
 * gateway's base address in front of its paths. It catches nothing; an answer marked "or none" is
 * null when the body is empty.
 */
export class LoyaltyRestClientService {
  /** `http` is the brand client; `baseUrl` is the customer gateway's base address. */
  constructor(
    protected readonly http: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /** The answer read by `record`; an empty body gives null unless the answer is `required`. */
  private async read<K extends keyof Records>(
    record: K,
    options: Omit<RequestOptions, 'baseURL'>,
  ): Promise<Answer<K> | null> {
    const res = await sendRequest(this.http, { ...options, baseURL: this.baseUrl });
    if (empty(res.data)) return null;
    return parseOr(
      (records[record] as { readonly schema: Parameters<typeof parseOr>[0] }).schema,
      res.data,
    ) as Answer<K>;
  }

  /** As `read`, for an answer that must have a body. */
  private async readRequired<K extends keyof Records>(
    record: K,
    options: Omit<RequestOptions, 'baseURL'>,
  ): Promise<Answer<K>> {
    const answer = await this.read(record, options);
    if (answer === null)
      throw new BadResponseError([{ code: 'invalid_type', path: '', message: 'The answer is empty.' }]);
    return answer;
  }

  getLoyaltyProfile(): Promise<Answer<'LoyaltyProfileResponse'> | null> {
    return this.read('LoyaltyProfileResponse', { method: 'GET', url: '/customer-bff/loyalty/v1.1/member' });
  }

  postActivateWallet(body: Record<string, unknown>): Promise<Answer<'ActivateWalletResponse'> | null> {
    return this.read('ActivateWalletResponse', {
      method: 'POST',
      url: '/customer-bff/loyalty/v1.1/wallet',
      data: { ...body },
    });
  }

  getWalletCard(): Promise<Answer<'EWalletCardResponse'> | null> {
    return this.read('EWalletCardResponse', { method: 'GET', url: '/customer-bff/loyalty/v1.1/wallet/card' });
  }

  getEWalletAmount(): Promise<Answer<'EWalletAmountResponse'> | null> {
    return this.read('EWalletAmountResponse', {
      method: 'GET',
      url: '/customer-bff/loyalty/v1.1/wallet/payment-amount',
    });
  }

  topUpEWallet(request: EWalletTopUpRequest): Promise<Answer<'EWalletTopUpResponse'>> {
    const body = {
      credit_top_up_amount: request.credit_top_up_amount,
      method: request.method,
      card_token: request.card_token,
      banking_alias: request.banking_alias,
      return_uri: request.return_uri,
    };
    return this.readRequired('EWalletTopUpResponse', {
      method: 'POST',
      url: '/customer-bff/loyalty/v1.1/credit/topup',
      data: body,
    });
  }

  getTopUpEWalletPaymentStatus(paymentRef: string): Promise<Answer<'EWalletTopUpPaymentResponse'>> {
    return this.readRequired('EWalletTopUpPaymentResponse', {
      method: 'GET',
      url: `/payment/v1/wallet/topup/track/${pathSegment(paymentRef)}`,
    });
  }

  /** Query values are encoded, in the gateway's order; an absent filter is left out. */
  getEWalletTransactionHistory(
    pageNo: number,
    pageSize: number,
    walletToken: string,
    { filter }: { readonly filter?: string | null } = {},
  ): Promise<Answer<'EWalletTransactionHistoryResponse'> | null> {
    return this.read('EWalletTransactionHistoryResponse', {
      method: 'GET',
      url: '/customer-bff/loyalty/v1.1/wallet/transaction-history',
      params: { walletToken, pageSize, pageNo, filter },
    });
  }

  /** The wallet's code of `type` ("Topup" or "Payment"); the values are encoded, not pasted in. */
  async getEWalletQRCode(type: string, walletToken: string): Promise<QRCodeAnswer | null> {
    const answer = await this.read('QRCodeLoyaltyModel', {
      method: 'GET',
      url: '/customer-bff/loyalty/v1.1/wallet/qrcode',
      params: { type, walletToken },
    });
    return answer === null ? null : { ...answer, data: answer.data ? qrCodeFrom(answer.data) : null };
  }

  /** The member's earn code (version 1.0 of the gateway). */
  async getLoyaltyQRCode(): Promise<QRCodeAnswer | null> {
    const answer = await this.read('QRCodeLoyaltyModel', {
      method: 'GET',
      url: '/customer-bff/loyalty/v1.0/member/qrcode',
    });
    return answer === null ? null : { ...answer, data: answer.data ? qrCodeFrom(answer.data) : null };
  }
}
