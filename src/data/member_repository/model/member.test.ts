/*
 * Checks how raw member JSON becomes a Member and is written back, with the real readers and no
 * network. The cases cover points derived from credits, the expiry text derived on an Account, the
 * ISO parser behind that text, and the writers. The last case goes from MemberData's reader
 * through its writer into Member's reader. The date-format locale outlives a single case, so it is
 * put back to English after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BadResponseError } from '../../../lib/json';
import { setDateFormatLocale } from '../../../util/date-formats';
import { Account, Member, parseIsoDateTime } from './member';
import { MemberData } from './member-data';

const credit = (code: string, amount: number | null) => ({
  creditAmount: amount,
  creditCode: code,
  creditName: code,
  creditType: 'POINT',
});

// The Thai expiry row switches the shared locale; without this reset the rows after it would
// depend on the order they run in.
afterEach(() => {
  setDateFormatLocale('en');
});

describe('Member points', () => {
  // An own integer wins, then the first credit with the code, then 0. A matching credit with a
  // null amount gives null, not 0: the credit was found, its figure is unknown.
  it.each([
    ['both credits', { credits: [credit('FP_POINT', 120), credit('POINT', 35)] }, 120, 35],
    [
      'the first matching credit',
      { credits: [credit('POINT', 1), credit('FP_POINT', 9), credit('FP_POINT', 4)] },
      9,
      1,
    ],
    ['no credits key', {}, 0, 0],
    ['an empty list', { credits: [] }, 0, 0],
    ['other codes only', { credits: [credit('STAMP', 3)] }, 0, 0],
    ['a matching credit without amount', { credits: [credit('FP_POINT', null)] }, null, 0],
    [
      'own integers before credits',
      { memberPoint: 5, memberRewardPoint: 6, credits: [credit('FP_POINT', 120)] },
      5,
      6,
    ],
    ['an own fraction is no integer', { memberPoint: 5.5, credits: [credit('FP_POINT', 120)] }, 120, 0],
  ])('%s', (_, json, memberPoint, memberRewardPoint) => {
    const member = Member.fromJson(json);
    expect(member.memberPoint).toBe(memberPoint);
    expect(member.memberRewardPoint).toBe(memberRewardPoint);
  });

  it('drops null list elements and refuses elements that are not objects', () => {
    // Dropping the only element leaves an empty list, not null, so a perk list that was sent stays
    // distinct from an absent one.
    const member = Member.fromJson({ credits: [null, credit('FP_POINT', 3)], perk: [null] });
    expect(member.credits).toHaveLength(1);
    expect(member.perk).toEqual([]);
    expect(() => Member.fromJson({ credits: ['FP_POINT'] })).toThrow(BadResponseError);
    // Numeric text is not converted: "2" is refused although 2 would be accepted.
    expect(() => Member.fromJson({ account: { accountLevel: '2' } })).toThrow(BadResponseError);
  });
});

describe('Account expiry', () => {
  it.each([
    ['en', '2024-03-05T00:00:00', '05 Mar 2024'],
    ['th', '2024-03-05T00:00:00', '05 มี.ค. 2567'],
    ['en', 'next March', 'next March'],
    ['en', '2024-02-30T00:00:00', '2024-02-30T00:00:00'],
  ])('in %s, %s reads as %s', (locale, dateExpire, formatted) => {
    // The locale must be set before the read, because the expiry text is made while fromJson runs.
    // In Thai, 2024 + 543 gives 2567.
    setDateFormatLocale(locale);
    expect(Account.fromJson({ dateExpire }).dateExpireFormatted).toBe(formatted);
  });

  it('keeps a given formatted text, and has none without an expiry', () => {
    expect(
      Account.fromJson({ dateExpire: '2024-03-05', dateExpireFormatted: 'soon' }).dateExpireFormatted,
    ).toBe('soon');
    const account = Account.fromJson({ firstName: 'Ploy' });
    expect(account.dateExpireFormatted).toBeNull();
    expect(account.firstName).toBe('Ploy');
  });

  it('reads offsets as instants and a bare date-time as local time', () => {
    // 07:00 at +07:00 is 420 minutes ahead of UTC, which gives midnight UTC.
    expect(parseIsoDateTime('2024-03-05T07:00:00+07:00')?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(parseIsoDateTime('2024-03-05T00:00:00Z')?.toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(parseIsoDateTime('2024-03-05T10:20:30')?.getHours()).toBe(10);
    // Date would roll month 13 over into January 2025, a valid date, so only the parser's own
    // month check makes this null.
    expect(parseIsoDateTime('2024-13-01')).toBeNull();
  });
});

describe('member writers', () => {
  it('write every key in order, empty ones as null, and the model key without the second "e"', () => {
    const member = Member.fromJson({ account: { accountLevel: 2 }, pointReservDate: '2026-12-24' });
    const json = member.toJson();
    expect(Object.keys(json)).toEqual([
      'account',
      'consent',
      'credits',
      'groupToken',
      'perk',
      'pointReservDate',
      'pointReserve',
      'serverTime',
      'memberPoint',
      'memberRewardPoint',
      'k5mID',
    ]);
    expect(Object.keys(json.account as object)).toEqual([
      'accountLevel',
      'accountLevelNext',
      'accountLevelNextSpending',
      'accountLevelRemainTier',
      'accountType',
      'accountTypeNext',
      'birthDate',
      'dateExpire',
      'dateExpireFormatted',
      'email',
      'firstName',
      'gender',
      'lastName',
    ]);
    expect(json.pointReservDate).toBe('2026-12-24');
    // The second read finds memberPoint 0 as an own integer and keeps it, so writing and reading
    // again changes nothing.
    expect(Member.fromJson(json).toJson()).toEqual(json);
  });

  it('through the wire record, the reserved date and k5mID stay empty and the points come from the credits', () => {
    // MemberData cuts 2.9 to 2 and 120.7 to 120. Member's reader refuses fractions, so the cut has
    // to come first.
    const data = MemberData.fromJson({
      account: { accountLevel: 2.9, firstName: 'Ploy' },
      credits: [credit('FP_POINT', 120.7)],
      pointReserveDate: '2026-12-24',
      pointReserve: 40,
    });
    const written = MemberData.toJson(data);
    expect(Object.keys(written)).toEqual([
      'account',
      'consent',
      'credits',
      'groupToken',
      'perk',
      'pointReserveDate',
      'pointReserve',
      'serverTime',
    ]);
    const member = Member.fromJson(written);
    expect(member.account?.accountLevel).toBe(2);
    expect(member.memberPoint).toBe(120);
    // The wire record writes "pointReserveDate" but Member reads "pointReservDate", so the date
    // does not cross over.
    expect(member.pointReservDate).toBeNull();
    expect(member.k5mID).toBeNull();
    expect(member.pointReserve).toBe(40);
    expect(() => MemberData.fromJson({ perk: [1] })).toThrow();
  });
});
