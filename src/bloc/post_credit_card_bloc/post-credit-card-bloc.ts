import { inAppPageHosts, opensInApp } from '../../config/brand-hosts';
import { envInfo } from '../../config/env-info';
import { OmiseException } from '../../data/card_gateway_client';
import {
  CreditCardDataUrl,
  CreditCardsDataDTO,
  PostCreditCardReq,
  type PaymentRepository,
} from '../../data/payment_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { Bloc, Equatable, sequential, type Emitter } from '../../lib/bloc';
import {
  brandCallFailure,
  brandFailureOfAnswer,
  BRAND_PROBLEM_MESSAGE,
  failureText,
} from '../../model/error_message';
import { wrappedAccessToken } from '../../modules/payment/token-wrapping';

/** A state of {@link PostCreditCardBloc}. */
export abstract class PostCreditCardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state after the form has taken a success. */
export class PostCreditCardIdle extends PostCreditCardState {}

/** The card is being tokenised and registered. */
export class PostCreditCardLoadInProgress extends PostCreditCardState {}

/** The card is registered; its 3-D Secure page waits at `creditCardData.creditCards.authorizeUri`. */
export class PostCreditCardLoadSuccess extends PostCreditCardState {
  constructor(readonly creditCardData: CreditCardDataUrl) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.creditCardData];
  }

  /** The 3-D Secure page's address. */
  get authorizeUri(): string {
    return this.creditCardData.creditCards?.authorizeUri ?? '';
  }
}

/** Adding the card failed; the texts to show. */
export class PostCreditCardLoadFailure extends PostCreditCardState {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** An event of {@link PostCreditCardBloc}. */
export abstract class PostCreditCardEvent {}

/**
 * Add this card. Its details go only to the card gateway; `returnUriBase` is the language's
 * validation address of the brand site, to which the wrapped access token and "/" are added.
 */
export class PostCreditCardLoaded extends PostCreditCardEvent {
  constructor(
    readonly card: {
      readonly name: string;
      /** As typed, blanks included. */
      readonly number: string;
      readonly expirationMonth: string;
      readonly expirationYear: string;
      readonly securityCode: string;
      readonly setDefault: boolean;
      readonly returnUriBase: string;
    },
  ) {
    super();
  }

  // Card details never reach a log through the event's text.
  override toString(): string {
    return 'PostCreditCardLoaded';
  }
}

/** Show a failure (the message alone: no caller has a title). */
export class PostCreditCardFailed extends PostCreditCardEvent {
  constructor(
    readonly title: string | null,
    readonly message: string,
  ) {
    super();
  }
}

/** Back to idle, once the form has handed the 3-D Secure page on. */
export class PostCreditCardIdled extends PostCreditCardEvent {}

/** Whether the card check's page is one the app shows inside itself (an https page of `hosts`). */
function isSecurePageAddress(address: string | null | undefined, hosts: ReadonlySet<string>): boolean {
  return typeof address === 'string' && opensInApp(address, hosts);
}

/**
 * Adds a card: a token from the card gateway, then the token registered with the brand API with
 * the return address of its 3-D Secure page. App-wide; one event at a time, in arrival order.
 * Every failure, whatever was thrown, ends in a failure state, so the form's overlay always goes.
 */
export class PostCreditCardBloc extends Bloc<PostCreditCardEvent, PostCreditCardState> {
  constructor(
    readonly paymentRepository: PaymentRepository,
    readonly authenticationRepository: AuthenticationRepository,
    private readonly passphrase: string = envInfo().cardTokenPassphrase,
    /** The hosts whose pages open inside the app, the card check's among them. */
    private readonly inAppHosts: ReadonlySet<string> = inAppPageHosts(),
  ) {
    super(new PostCreditCardIdle());
    this.on(
      PostCreditCardEvent,
      async (event, emit) => {
        if (event instanceof PostCreditCardLoaded) await this.addCard(event, emit);
        else if (event instanceof PostCreditCardFailed)
          emit(new PostCreditCardLoadFailure(null, event.message));
        else if (event instanceof PostCreditCardIdled) emit(new PostCreditCardIdle());
      },
      sequential(),
    );
  }

  private async addCard({ card }: PostCreditCardLoaded, emit: Emitter<PostCreditCardState>): Promise<void> {
    emit(new PostCreditCardLoadInProgress());
    let tokenId: string;
    try {
      const token = await this.paymentRepository.createToken({
        expirationMonth: card.expirationMonth,
        expirationYear: card.expirationYear,
        name: card.name,
        number: card.number.replace(/\s+/g, ''),
        securityCode: card.securityCode,
      });
      if (typeof token.id !== 'string' || token.id === '') throw new Error(BRAND_PROBLEM_MESSAGE);
      tokenId = token.id;
    } catch (e) {
      // The gateway's own errors read as their texts ("Invalid request: …"); anything else as the
      // other failures do, since its text may say more than the customer should see.
      this.add(new PostCreditCardFailed(null, e instanceof OmiseException ? e.message : 'call api error'));
      return;
    }
    try {
      const session = await this.authenticationRepository.getAuthorizationSession();
      if (!session) throw new Error('no session');
      const wrapped = await wrappedAccessToken(session.accessToken, this.passphrase);
      const res = await this.paymentRepository.postCreditCard(
        PostCreditCardReq.create({
          token: tokenId,
          setDefault: card.setDefault,
          returnUri: `${card.returnUriBase}${wrapped}/`,
        }),
      );
      const data =
        res.success === true && res.data
          ? CreditCardDataUrl.fromJson(CreditCardsDataDTO.toJson(res.data))
          : null;
      if (res.success === true && !isSecurePageAddress(data?.creditCards?.authorizeUri, this.inAppHosts)) {
        // Registered, but with no page the app may show to verify it on: nothing the customer can
        // finish. The answer's own words ("Success") would say the opposite of what happened.
        emit(new PostCreditCardLoadFailure(null, BRAND_PROBLEM_MESSAGE));
        return;
      }
      if (data) {
        emit(new PostCreditCardLoadSuccess(data));
        return;
      }
      const failure = brandFailureOfAnswer(res);
      emit(new PostCreditCardLoadFailure(failure.title, failure.message));
    } catch (e) {
      const failure = brandCallFailure(e, null, 'call api error');
      emit(new PostCreditCardLoadFailure(failure.title, failureText(failure.message)));
    }
  }
}
