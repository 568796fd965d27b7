import { afterEach, describe, expect, it } from 'vitest';

import { identityWorld } from '../../../test/identity-world';
import { sandbox } from '../../../test/sandbox';
import { LocalUserRepositoryImpl, RestUserRepository } from '../../datasource/authentication';
import { TaxInvoiceReq } from '../../datasource/authentication/model/tax-invoice-res';
import { FakePreferences } from '../../lib/platform';
import { TaxInvoiceCubit } from './tax-invoice-cubit';

const cubits: TaxInvoiceCubit[] = [];
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close();
});

async function loggedInCubit() {
  const world = identityWorld();
  await world.logInByEmail();
  const localUser = new LocalUserRepositoryImpl(new FakePreferences());
  const cubit = new TaxInvoiceCubit(world.repo, new RestUserRepository(world.fr, world.vanta, localUser));
  cubits.push(cubit);
  return { cubit, localUser, sent: world.sent };
}

const request = TaxInvoiceReq.create({
  tax_id: '1234567890123',
  name: 'Frostine Fan Co., Ltd.',
  branch: null,
  address: '99 Sukhumvit Rd, Bangkok',
  email: 'fan@frostine.test',
  postal_code: '10110',
  invoice_type: 'E_TAX_INVOICE',
});

describe('TaxInvoiceCubit against the sandbox', () => {
  it('has no profile at first, and reads back what it saved under the keys the server speaks', async () => {
    const { cubit, localUser, sent } = await loggedInCubit();
    await cubit.getTaxInvoice();
    expect(cubit.state).toBeNull();
    // The customer record was refreshed beside the profile: the form offers its e-mail.
    expect((await localUser.tryGetCacheUser())?.email).toBe('demo@frostine.test');

    expect(await cubit.updateTaxInvoice(request)).toEqual({ saved: true });
    expect(sent.find((call) => call.call === 'POST /user/taxinvoice')?.body).toEqual(
      TaxInvoiceReq.toJson(request),
    );
    expect(cubit.state).toMatchObject({
      name: 'Frostine Fan Co., Ltd.',
      branch: null,
      taxId: '1234567890123',
      address: '99 Sukhumvit Rd, Bangkok',
      email: 'fan@frostine.test',
      postalCode: '10110',
      invoiceType: 'E_TAX_INVOICE',
    });
    expect(cubit.state?.taxAddress).toBe('99 Sukhumvit Rd, Bangkok 10110');
    expect(cubit.state?.requestETax).toBe(true);
  });

  it('gives the failure of a refused save and keeps the profile it had', async () => {
    const { cubit } = await loggedInCubit();
    await cubit.updateTaxInvoice(request);
    const refused = await cubit.updateTaxInvoice(TaxInvoiceReq.copyWith(request, { tax_id: '123' }));
    expect(refused).toEqual({ saved: false, title: 'Bad Request', message: 'The tax id must be 13 digits.' });
    expect(cubit.state?.taxId).toBe('1234567890123');
  });

  it('keeps the profile when the customer record cannot be refreshed', async () => {
    const { cubit } = await loggedInCubit();
    await cubit.updateTaxInvoice(request);
    const before = cubit.state;
    sandbox.faults.add({ method: 'GET', path: '/customer-bff/*', status: 500 });
    await cubit.getTaxInvoice();
    expect(cubit.state).toBe(before);
  });
});
