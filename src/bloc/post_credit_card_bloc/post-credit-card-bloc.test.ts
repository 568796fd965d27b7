/*
 * Runs the add-card bloc against a fake payment repository and a fake session, from the typed card
 * to the final state. A shared builder gives every step a working default, so a test overrides
 * just the step it wants to break. The success test follows the card to the gateway and the token
 * to the brand API; the table then breaks one step at a time and compares the failure texts. Blocs
 * are collected as they are built and closed after each test.
 */
import { CanceledError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InvalidRequestException, OmiseTimeoutException } from '../../data/card_gateway_client';
import type { PaymentRepository, PostCreditCardReq, PostCreditCardRes } from '../../data/payment_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { httpFailure, recordStates, statesOf } from '../../testing/fake-payment-repository';
import {
  PostCreditCardBloc,
  PostCreditCardIdle,
  PostCreditCardIdled,
  PostCreditCardLoaded,
  PostCreditCardLoadFailure,
  PostCreditCardLoadInProgress,
  PostCreditCardLoadSuccess,
  type PostCreditCardState,
} from './post-credit-card-bloc';

const PASSPHRASE = 'k3y-Of_16-chars!';
const BASE = 'https://www.frostine.sandbox/en/account/credit-cards/add-card/validate/';
const SECURE_PAGE = 'https://3ds.bank.frostine.sandbox/3ds/1';

/**
 * The given fields are spread last, so they win over the successful defaults, an explicit null
 * included.
 */
const answer = (fields: Partial<PostCreditCardRes>): PostCreditCardRes => ({
  success: true,
  data: { creditCards: { authorizeUri: SECURE_PAGE } },
  statusCode: 200,
  message: null,
  errorTitle: null,
  timestamp: null,
  ...fields,
});

const blocs: PostCreditCardBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing its blocs over, so no bloc is closed a second time
  // after a later test.
  for (const bloc of blocs.splice(0)) bloc.close();
});

interface Setup {
  readonly token?: () => Promise<Record<string, unknown>>;
  readonly post?: () => Promise<PostCreditCardRes>;
  readonly session?: { readonly accessToken: string } | null;
}

/**
 * Defaults apply to undefined alone, so `session: null` gets through and means that nobody is
 * signed in.
 */
function build({
  token = () => Promise.resolve({ id: 'tokn_1' }),
  post = () => Promise.resolve(answer({})),
  session = { accessToken: 'access-1' },
}: Setup = {}) {
  const createToken = vi.fn(token);
  // The unused parameter gives the mock its argument type, so a test can read the request back
  // from `mock.calls` without a cast.
  const postCreditCard = vi.fn((_req: PostCreditCardReq) => post());
  const repository = { createToken, postCreditCard } as unknown as PaymentRepository;
  const auth = {
    getAuthorizationSession: () => Promise.resolve(session),
  } as unknown as AuthenticationRepository;
  const bloc = new PostCreditCardBloc(repository, auth, PASSPHRASE);
  blocs.push(bloc);
  const states = recordStates<PostCreditCardState>(bloc);
  const add = () =>
    statesOf<PostCreditCardState>(states, PostCreditCardLoadInProgress, () => {
      // The number is given with blanks, as a customer types it, so the success test can show that
      // the gateway receives it without them.
      bloc.add(
        new PostCreditCardLoaded({
          name: 'Somchai Jaidee',
          number: '4242 4242 4242 4242',
          expirationMonth: '5',
          expirationYear: '2027',
          securityCode: '123',
          setDefault: true,
          returnUriBase: BASE,
        }),
      );
    });
  return { bloc, states, add, createToken, postCreditCard };
}

describe('PostCreditCardBloc', () => {
  it('tokenises the card without blanks, then registers the token with the wrapped access token', async () => {
    const { add, createToken, postCreditCard } = build();
    expect(await add()).toEqual([
      new PostCreditCardLoadInProgress(),
      new PostCreditCardLoadSuccess({ creditCards: { authorizeUri: SECURE_PAGE } }),
    ]);
    // The card's details stop here: the default flag and the return address are not part of the
    // gateway call, but go into the registration request.
    expect(createToken).toHaveBeenCalledWith({
      expirationMonth: '5',
      expirationYear: '2027',
      name: 'Somchai Jaidee',
      number: '4242424242424242',
      securityCode: '123',
    });
    const req = postCreditCard.mock.calls[0]?.[0];
    expect(req).toMatchObject({ token: 'tokn_1', setDefault: true });
    // Cuts off the base address in front and the closing "/" behind, which leaves just the wrapped
    // token.
    const segment = req?.returnUri?.slice(BASE.length, -1) ?? '';
    expect(req?.returnUri).toBe(`${BASE}${segment}/`);
    // The segment is the wrapped token in base64 once more: "Salted__" shows through both layers.
    expect(atob(segment)).toMatch(/^U2FsdGVkX1/);
    // The access token must not be readable in the return address, as that address is handed on
    // with the registration.
    expect(req?.returnUri).not.toContain('access-1');
  });

  // Each row names the failing step, its override and the last state expected. Gateway errors show
  // their own text, while a token without an id falls back to "call api error", because the bloc
  // throws a plain error for it. A missing session is noticed after the token has been made, and
  // its own "no session" text is not shown.
  it.each<[string, Setup, PostCreditCardLoadFailure]>([
    [
      'a refusal of the gateway (nothing goes to the brand API)',
      { token: () => Promise.reject(new InvalidRequestException('invalid_card', 'number is invalid')) },
      new PostCreditCardLoadFailure(null, 'Invalid request: invalid_card: number is invalid.'),
    ],
    [
      'a gateway time-out',
      { token: () => Promise.reject(new OmiseTimeoutException()) },
      new PostCreditCardLoadFailure(null, 'The connection has timed out, Please try again!'),
    ],
    [
      'a token without an id',
      { token: () => Promise.resolve({ object: 'token' }) },
      new PostCreditCardLoadFailure(null, 'call api error'),
    ],
    ['no session', { session: null }, new PostCreditCardLoadFailure(null, 'call api error')],
    [
      'a refused registration',
      {
        // With `success` false the page check is skipped and the answer's own title and message
        // are shown.
        post: () =>
          Promise.resolve(answer({ success: false, data: null, errorTitle: 'Card', message: 'No' })),
      },
      new PostCreditCardLoadFailure('Card', 'No'),
    ],
    [
      'an unsuccessful answer without texts',
      { post: () => Promise.resolve(answer({ success: false, data: null })) },
      new PostCreditCardLoadFailure(null, 'There is a problem.'),
    ],
    [
      'a success without a 3-D Secure page',
      { post: () => Promise.resolve(answer({ data: { creditCards: null } })) },
      new PostCreditCardLoadFailure(null, 'There is a problem.'),
    ],
    [
      'a 3-D Secure page that is not https',
      {
        // Registration succeeded here, but the address fails the page check, so the fixed problem
        // text replaces the success.
        post: () =>
          Promise.resolve(answer({ data: { creditCards: { authorizeUri: 'javascript:alert(1)' } } })),
      },
      new PostCreditCardLoadFailure(null, 'There is a problem.'),
    ],
    // The answer's own words said "Success": a refusal never reads as its opposite.
    ...(
      [
        ['on a host outside the configured list', 'https://3ds.bank.example/verify/1'],
        ['on a look-alike host', 'https://3ds.bank.frostine.sandbox.evil.test/3ds/1'],
        ['over plain http', 'http://3ds.bank.frostine.sandbox/3ds/1'],
      ] as const
    ).map(([where, authorizeUri]): [string, Setup, PostCreditCardLoadFailure] => [
      `a 3-D Secure page ${where}`,
      {
        // The look-alike host begins with the whole permitted name and goes on, so a comparison by
        // prefix would let it through. The last address has the right host and fails on its scheme
        // alone.
        post: () =>
          Promise.resolve(
            answer({ message: 'Success', errorTitle: 'Success', data: { creditCards: { authorizeUri } } }),
          ),
      },
      new PostCreditCardLoadFailure(null, 'There is a problem.'),
    ]),
    [
      'an HTTP error',
      {
        // A thrown HTTP error takes the catch branch, yet its body's title and message still reach
        // the failure state.
        post: () => Promise.reject(httpFailure(400, { errorTitle: 'Add card failed', message: 'Bad token' })),
      },
      new PostCreditCardLoadFailure('Add card failed', 'Bad token'),
    ],
    [
      'a cancelled request',
      { post: () => Promise.reject(new CanceledError('left')) },
      new PostCreditCardLoadFailure('Cancel', 'left'),
    ],
    [
      'anything else thrown',
      { post: () => Promise.reject(new TypeError('bad body')) },
      new PostCreditCardLoadFailure(null, 'call api error'),
    ],
  ])('ends %s in a failure', async (_, setup, expected) => {
    const { add, postCreditCard } = build(setup);
    const states = await add();
    // A gateway failure is sent through a second event, after the load's own handler has returned,
    // so the last state is the one to compare.
    expect(states.at(-1)).toEqual(expected);
    // Rows that override the token fail before registration, so the brand API must not have been
    // called.
    if (setup.token) expect(postCreditCard).not.toHaveBeenCalled();
  });

  it('goes back to idle when the form has taken the success', async () => {
    const { bloc, add, states } = build();
    await add();
    bloc.add(new PostCreditCardIdled());
    // Adding an event returns before its handler has run, so the check is repeated until the idle
    // state arrives.
    await vi.waitFor(() => {
      expect(states.at(-1)).toEqual(new PostCreditCardIdle());
    });
  });
});
