// The signed-in customer: profile, balance and its visibility, account, verification,
// notification and help-desk requests, the phone's contacts and the tap-payment record.
import { type ApiClient, type ApiResponse, pathSegment } from '@/interceptors/api_client';
import { sendMultipart, type UploadFile } from '@/interceptors/upload';
import type { APPNotification } from '@/models/app_notification';
import { parseObject, reqObject, reqString } from '@/models/json';
import { User } from '@/models/user';
import { contacts, type PhoneContact } from '@/platform/contacts';
import { preferences } from '@/platform/preferences';
import { secureStore } from '@/platform/secure_store';
import { BusyNotifier } from '@/lib/change_notifier';
import { PreferenceKeys, SecureKeys } from '@/lib/storage_keys';

const SHOW_BALANCE_KEY = SecureKeys.showBalance;
// Read by the host's card-emulation service. It holds the PIN: never log it.
const NFC_RECORD_KEY = PreferenceKeys.payerRecord;

export class UserProvider extends BusyNotifier {
  /** The profile with its purse, or none before the first successful load. */
  data: User | undefined = undefined;
  phoneContacts: PhoneContact[] = [];
  /** Balance cards show the amount, or "*****". */
  showBalance = false;

  constructor(readonly client: ApiClient) {
    super();
    // Follow the stored flag from the start, so that the first press of the eye after a
    // launch inverts what the user sees.
    this.showBalances().catch((e: unknown) => console.debug('Balance visibility not read: ' + String(e)));
  }

  // ---- profile and balance: these two keep their result

  /** Loads the profile, then its balance. A non-200 answer keeps what is held. */
  async getUserProfile(): Promise<void> {
    const answer = await this.client.get('customer/profile');
    if (answer.status !== 200) return;
    this.data = User.fromJson(reqObject(parseObject(answer.body), 'data'));
    try {
      await this.getBalance(this.data.wallet.walletAccount);
    } finally {
      // The new profile is shown even when its balance read fails; the failure still reaches the caller.
      this.notifyListeners();
    }
  }

  async getBalance(walletAccount: string): Promise<void> {
    const answer = await this.client.get('customer/balance/' + pathSegment(walletAccount));
    console.log(answer.body);
    if (answer.status !== 200) return;
    const balance = reqString(parseObject(answer.body), 'data');
    // A late answer for another purse (an earlier sign-in) must not land on this profile.
    if (this.data && this.data.wallet.walletAccount === walletAccount) {
      this.data = this.data.copyWithWalletBalance(balance);
    }
    this.notifyListeners();
  }

  /** Forgets the held profile and balance, so a new sign-in never shows the previous customer's. */
  clearUser(): void {
    this.data = undefined;
    this.notifyListeners();
  }

  // ---- balance visibility

  /** Flips the stored flag, then re-reads it; a secure-store failure of either reaches the caller. */
  async hideAndShowBalance(): Promise<void> {
    const shown = (await secureStore.read(SHOW_BALANCE_KEY)) === 'true';
    await secureStore.write(SHOW_BALANCE_KEY, shown ? 'false' : 'true');
    await this.showBalances();
  }

  async showBalances(): Promise<void> {
    this.showBalance = (await secureStore.read(SHOW_BALANCE_KEY)) === 'true';
    this.notifyListeners();
  }

  // ---- account and verification. Bodies carry passwords and PINs; the client logs none of them.

  removeProfile(): Promise<ApiResponse> {
    return this.client.delete('customer/profile');
  }

  changePassword(oldPassword: string, password: string, confirmPassword: string): Promise<ApiResponse> {
    return this.client.post('customer/change/password', { oldPassword, password, confirmPassword });
  }

  changePin(pin: string, newPin: string, confirmPin: string): Promise<ApiResponse> {
    return this.client.post('customer/change/pin', { pin, newPin, confirmPin });
  }

  submitNextOfKin(
    fullName: string,
    address: string,
    phone: string,
    relationship: string,
  ): Promise<ApiResponse> {
    return this.client.post('customer/update/kin', { fullName, address, phone, relationship });
  }

  /** `action` is the kind: "NIN", "BVN" or "EMAIL"; `nin` carries the number or address whatever the kind. */
  sendNINVerification(nin: string, action: string): Promise<ApiResponse> {
    return this.client.post('customer/link', { nin, action });
  }

  verifyAccountOtp(otp: string, action: string): Promise<ApiResponse> {
    return this.client.post('customer/update/otp', { otp, action });
  }

  // ---- notifications and help desk

  getNotifications(): Promise<ApiResponse> {
    return this.client.get('notifications');
  }

  markAsReadNotification(notification: APPNotification): Promise<ApiResponse> {
    return this.client.send('PATCH', 'notifications/' + pathSegment(notification.id));
  }

  deleteNotification(notification: APPNotification): Promise<ApiResponse> {
    return this.client.delete('notifications/' + pathSegment(notification.id));
  }

  readAllNotification(): Promise<ApiResponse> {
    return this.client.delete('notifications/read');
  }

  getTickets(): Promise<ApiResponse> {
    return this.client.get('customer/tickets');
  }

  /** Uploads the picture, then reloads the profile whatever the answer, and returns the answer. */
  async postProfileImage(file: UploadFile): Promise<ApiResponse> {
    const answer = await sendMultipart(this.client.fetchFn, this.client.url('customer/photo/update'), [], {
      field: 'img',
      file,
    });
    await this.getUserProfile();
    return answer;
  }

  openATicket(
    subject: string,
    priority: string,
    description: string,
    attachment?: UploadFile,
  ): Promise<ApiResponse> {
    return sendMultipart(
      this.client.fetchFn,
      this.client.url('customer/ticket/open'),
      [
        ['subject', subject],
        ['description', description],
        ['priority', priority],
      ],
      attachment ? { field: 'attachment', file: attachment } : undefined,
    );
  }

  addTicketComment(comment: string, ticketId: string, attachment?: UploadFile): Promise<ApiResponse> {
    return sendMultipart(
      this.client.fetchFn,
      this.client.url('customer/ticket/comment'),
      [
        ['comment', comment],
        ['ticketId', ticketId],
      ],
      attachment ? { field: 'attachment', file: attachment } : undefined,
    );
  }

  // ---- device contacts

  /** Replaces `phoneContacts` with the address book; fails with "Permission denied" without access. */
  async contacts(): Promise<void> {
    console.debug('am checking contact');
    const permission = await contacts.requestPermission();
    if (permission !== 'granted' && permission !== 'limited') throw new Error('Permission denied');
    this.phoneContacts = await contacts.getAll();
    this.notifyListeners();
  }

  // ---- tap-payment record

  /** Hands the payer record to the card-emulation service; false when the store refuses it. */
  async startNfcTransaction(payload: string): Promise<boolean> {
    try {
      await preferences.setString(NFC_RECORD_KEY, payload);
      return true;
    } catch {
      return false;
    }
  }

  async removeNfcTransaction(): Promise<boolean> {
    try {
      await preferences.remove(NFC_RECORD_KEY);
      return true;
    } catch {
      return false;
    }
  }
}
