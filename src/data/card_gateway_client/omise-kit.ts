/**
 * The card-tokenising payment gateway's client. It holds the gateway's public key, the only key
 * the app may hold; card numbers go to this gateway and nowhere else. Its token request comes with
 * the add-card screen.
 */
export class OmiseKit {
  /** `publicKey` is the gateway's public key; `baseUrl` its address. */
  constructor(
    readonly publicKey: string,
    readonly baseUrl: string,
  ) {}
}
