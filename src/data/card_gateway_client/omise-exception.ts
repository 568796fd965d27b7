/** A failure of the card gateway's client, with the gateway's code (empty when it gave none). */
export class OmiseException extends Error {
  override name = 'OmiseException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The gateway refused the request; the text carries its code and message. */
export class InvalidRequestException extends OmiseException {
  override name = 'InvalidRequestException';

  constructor(
    code: string,
    readonly gatewayMessage: string,
  ) {
    super(code, `Invalid request: ${code}: ${gatewayMessage}.`);
  }
}

/** The gateway's answer is not one the client understands. */
export class UnknownTypeException extends OmiseException {
  override name = 'UnknownTypeException';

  constructor(readonly detail: string) {
    super('', `Invalid type: ${detail}.`);
  }
}

/** No answer within the client's limit. */
export class OmiseTimeoutException extends OmiseException {
  override name = 'OmiseTimeoutException';

  constructor() {
    super('', 'The connection has timed out, Please try again!');
  }
}

/**
 * The request never got an answer (no network, a refused connection, a cancellation). It stands in
 * for the HTTP client's own error, which carries the request and so the card details: only the
 * error's code and text come along.
 */
export class OmiseConnectionException extends OmiseException {
  override name = 'OmiseConnectionException';
}
