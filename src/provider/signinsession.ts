import type { CloudMessagingAdapter } from '../platform/cloudmessaging';
import { ChangeNotifier } from '../utils/changenotifier';

export type Sheet = 'none' | 'email' | 'phone' | 'forgot' | 'otp';

/** The phone field's choice of country, as the sign-in requests send it. */
export interface DialCountry {
  /** Two-letter code in capitals, such as "IN". */
  iso2: string;
  name: string;
  /** Digits only, such as "91". */
  dialCode: string;
}

const SHEET_GAP_MS = 100;

/**
 * What one sign-in or registration page holds while it is shown: its open sheet, the device
 * token it sends, and the phone way's verification. The flows read `shown` after every wait,
 * so a reply that lands after the page has gone changes nothing: no message, no route.
 */
export class SignInSession extends ChangeNotifier {
  shown = false;
  sheet: Sheet = 'none';
  readonly deviceType = '1';
  private deviceToken: string | undefined;

  // The phone way. The number and the country stay when the phone sheet closes and opens again.
  phoneText = '';
  country: DialCountry;
  otp = '';
  /** The complete number the code went to, shown on the code sheet. */
  codeSentTo = '';
  verificationId: string | undefined;
  resendToken: number | undefined;

  constructor(country: DialCountry) {
    super();
    this.country = country;
  }

  /** The page is shown; the device token is fetched without waiting, absent when that fails. */
  start(messaging: CloudMessagingAdapter): void {
    this.shown = true;
    messaging
      .getToken()
      .then((token) => (this.deviceToken = token === '' ? undefined : token))
      .catch(() => (this.deviceToken = undefined));
  }

  leave(): void {
    this.shown = false;
  }

  /** The token as sent: absent is "". */
  get token(): string {
    return this.deviceToken ?? '';
  }

  setSheet(sheet: Sheet): void {
    this.sheet = sheet;
    this.notifyListeners();
  }

  /** Closes the open sheet and opens the next one a moment later, if the page is still shown. */
  switchTo(next: Sheet): void {
    this.setSheet('none');
    setTimeout(() => {
      if (this.shown) this.setSheet(next);
    }, SHEET_GAP_MS);
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.notifyListeners();
  }

  setCountry(country: DialCountry): void {
    this.country = country;
    this.notifyListeners();
  }

  setOtp(otp: string): void {
    this.otp = otp;
    this.notifyListeners();
  }

  /** The complete number: "+", the dialling code, then the national number. */
  get mobileNumber(): string {
    return `${this.countryCode}${this.phoneText}`;
  }

  get countryCode(): string {
    return `+${this.country.dialCode}`;
  }
}
