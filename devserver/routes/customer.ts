/*
 * Serves the signed-in user's own affairs: profile, balance, password and PIN, next of kin,
 * identity checks, help-desk tickets and pictures. Handlers under `customer/` first turn the
 * bearer token into an account and answer 401 without one; they ask for the session scope, so a
 * sign-up or reset token opens none of them. They then read the body, check it, and change the
 * account or the shared state in memory. Uploads from tickets and profile pictures go into one
 * store, which the `static` route reads without a token.
 */
import type { Context, Hono } from 'hono';

import { type Env, fail, jsonBody, ok, text, tokenAccount, unauthorized } from '../http';
import { ownPurse, rightPin } from '../rules';
import type { Account, DevState, HelpDeskTicket } from '../state';
import { CODE_TTL_SECONDS, passwordProblem, pinProblem } from './auth';

/**
 * The account as the app sees it, with neither password nor PIN. Several fields are fixed values
 * rather than account data, and `nin_submitted` simply repeats the verified flag. The balance is
 * kobo as text.
 */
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
    if (!ownPurse(account, c.req.param('walletAccount'))) return fail(c, 403, 'Purse not found');
    // The same kobo text as `availableBalance` in the profile.
    return ok(c, String(account.balanceKobo), 'Balance retrieved');
  });

  api.delete('customer/profile', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    // A new array takes the place of the old one, so code must read `state.accounts` afresh and
    // not keep a copy across requests.
    state.accounts = state.accounts.filter((a) => a !== account);
    // All the account's tokens go, whatever their scope. Deleting from a Map while looping over it
    // is allowed and skips no entry.
    for (const [token, info] of state.tokens) if (info.accountId === account.id) state.tokens.delete(token);
    return ok(c, null, 'Your account has been removed');
  });

  api.post('customer/change/password', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    // The current password is checked before the new one, so someone without it learns nothing
    // about the rest of the form.
    if (text(body, 'oldPassword') !== account.password) return fail(c, 400, 'Current password is incorrect');
    const problem = passwordProblem(text(body, 'password'), text(body, 'confirmPassword'));
    if (problem) return fail(c, 400, problem);
    account.password = text(body, 'password');
    return ok(c, null, 'Password changed successfully');
  });

  api.post('customer/change/pin', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    // The current PIN arrives as `pin` and the new one as `newPin`; sign-up uses `pin` for the new
    // one.
    if (!rightPin(account, text(body, 'pin'))) return fail(c, 400, 'Current PIN is incorrect');
    const problem = pinProblem(text(body, 'newPin'), text(body, 'confirmPin'));
    if (problem) return fail(c, 400, problem);
    account.pin = text(body, 'newPin');
    return ok(c, null, 'PIN changed successfully');
  });

  api.post('customer/update/kin', async (c) => {
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const kin = {
      fullName: text(body, 'fullName').trim(),
      address: text(body, 'address').trim(),
      phone: text(body, 'phone').trim(),
      relationship: text(body, 'relationship').trim(),
    };
    // The fields were trimmed above, so one holding only spaces counts as missing. All four are
    // needed, and nothing is stored unless they are all there.
    if (Object.values(kin).some((v) => v === '')) return fail(c, 400, 'All next of kin details are required');
    account.nextOfKin = kin;
    account.isNextOfKin = true;
    return ok(c, null, 'Next of kin updated successfully');
  });

  // Identity items: the number first, then the code sent for it. Every kind, the e-mail one
  // too, is confirmed with an 11-digit number.
  api.post('customer/link', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const action = text(body, 'action');
    // The number comes in the `nin` field for every kind, BVN and EMAIL included.
    const value = text(body, 'nin').trim();
    if (action !== 'NIN' && action !== 'BVN' && action !== 'EMAIL')
      return fail(c, 400, 'Unknown verification type');
    if (!/^\d{11}$/.test(value)) return fail(c, 400, `${action} must be 11 digits`);
    // There is room for one request at a time, and a new one replaces the last. After asking for
    // NIN and then BVN, confirming NIN answers that no verification is in progress.
    account.pendingLink = { action, value };
    state.issueCode(account.id, 'link', CODE_TTL_SECONDS);
    return ok(c, { expires: String(CODE_TTL_SECONDS) }, 'A verification code has been sent to you');
  });

  api.post('customer/update/otp', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const body = await jsonBody(c);
    const pending = account.pendingLink;
    // Checked before the code, so naming the wrong kind does not use the code up.
    if (!pending || pending.action !== text(body, 'action'))
      return fail(c, 400, 'No verification in progress');
    if (!state.useCode(account.id, 'link', text(body, 'otp'))) return fail(c, 400, 'Invalid or expired OTP');
    // Cleared only once the code is accepted, so a wrong code leaves the request open for another
    // try. `pending` still holds the value for the lines below.
    account.pendingLink = undefined;
    if (pending.action === 'NIN') {
      account.nin = pending.value;
      account.ninVerified = true;
    } else if (pending.action === 'BVN') {
      account.bvn = pending.value;
      account.bvnVerified = true;
    } else {
      // For the e-mail kind only the flag is set; the number that was entered is not kept.
      account.emailVerified = true;
    }
    return ok(c, null, `${pending.action} verified successfully`);
  });

  api.get('customer/tickets', (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const tickets = state.helpDeskTickets.filter((t) => t.accountId === account.id).map(ticketJson);
    return ok(c, tickets, 'Tickets retrieved');
  });

  api.post('customer/ticket/open', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const form = await formOf(c);
    // A wrong content type and a form that cannot be parsed both end here, since `formOf` answers
    // undefined for either.
    if (!form) return fail(c, 400, 'Expected a multipart form');
    const subject = formText(form, 'subject').trim();
    // The description is optional: the form sends it empty when nothing was typed.
    const description = formText(form, 'description').trim();
    const priority = formText(form, 'priority').trim();
    if (!subject || !priority) return fail(c, 400, 'Subject and priority are required');
    // Upper-cased for the comparison only; the ticket keeps the letter case that was sent. The
    // list is declared further down as a constant, which works because it is read when a request
    // comes in, after the module has loaded.
    if (!TICKET_PRIORITIES.includes(priority.toUpperCase())) return fail(c, 400, 'Unknown ticket priority');
    // Kept only after all the checks, so a refused form leaves no file behind.
    const attachment = await keepFile(state, form.get('attachment'));
    const ticket = state.addHelpDeskTicket(
      account.id,
      subject,
      description,
      priority,
      new Date(state.now()).toISOString(),
      attachment,
    );
    return ok(c, { id: ticket.id }, 'Your ticket has been opened. Our support team will get back to you');
  });

  api.post('customer/ticket/comment', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const form = await formOf(c);
    if (!form) return fail(c, 400, 'Expected a multipart form');
    const comment = formText(form, 'comment').trim();
    const ticketId = formText(form, 'ticketId');
    // Form values are text, so the id is compared as text. Someone else's ticket gives the same
    // 404 as one that does not exist.
    const ticket = state.helpDeskTickets.find((t) => String(t.id) === ticketId && t.accountId === account.id);
    if (!ticket) return fail(c, 404, 'Ticket not found');
    if (!comment) return fail(c, 400, 'Comment cannot be empty');
    const attachment = await keepFile(state, form.get('attachment'));
    state.addHelpDeskComment(
      ticket,
      account.id,
      null,
      comment,
      attachment,
      new Date(state.now()).toISOString(),
    );
    return ok(c, null, 'Comment added successfully');
  });

  api.post('customer/photo/update', async (c) => {
    const state = c.get('state');
    const account = tokenAccount(c);
    if (!account) return unauthorized(c);
    const form = await formOf(c);
    // With no readable form this is undefined, which fails the test below, so a missing form and a
    // missing picture get the same answer.
    const img = form?.get('img');
    if (!(img instanceof File) || !img.type.startsWith('image/'))
      return fail(c, 400, 'Please upload a picture');
    // `keepFile` answers null only for something that is not a file, already ruled out above. The
    // previous picture stays in the store under its own name.
    account.profilePicture = (await keepFile(state, img)) ?? undefined;
    return ok(c, null, 'Profile picture updated successfully');
  });

  // Uploaded pictures come back by name; other names fall through to the picture folder.
  api.get('static/:name', async (c, next) => {
    const file = c.get('state').uploads.get(c.req.param('name'));
    if (!file) return next();
    // Names are reused once the stand-in restarts, so the browser asks again each time.
    return new Response(file.bytes, { headers: { 'content-type': file.type, 'cache-control': 'no-cache' } });
  });
}

/** The help desk's priorities, in any letter case. */
const TICKET_PRIORITIES = ['CRITICAL', 'URGENT', 'HIGH', 'MEDIUM', 'LOW', 'INFO'];

/**
 * Renames the fields to the snake case the app reads. The account id of the ticket's owner is left
 * out, while each comment still names its user.
 */
function ticketJson(t: HelpDeskTicket) {
  return {
    id: t.id,
    subject: t.subject,
    description: t.description,
    priority: t.priority,
    status: t.status,
    attachment: t.attachment,
    created_at: t.createdAt,
    comments: t.comments.map((m) => ({
      id: m.id,
      user_id: m.userId,
      admin_id: m.adminId,
      comment: m.comment,
      attachment: m.attachment,
      created_at: m.createdAt,
    })),
  };
}

// Only what the routes read; the app's and Node's FormData types differ.
interface Form {
  get(key: string): unknown;
}

/**
 * Reads a multipart form, or gives undefined so that the caller can answer 400. The content type
 * is tested first, so other bodies are never parsed as a form. The request is cloned, which leaves
 * its own body unread.
 */
async function formOf(c: Context<Env>): Promise<Form | undefined> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return undefined;
  try {
    return (await c.req.raw.clone().formData()) as unknown as Form;
  } catch {
    return undefined;
  }
}

/**
 * A missing key, or a file sent where text belongs, reads as empty, so the callers' checks for
 * empty fields cover both.
 */
function formText(form: Form, key: string): string {
  const v = form.get(key);
  return typeof v === 'string' ? v : '';
}

/** Keeps an uploaded file under a name of our own (never the sender's, which could hold a path). */
async function keepFile(state: DevState, value: unknown): Promise<string | null> {
  // No file sent is not an error: attachments are optional, and null is what the ticket then
  // stores.
  if (!(value instanceof File)) return null;
  // Only one to five letters or digits after the last dot count: "photo.JPG" gives "jpg" and
  // "notes.tar.gz" gives "gz". A name with no such ending falls back to "jpg".
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(value.name)?.[1]?.toLowerCase() ?? 'jpg';
  const name = `upload-${state.recordId()}.${extension}`;
  // The bytes are awaited before the entry is stored, so the `static` route never finds a
  // half-read file.
  state.uploads.set(name, {
    name,
    type: value.type || 'application/octet-stream',
    bytes: await value.arrayBuffer(),
  });
  return name;
}
