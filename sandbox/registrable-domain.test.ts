import { getDomain as libraryGetDomain } from 'tldts';
import { describe, expect, it } from 'vitest';

import { getDomain } from './registrable-domain';

// The hosts a sandbox build talks to: the page itself, the back-ends' hosts, an address.
const HOSTS = [
  'localhost',
  'LOCALHOST',
  '127.0.0.1',
  '[::1]',
  '::1',
  'sandbox',
  '',
  'frostine.sandbox',
  'api.frostine.sandbox',
  'pam.frostine.sandbox.',
  'a.b.cdn.frostine.sandbox',
  'example.com',
];

describe('getDomain', () => {
  it.each(HOSTS)('answers %j as the public-suffix library does', (host) => {
    expect(getDomain(host)).toBe(
      libraryGetDomain(host, { allowIcannDomains: true, allowPrivateDomains: true }),
    );
  });
});
