import type { User } from '@/models/user';

/** A merchant's type reads "MERCHANT" in any letter case; with no profile the account is a customer's. */
export function isMerchant(user: User | undefined): boolean {
  return user?.accountType.toUpperCase() === 'MERCHANT';
}
