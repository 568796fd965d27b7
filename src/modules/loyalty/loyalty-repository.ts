/*
 * Puts the gateway's loyalty calls behind an interface, so that callers depend on its methods and
 * a stub can stand in for the real client. The implementation hands each call to a
 * LoyaltyRestClientService and returns that client's promise, so errors and null answers reach the
 * caller as the client produced them. The factory at the end builds the client and wraps it.
 */
import type { AxiosInstance } from 'axios';

import type { EWalletTopUpRequest } from './loyalty-models';
import { LoyaltyRestClientService } from './loyalty-rest-client-service';

/**
 * Return types below are looked up on the client by method name, so a changed answer type carries
 * over by itself, while a renamed client method stops compiling here.
 */
type Client = LoyaltyRestClientService;

/** The loyalty side of the customer gateway. It keeps nothing and catches nothing. */
export interface LoyaltyRepository {
  getLoyaltyProfile(): ReturnType<Client['getLoyaltyProfile']>;
  postActivateWallet(body: Record<string, unknown>): ReturnType<Client['postActivateWallet']>;
  getEWalletCard(): ReturnType<Client['getWalletCard']>;
  getEWalletAmount(): ReturnType<Client['getEWalletAmount']>;
  /**
   * Unlike the reads that give null for an empty body, this call and the payment status reject
   * with BadResponseError, so their answer needs no null check.
   */
  topUpEWallet(request: EWalletTopUpRequest): ReturnType<Client['topUpEWallet']>;
  getEWalletTopupPaymentStatus(paymentRef: string): ReturnType<Client['getTopUpEWalletPaymentStatus']>;
  /**
   * Both paging arguments are plain numbers, so swapping them still compiles; the page number
   * comes first.
   */
  getEWalletTransactionHistory(
    pageNo: number,
    pageSize: number,
    walletToken: string,
    options?: { readonly filter?: string | null },
  ): ReturnType<Client['getEWalletTransactionHistory']>;
  getEWalletQRCode(type: string, walletToken: string): ReturnType<Client['getEWalletQRCode']>;
  getLoyaltyQRCode(): ReturnType<Client['getLoyaltyQRCode']>;
}

/** `LoyaltyRepository` over the gateway's loyalty client: every call forwarded unchanged. */
export class LoyaltyRepositoryImpl implements LoyaltyRepository {
  constructor(protected readonly client: LoyaltyRestClientService) {}

  getLoyaltyProfile() {
    return this.client.getLoyaltyProfile();
  }
  postActivateWallet(body: Record<string, unknown>) {
    return this.client.postActivateWallet(body);
  }
  getEWalletCard() {
    return this.client.getWalletCard();
  }
  getEWalletAmount() {
    return this.client.getEWalletAmount();
  }
  topUpEWallet(request: EWalletTopUpRequest) {
    return this.client.topUpEWallet(request);
  }
  getEWalletTopupPaymentStatus(paymentRef: string) {
    return this.client.getTopUpEWalletPaymentStatus(paymentRef);
  }
  getEWalletTransactionHistory(
    pageNo: number,
    pageSize: number,
    walletToken: string,
    options?: { readonly filter?: string | null },
  ) {
    return this.client.getEWalletTransactionHistory(pageNo, pageSize, walletToken, options);
  }
  getEWalletQRCode(type: string, walletToken: string) {
    return this.client.getEWalletQRCode(type, walletToken);
  }
  getLoyaltyQRCode() {
    return this.client.getLoyaltyQRCode();
  }
}

/** The app's one loyalty repository over the brand client and the customer gateway's base address. */
export function loyaltyRepositoryOver(http: AxiosInstance, gatewayBaseUrl: string): LoyaltyRepositoryImpl {
  // Each call builds a new client and repository, so sharing one instance is up to the caller.
  return new LoyaltyRepositoryImpl(new LoyaltyRestClientService(http, gatewayBaseUrl));
}
