// The signed-in customer's profile ("customer/profile") and its purse.
import { ChangeNotifier } from '@/lib/change_notifier';
import { asObject, boolOr, JsonObject, optDate, optString, reqObject, reqString, stringOr } from './json';

/** The purse: its account number and available balance. */
export class Wallet {
  constructor(
    public walletAccount: string,
    /** Kobo as a decimal integer text. */
    public availableBalance: string,
  ) {}

  static fromJson(value: unknown): Wallet {
    const map = asObject(value, 'wallet');
    return new Wallet(stringOr(map, 'walletAccount', '....'), stringOr(map, 'availableBalance', '0'));
  }

  toJson(): JsonObject {
    return { availableBalance: this.availableBalance };
  }
}

export interface UserFields {
  /** Last name, a blank, first name. */
  fullName: string;
  /** Also the greeting name kept in the sign-in credential. */
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  /** A tap payment's reader needs "active" in any letter case. */
  accountStatus: string;
  /** "MERCHANT" in any letter case marks a merchant. */
  accountType: string;
  accountRatings: string;
  pointRatings: string;
  username: string;
  middleName?: string;
  nin?: string;
  bvn?: string;
  /** File name under the backend's mobile picture path. */
  profilePicture?: string;
  residenceAddress?: string;
  dateOfBirth: Date;
  ninVerified: boolean;
  autoFund: boolean;
  bvnVerified: boolean;
  isNextOfKin: boolean;
  ninSubmitted: boolean;
  hideBalance: boolean;
  isOwner: boolean;
  utilitySubmitted: boolean;
  passportSubmitted: boolean;
  emailVerified: boolean;
  addressSubmitted: boolean;
  documentCompleted: boolean;
  /** A cash-out bank account is set up. */
  cashoutEnabled: boolean;
  wallet: Wallet;
}

// A notifier like the holders, though nothing listens to it and it never notifies.
export class User extends ChangeNotifier implements UserFields {
  fullName!: string;
  firstName!: string;
  lastName!: string;
  phoneNumber!: string;
  email!: string;
  accountStatus!: string;
  accountType!: string;
  accountRatings!: string;
  pointRatings!: string;
  username!: string;
  middleName?: string;
  nin?: string;
  bvn?: string;
  profilePicture?: string;
  residenceAddress?: string;
  dateOfBirth!: Date;
  ninVerified!: boolean;
  autoFund!: boolean;
  bvnVerified!: boolean;
  isNextOfKin!: boolean;
  ninSubmitted!: boolean;
  hideBalance!: boolean;
  isOwner!: boolean;
  utilitySubmitted!: boolean;
  passportSubmitted!: boolean;
  emailVerified!: boolean;
  addressSubmitted!: boolean;
  documentCompleted!: boolean;
  cashoutEnabled!: boolean;
  wallet!: Wallet;

  constructor(fields: UserFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): User {
    const map = asObject(value, 'User');
    // Checked, not kept.
    optString(map, 'businesscode');
    return new User({
      // A missing first name is ".." here but "." in firstName.
      fullName: `${stringOr(map, 'lastname', '..')} ${stringOr(map, 'firstname', '..')}`,
      firstName: stringOr(map, 'firstname', '.'),
      lastName: stringOr(map, 'lastname', '..'),
      phoneNumber: stringOr(map, 'phonenumber', '..'),
      email: stringOr(map, 'email', '...'),
      accountStatus: reqString(map, 'account_status'),
      accountType: reqString(map, 'account_type'),
      accountRatings: reqString(map, 'account_ratings'),
      pointRatings: reqString(map, 'point_ratings'),
      username: reqString(map, 'username'),
      middleName: stringOr(map, 'middlename', ''),
      nin: optString(map, 'nin'),
      bvn: optString(map, 'bvn'),
      profilePicture: optString(map, 'profile_picture'),
      residenceAddress: optString(map, 'residence_address'),
      dateOfBirth: optDate(map, 'date_of_birth') ?? new Date(),
      ninVerified: boolOr(map, 'nin_verified', false),
      autoFund: boolOr(map, 'autoFund', false),
      bvnVerified: boolOr(map, 'bvn_verified', false),
      isNextOfKin: boolOr(map, 'is_next_of_kin', false),
      ninSubmitted: boolOr(map, 'nin_submitted', false),
      hideBalance: boolOr(map, 'hideBalance', false),
      isOwner: boolOr(map, 'is_owner', false),
      utilitySubmitted: boolOr(map, 'utility_submitted', false),
      passportSubmitted: boolOr(map, 'passport_submitted', false),
      emailVerified: boolOr(map, 'email_verified', false),
      addressSubmitted: boolOr(map, 'addressSubmitted', false),
      documentCompleted: boolOr(map, 'document_completed', false),
      cashoutEnabled: boolOr(map, 'cashout_enabled', false),
      wallet: Wallet.fromJson(reqObject(map, 'wallet')),
    });
  }

  /** The same profile with a fresh balance on the same purse. */
  copyWithWalletBalance(balance: string): User {
    return new User({ ...this.fields(), wallet: new Wallet(this.wallet.walletAccount, balance) });
  }

  toJson(): JsonObject {
    return {
      phoneNumber: this.phoneNumber,
      firstName: this.firstName,
      lastName: this.lastName,
      middleName: this.middleName ?? null,
      nin: this.nin ?? null,
      accountStatus: this.accountStatus,
      fullName: this.fullName,
      email: this.email,
    };
  }

  // Spelled out rather than spread: a spread would also copy the notifier's own state.
  private fields(): UserFields {
    return {
      fullName: this.fullName,
      firstName: this.firstName,
      lastName: this.lastName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      accountStatus: this.accountStatus,
      accountType: this.accountType,
      accountRatings: this.accountRatings,
      pointRatings: this.pointRatings,
      username: this.username,
      middleName: this.middleName,
      nin: this.nin,
      bvn: this.bvn,
      profilePicture: this.profilePicture,
      residenceAddress: this.residenceAddress,
      dateOfBirth: this.dateOfBirth,
      ninVerified: this.ninVerified,
      autoFund: this.autoFund,
      bvnVerified: this.bvnVerified,
      isNextOfKin: this.isNextOfKin,
      ninSubmitted: this.ninSubmitted,
      hideBalance: this.hideBalance,
      isOwner: this.isOwner,
      utilitySubmitted: this.utilitySubmitted,
      passportSubmitted: this.passportSubmitted,
      emailVerified: this.emailVerified,
      addressSubmitted: this.addressSubmitted,
      documentCompleted: this.documentCompleted,
      cashoutEnabled: this.cashoutEnabled,
      wallet: this.wallet,
    };
  }
}
