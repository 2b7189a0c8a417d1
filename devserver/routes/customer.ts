import type { Hono } from 'hono';

import { type Env, fail, ok, tokenAccount, unauthorized } from '../http';
import type { Account } from '../state';

export function profileJson(a: Account) {
  return {
    firstname: a.firstname,
    lastname: a.lastname,
    middlename: a.middlename ?? null,
    phonenumber: a.phonenumber,
    email: a.email,
    username: a.email,
    account_status: a.accountStatus,
    account_type: a.accountType,
    account_ratings: '5',
    point_ratings: '0',
    nin: a.nin ?? null,
    bvn: a.bvn ?? null,
    profile_picture: a.profilePicture ?? 'avatar.png',
    residence_address: '12 Marina Road, Lagos',
    date_of_birth: a.dateOfBirth,
    nin_verified: a.ninVerified,
    autoFund: a.autoFund,
    bvn_verified: a.bvnVerified,
    is_next_of_kin: a.isNextOfKin,
    nin_submitted: a.ninVerified,
    hideBalance: false,
    is_owner: true,
    utility_submitted: false,
    passport_submitted: false,
    email_verified: a.emailVerified,
    addressSubmitted: false,
    document_completed: false,
    cashout_enabled: a.cashoutEnabled,
    businesscode: a.accountType === 'MERCHANT' ? 'BIZ-' + a.id : null,
    wallet: { walletAccount: a.walletAccount, availableBalance: String(a.balanceKobo) },
  };
}

export function customerRoutes(api: Hono<Env>): void {
  api.get('customer/profile', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    return ok(c, profileJson(account), 'Profile retrieved');
  });

  api.get('customer/balance/:walletAccount', (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    // Only the signed-in user's own purse.
    if (c.req.param('walletAccount') !== account.walletAccount) return fail(c, 403, 'Purse not found');
    return ok(c, String(account.balanceKobo), 'Balance retrieved');
  });
}
