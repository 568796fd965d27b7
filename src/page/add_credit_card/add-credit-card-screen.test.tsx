/*
 * Drives the add-card screen as a customer would, typing into its fields, and checks what it
 * shows, sends and reports back. `mount` puts a real `PostCreditCardBloc` over a fake repository
 * and pushes the screen on top of a "Card list" page, so that closing it is visible. `fill` then
 * types a card, and the tests press Confirm or read the messages. Outcomes are read from the
 * recorded bloc events, the `createToken` mock and the `onSecurePage` and `onDispose` callbacks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PostCreditCardBloc, PostCreditCardLoaded } from '../../bloc/post_credit_card_bloc';
import { UnknownTypeException } from '../../data/card_gateway_client';
import type { PaymentRepository, PostCreditCardRes } from '../../data/payment_repository';
import type { AuthenticationRepository } from '../../datasource/authentication';
import { AppLocalizationsProvider, type AppLocale } from '../../l10n';
import { BlocProvider } from '../../lib/bloc';
import { Navigator, NavigatorKey, PageRoute } from '../../lib/navigator';
import { AddCreditCardScreen } from './add-credit-card-screen';

/**
 * The address in the default answer of `mount`, which the screen is expected to hand on unchanged;
 * one failure case below answers with another host instead.
 */
const SECURE_PAGE = 'https://3ds.bank.frostine.sandbox/3ds/1';
const blocs: PostCreditCardBloc[] = [];
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so each bloc is closed once and the
  // next test starts with none.
  for (const bloc of blocs.splice(0)) bloc.close();
});

/** MM/YY of the month `months` from now. */
function expiryIn(months: number): string {
  const date = new Date();
  // The day goes to 1 before the month moves, because `setMonth` overflows on short months: 31
  // January plus one month would land in March. Months outside 0 to 11 roll the year, so -1 in
  // January gives December of the year before.
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  return `${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getFullYear() % 100).padStart(2, '0')}`;
}

/**
 * Every part has a default, so a test names only what it changes. Left alone, the token and the
 * registration both succeed and the answer carries `SECURE_PAGE`.
 */
function mount({
  locale = 'en',
  post = (): Promise<PostCreditCardRes> =>
    Promise.resolve({
      success: true,
      data: { creditCards: { authorizeUri: SECURE_PAGE } },
      statusCode: 200,
      message: null,
      errorTitle: null,
      timestamp: null,
    }),
  token = (): Promise<Record<string, unknown>> => Promise.resolve({ id: 'tokn_1' }),
}: {
  readonly locale?: AppLocale;
  readonly post?: () => Promise<PostCreditCardRes>;
  readonly token?: () => Promise<Record<string, unknown>>;
} = {}) {
  // Only these two methods exist on the fake; a bloc calling any other repository method would
  // fail with a type error.
  const repository = {
    createToken: vi.fn(token),
    postCreditCard: vi.fn(post),
  } as unknown as PaymentRepository;
  const auth = {
    getAuthorizationSession: () => Promise.resolve({ accessToken: 'a' }),
  } as unknown as AuthenticationRepository;
  const bloc = new PostCreditCardBloc(repository, auth, 'k3y-Of_16-chars!');
  blocs.push(bloc);
  // The spy records events but still calls the real `add`, so the bloc keeps working. It is set
  // before the render so that no event from the screen is missed.
  const sent = vi.spyOn(bloc, 'add');
  const onSecurePage = vi.fn();
  const onDispose = vi.fn();
  const key = new NavigatorKey();
  render(
    <AppLocalizationsProvider locale={locale}>
      <BlocProvider value={bloc}>
        <Navigator navigatorKey={key} pages={[{ key: 'list', name: 'list', content: <p>Card list</p> }]} />
      </BlocProvider>
    </AppLocalizationsProvider>,
  );
  // The push comes after the render because the key has no navigator until `Navigator` is mounted.
  // With `?.`, an unset key would push nothing, and the first field lookup would then fail.
  act(() => {
    void key.current?.push(
      new PageRoute({
        name: 'AddCreditCard',
        content: <AddCreditCardScreen onSecurePage={onSecurePage} onDispose={onDispose} />,
      }),
    );
  });
  return { sent, onSecurePage, onDispose, createToken: repository.createToken as ReturnType<typeof vi.fn> };
}

/**
 * The accessible names by which the fields are found. CVV is absent because `fill` looks it up by
 * the same label in both languages.
 */
const LABELS = {
  en: { number: "Card's Number", name: 'Name', expiry: 'Expiration Date', confirm: 'Confirm' },
  th: { number: 'หมายเลขบัตร', name: 'ชื่อผู้ถือบัตร', expiry: 'วันหมดอายุ', confirm: 'ยืนยัน' },
};
const field = (name: string) => screen.getByRole('textbox', { name });
const confirm = (locale: AppLocale = 'en') => screen.getByRole('button', { name: LABELS[locale].confirm });

/**
 * An empty `number` or `expiry` leaves that field untouched. The expiry is typed without its
 * slash, "1330" for "13/30", so the field has to insert it. The closing Tab moves the focus off
 * the CVV field, as leaving the form would.
 */
async function fill(number: string, expiry = expiryIn(24), locale: AppLocale = 'en') {
  const labels = LABELS[locale];
  if (number) await userEvent.type(field(labels.number), number);
  await userEvent.type(field(labels.name), 'Somchai Jaidee');
  if (expiry) await userEvent.type(field(labels.expiry), expiry.replace('/', ''));
  await userEvent.type(screen.getByLabelText('CVV', { selector: 'input' }), '123');
  await userEvent.tab();
}

describe('AddCreditCardScreen', () => {
  // Each row breaks a single rule. 4111111111111111 has a Luhn sum of 30, so ending it in 2 gives
  // 31 and fails; 6011111111111117 also sums to 30 but matches no brand pattern, which gives the
  // other message. 75 months is six years and three months, clear of the limit.
  it.each([
    ['a number failing the checksum', '4111111111111112', expiryIn(24), 'Invalid credit card number'],
    ['a number of no brand taken', '6011111111111117', expiryIn(24), 'Invalid credit card format'],
    ['an expiry whose month has ended', '4111111111111111', expiryIn(-1), 'Pass expiration date'],
    ['an expiry over six years ahead', '4111111111111111', expiryIn(75), 'Over 6 years expiration date'],
    ['a month that does not exist', '4111111111111111', '13/30', 'Invalid expiration date'],
    ['no expiry', '4111111111111111', '', 'MM/YY format'],
  ])('keeps Confirm off with %s and says why', async (_, number, expiry, message) => {
    mount();
    await fill(number, expiry);
    // `fill` skipped the expiry in this row, so the field is visited and left here, before its
    // message is looked for.
    if (!expiry) {
      await userEvent.click(field('Expiration Date'));
      await userEvent.tab();
    }
    expect(confirm()).toBeDisabled();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('takes a 15-digit American Express number and groups at most 19 digits', async () => {
    mount();
    // Fifteen digits group as 4-4-4-3, so the last group stays short and has no trailing blank.
    await userEvent.type(field("Card's Number"), '378282246310005');
    expect(field("Card's Number")).toHaveValue('3782 8224 6310 005');
    await userEvent.clear(field("Card's Number"));
    // Of the 23 digits typed, the first 19 stay and the last four are dropped, matching
    // `CARD_NUMBER_MAX_DIGITS`.
    await userEvent.type(field("Card's Number"), '62123456789012345678999');
    expect(field("Card's Number")).toHaveValue('6212 3456 7890 1234 567');
  });

  it.each([
    ['en', 'https://www.frostine.sandbox/en/account/credit-cards/add-card/validate/'],
    ['th', 'https://www.frostine.sandbox/th/account/credit-cards/add-card/validate/'],
  ] as const)(
    'in %s sends the card as typed, then hands the 3-D Secure page on and closes',
    async (locale, base) => {
      const { sent, onSecurePage, onDispose } = mount({ locale });
      // May of next year is between 5 and 16 months ahead on whatever day the test runs, so it is
      // neither past nor over six years. The fixed "05" also shows the leading zero being dropped.
      const year = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
      await fill('4111111111111111', `05/${year}`, locale);
      await userEvent.click(screen.getByRole('switch'));
      await userEvent.click(confirm(locale));
      // The screen may send the bloc other events too, so the one carrying the card is picked by
      // its class.
      const event = sent.mock.calls.map(([e]) => e).find((e) => e instanceof PostCreditCardLoaded);
      // The number keeps the blanks of its grouping, while the expiry is split as `expiryParts`
      // does it: "05" becomes "5" and the year gets four digits.
      expect(event?.card).toEqual({
        name: 'Somchai Jaidee',
        number: '4111 1111 1111 1111',
        expirationMonth: '5',
        expirationYear: `20${year}`,
        securityCode: '123',
        setDefault: true,
        returnUriBase: base,
      });
      // The token and the registration are promises, so the callback fires some time after the
      // click.
      await waitFor(() => {
        expect(onSecurePage).toHaveBeenCalledWith(SECURE_PAGE);
      });
      // Comparing the whole call list checks both the value and that it was reported exactly once.
      expect(onDispose.mock.calls).toEqual([[true]]);
      expect(screen.getByText('Card list')).toBeInTheDocument();
    },
  );

  // In both rows the available text is wrong for a customer: the first error quotes the gateway's
  // raw answer, and the second comes with the message "Success" although its address is not
  // opened.
  it.each<[string, Parameters<typeof mount>[0]]>([
    [
      'the gateway’s reader quoting its answer',
      { token: () => Promise.reject(new UnknownTypeException('{"object":"token","card":{"name":"x"}}')) },
    ],
    [
      'a registration whose check page may not open in the app, told as "Success"',
      {
        post: () =>
          Promise.resolve({
            success: true,
            data: { creditCards: { authorizeUri: 'https://3ds.evil.test/3ds/1' } },
            statusCode: 200,
            message: 'Success',
            errorTitle: null,
            timestamp: null,
          }),
      },
    ],
  ])('shows the shared failure texts for %s', async (_, setup) => {
    const { onSecurePage } = mount(setup);
    await fill('4111111111111111');
    await userEvent.click(confirm());
    expect(await screen.findByText('There is a problem.')).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    // Checked only after the failure text has appeared, since an absence check made earlier would
    // pass on a screen that had not answered yet.
    expect(screen.queryByText(/Invalid type|Success/)).toBeNull();
    expect(onSecurePage).not.toHaveBeenCalled();
  });

  it('the holder’s name takes at most 26 characters, and those go to the gateway', async () => {
    const { createToken } = mount();
    await userEvent.type(field("Card's Number"), '4111111111111111');
    await userEvent.click(field('Name'));
    // Pasting delivers all 10,500 characters in one step, where typing would send them one key at
    // a time.
    await userEvent.paste('Somchai Jaidee '.repeat(700));
    // The pasted name is 15 characters with its trailing blank, so two copies make 30 and the cut
    // at 26 leaves "Somchai Jaidee Somchai Jai".
    expect(field('Name')).toHaveValue('Somchai Jaidee '.repeat(2).slice(0, 26));
    await userEvent.type(field('Expiration Date'), expiryIn(24).replace('/', ''));
    await userEvent.type(screen.getByLabelText('CVV', { selector: 'input' }), '123');
    await userEvent.tab();
    await userEvent.click(confirm());
    await waitFor(() => {
      expect(createToken).toHaveBeenCalledOnce();
    });
    // Looks at the first argument of the first call, so the limit is shown to hold for the data
    // sent and not just for the text displayed.
    expect(createToken.mock.calls[0]?.[0]).toMatchObject({ name: 'Somchai Jaidee '.repeat(2).slice(0, 26) });
  });

  it('keeps what was typed under the failure sheet, and reports false when left by Back', async () => {
    // The token still succeeds here; only the registration after it rejects.
    const { onDispose, onSecurePage } = mount({ post: () => Promise.reject(new Error('offline')) });
    await fill('4111111111111111');
    await userEvent.click(confirm());
    expect(await screen.findByText('call api error')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The number is still there once the sheet closes, so the customer can try again without
    // retyping.
    expect(field("Card's Number")).toHaveValue('4111 1111 1111 1111');
    expect(onSecurePage).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      // A single `false` in the list also shows that the failed attempt itself reported nothing;
      // the report came with leaving the screen.
      expect(onDispose.mock.calls).toEqual([[false]]);
    });
  });
});
