/**
 * The brand API's account paths under "/user/": the tax-invoice profile, the e-mail verification
 * mail and the default member card. All are for a logged-in customer and answer in the brand
 * envelope.
 */
import { http, type RequestHandler } from 'msw';

import { brandApiUrl } from '../core/base-urls';
import { brandError, brandOk } from '../core/envelopes';
import { readJsonObject, textField } from '../core/request-body';
import { withMember } from '../core/with-member';
import { identityBook, isEmail, type TaxInvoiceProfile } from '../customer-gateway/identity-book';
import { otpChallenges } from '../customer-gateway/otp-challenges';

const VERIFY_EMAIL = 'verify-email';

function taxInvoiceJson(profile: TaxInvoiceProfile) {
  return { ...profile, isDefault: true };
}

/** The brand API's "/user/…" account handlers. */
export const userAccountHandlers: RequestHandler[] = [
  // GET "/user/taxinvoice": the stored profile, or data null.
  http.get(
    brandApiUrl('/user/taxinvoice'),
    withMember(({ request, member }) => {
      const profile = identityBook.taxInvoices.get(member.id);
      return brandOk(request, profile ? taxInvoiceJson(profile) : null);
    }),
  ),

  // POST "/user/taxinvoice" with TaxInvoiceReq {tax_id, name, branch, address, email, postal_code, invoice_type}.
  http.post(
    brandApiUrl('/user/taxinvoice'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      if (!body) return brandError(request, 400, 'The body must be a JSON object.');
      const taxId = textField(body, 'tax_id');
      const name = textField(body, 'name');
      const address = textField(body, 'address');
      const postalCode = textField(body, 'postal_code');
      const invoiceType = textField(body, 'invoice_type');
      const email = body.email === null ? null : textField(body, 'email');
      const branch = body.branch === null ? null : (textField(body, 'branch') ?? null);
      if (!taxId || !/^[0-9]{13}$/.test(taxId))
        return brandError(request, 400, 'The tax id must be 13 digits.');
      if (!name || !address || !invoiceType) {
        return brandError(request, 400, 'The name, the address and the invoice type are required.');
      }
      if (!postalCode || !/^[0-9]{5}$/.test(postalCode))
        return brandError(request, 400, 'The postal code must be 5 digits.');
      if (email === undefined || (email !== null && !isEmail(email))) {
        return brandError(request, 400, 'The e-mail address is not valid.');
      }
      const profile: TaxInvoiceProfile = {
        id: identityBook.taxInvoices.get(member.id)?.id ?? `TI${member.id}`,
        taxId,
        name,
        branch,
        address,
        email,
        invoiceType,
        postalCode,
      };
      identityBook.taxInvoices.set(member.id, profile);
      return brandOk(request, taxInvoiceJson(profile));
    }),
  ),

  // GET "/user/send-mail/verify": "sends" the verification mail with its OTP.
  http.get(
    brandApiUrl('/user/send-mail/verify'),
    withMember(({ request, member }) => {
      if (member.email === null) return brandError(request, 400, 'The account has no e-mail address.');
      const challenge = otpChallenges.send(member.id, VERIFY_EMAIL);
      return brandOk(request, {
        email: member.email,
        otpReference: challenge.refCode,
        otpExpiresAt: new Date(challenge.expiresAt).toISOString(),
      });
    }),
  ),

  // PUT "/user/default-membercard" with {cardNumber}.
  http.put(
    brandApiUrl('/user/default-membercard'),
    withMember(async ({ request, member }) => {
      const body = await readJsonObject(request);
      // "" leaves the member without a default card.
      const cardNumber = body?.cardNumber === '' ? '' : body ? textField(body, 'cardNumber') : undefined;
      if (cardNumber === undefined || (cardNumber !== '' && !/^[0-9]{10,19}$/.test(cardNumber))) {
        return brandError(request, 400, 'The card number is not valid.');
      }
      identityBook.defaultCards.set(member.id, cardNumber);
      return brandOk(request, { defaultMemberCard: cardNumber });
    }),
  ),
];
