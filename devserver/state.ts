// In-memory state of the stand-in backend, seeded with demo data. Money is whole kobo.
import { Ledger } from './ledger';

/**
 * A token opens an account only for the scope it was issued with: a signup token is refused where
 * a session is asked for, even for the same account.
 */
export type Scope = 'session' | 'signup' | 'reset' | 'unlock';
/** What a one-time code confirms: a token's next step, or linking an identity item. */
export type CodePurpose = Scope | 'link';

export interface Account {
  id: number;
  firstname: string;
  lastname: string;
  middlename?: string;
  email: string;
  phonenumber: string;
  password: string;
  /**
   * Absent until the account sets one, and until then rightPin refuses every payment PIN.
   */
  pin?: string;
  accountType: 'CUSTOMER' | 'MERCHANT';
  accountStatus: string;
  walletAccount: string;
  /**
   * Whole kobo, 100 to the naira, so sums stay integers: 8_750_050 is ₦87,500.50.
   */
  balanceKobo: number;
  verified: boolean;
  profilePicture?: string;
  nin?: string;
  bvn?: string;
  ninVerified: boolean;
  bvnVerified: boolean;
  emailVerified: boolean;
  isNextOfKin: boolean;
  autoFund: boolean;
  cashoutEnabled: boolean;
  dateOfBirth: string;
  /** The identity item waiting for its code ("customer/link"). */
  pendingLink?: { action: 'NIN' | 'BVN' | 'EMAIL'; value: string };
  nextOfKin?: { fullName: string; address: string; phone: string; relationship: string };
}

export interface DevNotification {
  id: number;
  accountId: number;
  type: string;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface HelpDeskComment {
  id: number;
  userId: number;
  /**
   * Null on the customer's own comment. The seeded replies from the desk keep the customer's
   * userId and differ by a non-null value here.
   */
  adminId: number | null;
  comment: string;
  attachment: string | null;
  createdAt: string;
}

export interface HelpDeskTicket {
  id: number;
  accountId: number;
  subject: string;
  description: string;
  priority: string;
  status: string;
  attachment: string | null;
  comments: HelpDeskComment[];
  createdAt: string;
}

/** A file received by an upload, served back under the mobile picture path. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: ArrayBuffer;
}

export interface TokenInfo {
  accountId: number;
  scope: Scope;
  /**
   * Milliseconds on the clock of DevState.now, not a duration. The token is already refused at
   * this exact instant.
   */
  expiresAt: number;
}

export interface OneTimeCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
}

/** The seeded help-desk comment's picture: a 4 × 4 navy PNG. */
export const SEEDED_HELP_DESK_PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR42mOQ1w6AIwbiOAD3ZAmhXKpYOgAAAABJRU5ErkJggg==';
export const SEEDED_HELP_DESK_PICTURE_NAME = 'helpdesk-payment.png';

/**
 * The seed, the rule tests and the accessibility spec read the demo logins from here. The account
 * access spec repeats the customer's values, so a change here must be made there too.
 */
export const DEMO_CUSTOMER = { username: 'ada@ridova.test', phone: '08031234567', password: 'Passw0rd!', pin: '1234' };
export const DEMO_MERCHANT = { username: 'musa@ridova.test', phone: '08039876543', password: 'Passw0rd!', pin: '4321' };

export class DevState {
  accounts: Account[] = [];
  tokens = new Map<string, TokenInfo>();
  /** The last one-time code issued to each account, by purpose. */
  codes = new Map<number, OneTimeCode>();
  notifications: DevNotification[] = [];
  helpDeskTickets: HelpDeskTicket[] = [];
  uploads = new Map<string, UploadedFile>();
  /** Payments, histories, seats and tickets. */
  readonly ledger: Ledger;
  private nextAccountId = 1;
  /**
   * Counts tokens over all accounts and scopes, so two tokens differ even if their random parts
   * are equal.
   */
  private nextTokenSeq = 1;
  /**
   * One sequence for notifications, help-desk tickets and their comments: the seed gives 1 to 4 to
   * the notifications, 5 to the ticket and 6 to 8 to its comments.
   */
  private nextRecordId = 1;

  /**
   * The order matters: seeding fills the accounts before the ledger is built from them, so nothing
   * called from seed may use the ledger, which is still undefined then. The clock can be replaced,
   * which lets a caller move past the expiry of tokens and codes without waiting.
   */
  constructor(readonly now: () => number = () => Date.now()) {
    this.seed();
    this.ledger = new Ledger(now, this.accounts);
  }

  private seed(): void {
    // Added first, so this account gets id 1 and the merchant id 2. The balance is 250,000,000
    // kobo, or ₦2,500,000.00. The fixed walletAccount replaces the number addAccount would derive
    // from the id.
    this.addAccount({
      firstname: 'Ada',
      lastname: 'Okafor',
      middlename: 'Chioma',
      email: DEMO_CUSTOMER.username,
      phonenumber: DEMO_CUSTOMER.phone,
      password: DEMO_CUSTOMER.password,
      pin: DEMO_CUSTOMER.pin,
      accountType: 'CUSTOMER',
      walletAccount: '2012345678',
      balanceKobo: 2_500_000_00,
      verified: true,
      ninVerified: true,
      dateOfBirth: '1994-06-12',
    });
    this.addAccount({
      firstname: 'Musa',
      lastname: 'Bello',
      email: DEMO_MERCHANT.username,
      phonenumber: DEMO_MERCHANT.phone,
      password: DEMO_MERCHANT.password,
      pin: DEMO_MERCHANT.pin,
      accountType: 'MERCHANT',
      walletAccount: '3098765432',
      balanceKobo: 8_750_050,
      verified: true,
      cashoutEnabled: true,
      bvnVerified: true,
      dateOfBirth: '1988-01-30',
    });
    // Needs both accounts in place, as it finds them by login and does not check for a miss.
    this.seedSupport();
  }

  private seedSupport(): void {
    const ada = this.findByLogin(DEMO_CUSTOMER.username)!;
    const musa = this.findByLogin(DEMO_MERCHANT.username)!;
    this.addNotification(ada.id, 'Welcome to Ridova', 'Your purse is ready. Fund it to start paying for trips.', '2025-03-01T08:30:00.000Z');
    this.addNotification(ada.id, 'Purse funded', 'Your purse was funded with ₦5,000.00.', '2025-03-02T10:15:00.000Z');
    this.addNotification(ada.id, 'Trip reminder', 'Your bus to Abuja leaves tomorrow at 07:00.', '2025-03-03T18:00:00.000Z', true);
    this.addNotification(musa.id, 'Payment received', 'You received ₦1,200.00 by tap.', '2025-03-02T12:00:00.000Z');
    const ticket = this.addHelpDeskTicket(ada.id, 'Card not charged', 'My funding did not reflect in my purse.', 'High', '2025-03-02T11:00:00.000Z');
    // New tickets start as OPEN. The returned object is the one held in helpDeskTickets, so
    // setting the status here changes the stored ticket.
    ticket.status = 'IN_PROGRESS';
    this.addHelpDeskComment(ticket, ada.id, null, 'Still waiting for the money.', null, '2025-03-02T12:00:00.000Z');
    this.addHelpDeskComment(ticket, ada.id, 7, 'We are looking into it and will update you shortly.', null, '2025-03-02T13:30:00.000Z');
    // A thread shows a help-desk picture from the start.
    const bytes = Uint8Array.from(atob(SEEDED_HELP_DESK_PICTURE), (ch) => ch.charCodeAt(0));
    // The map key and the comment's attachment are the same name, which ties the picture to the
    // thread. Uint8Array.from allocates a buffer of its own, so bytes.buffer holds the picture's
    // bytes and nothing else.
    this.uploads.set(SEEDED_HELP_DESK_PICTURE_NAME, { name: SEEDED_HELP_DESK_PICTURE_NAME, type: 'image/png', bytes: bytes.buffer });
    this.addHelpDeskComment(ticket, ada.id, 7, 'This is the payment we can see on our side.', SEEDED_HELP_DESK_PICTURE_NAME, '2025-03-02T14:00:00.000Z');
  }

  recordId(): number {
    return this.nextRecordId++;
  }

  addNotification(accountId: number, title: string, message: string, createdAt: string, isRead = false): DevNotification {
    const n = { id: this.recordId(), accountId, type: 'GENERAL', title, message, isRead, createdAt, updatedAt: createdAt };
    this.notifications.push(n);
    return n;
  }

  addHelpDeskTicket(accountId: number, subject: string, description: string, priority: string, createdAt: string, attachment: string | null = null): HelpDeskTicket {
    const t = { id: this.recordId(), accountId, subject, description, priority, status: 'OPEN', attachment, comments: [], createdAt };
    this.helpDeskTickets.push(t);
    return t;
  }

  addHelpDeskComment(ticket: HelpDeskTicket, userId: number, adminId: number | null, comment: string, attachment: string | null, createdAt: string): HelpDeskComment {
    const c = { id: this.recordId(), userId, adminId, comment, attachment, createdAt };
    ticket.comments.push(c);
    return c;
  }

  /** Forgets every token of an account of the given scope, as finishing its step does. */
  revokeTokens(accountId: number, scope: Scope): void {
    // A Map may lose its current entry while it is being iterated, so deleting here skips no
    // token. Tokens of the account's other scopes stay valid.
    for (const [token, info] of this.tokens) {
      if (info.scope === scope && info.accountId === accountId) this.tokens.delete(token);
    }
  }

  /**
   * Fills in defaults, then lets the given fields override them, so a field passed explicitly as
   * undefined also wipes its default. The derived wallet number has ten digits and differs by id:
   * the first account added after the seed has id 3 and gets 2000000000 + 3 × 7919 = 2000023757.
   */
  addAccount(fields: Partial<Account> & Pick<Account, 'firstname' | 'lastname' | 'email' | 'phonenumber' | 'password'>): Account {
    const id = this.nextAccountId++;
    const account: Account = {
      id,
      accountType: 'CUSTOMER',
      accountStatus: 'ACTIVE',
      walletAccount: String(2000000000 + id * 7919).slice(0, 10),
      balanceKobo: 0,
      verified: false,
      ninVerified: false,
      bvnVerified: false,
      emailVerified: false,
      isNextOfKin: false,
      autoFund: false,
      cashoutEnabled: false,
      dateOfBirth: '1990-01-01',
      ...fields,
    };
    this.accounts.push(account);
    return account;
  }

  /**
   * Accepts an e-mail in any letter case or the phone number exactly as stored, with outer spaces
   * ignored. 08031234567 finds the demo customer, the same number with a country code does not. If
   * two accounts match, the one added first is returned.
   */
  findByLogin(username: string): Account | undefined {
    const name = username.trim().toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === name || a.phonenumber === name);
  }

  account(id: number): Account | undefined {
    return this.accounts.find((a) => a.id === id);
  }

  /**
   * Lifetimes are given in seconds and stored as an instant in milliseconds: the default 3600
   * becomes now + 3,600,000. The scope and id inside the text are only for reading; tokenAccount
   * goes by the map entry, so a token missing from the map opens nothing.
   */
  issueToken(accountId: number, scope: Scope, ttlSeconds = 3600): string {
    const token = `${scope}-${accountId}-${this.nextTokenSeq++}-${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(token, { accountId, scope, expiresAt: this.now() + ttlSeconds * 1000 });
    return token;
  }

  /** The account a token opens, when it is known, unexpired and of the given scope. */
  tokenAccount(token: string | undefined, scope: Scope): Account | undefined {
    if (!token) return undefined;
    const info = this.tokens.get(token);
    // Unknown, wrong scope and expired all give the same undefined, so the caller cannot tell them
    // apart.
    if (!info || info.scope !== scope || info.expiresAt <= this.now()) return undefined;
    return this.account(info.accountId);
  }

  /** Ends every session of an account, as a server-side sign-out would. */
  expireSessions(accountId?: number): void {
    for (const [token, info] of this.tokens) {
      // Without an accountId the sessions of all accounts end. Signup, reset and unlock tokens
      // survive, so a step in progress can still be finished.
      if (info.scope === 'session' && (accountId === undefined || info.accountId === accountId)) this.tokens.delete(token);
    }
  }

  /** Where a real backend would send its text message or e-mail (the demo prints it). */
  onCodeIssued?: (account: Account, otp: OneTimeCode) => void;

  issueCode(accountId: number, purpose: CodePurpose, ttlSeconds = 120): OneTimeCode {
    // The random part runs from 0 to 899999, so codes lie between 100000 and 999999: six digits,
    // never a leading zero.
    const code = String(Math.floor(100000 + Math.random() * 900000));
    const otp = { code, purpose, expiresAt: this.now() + ttlSeconds * 1000 };
    // Keyed by account alone, so a new code replaces the account's previous one even when that had
    // another purpose: asking for a link code voids a pending reset code.
    this.codes.set(accountId, otp);
    const account = this.accounts.find((a) => a.id === accountId);
    // Runs after the code is stored, so a listener can already use it. An unknown account id still
    // gets a stored code but no message.
    if (account) this.onCodeIssued?.(account, otp);
    return otp;
  }

  /** True once, for the right unexpired code; a used code is gone. */
  useCode(accountId: number, purpose: CodePurpose, code: string): boolean {
    const otp = this.codes.get(accountId);
    // A failed try leaves the code in place, so the right one still works until it expires. Only
    // the typed code is trimmed.
    if (!otp || otp.purpose !== purpose || otp.expiresAt <= this.now() || otp.code !== code.trim()) return false;
    this.codes.delete(accountId);
    return true;
  }
}
