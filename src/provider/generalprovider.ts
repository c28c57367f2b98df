/*
 * Holds the last reply of each start-up and sign-in request and tells listeners when a new one has
 * arrived. The request methods hand their call and a store callback to one private runner, which
 * raises a busy flag, waits, stores the reply, lowers the flag and notifies. Replies are stored
 * whatever their status, so callers must read the status from the model. The plain setters change
 * page state and notify at once.
 */
import { GeneralsettingModel } from '../model/generalsettingmodel';
import { IntroScreenModel } from '../model/introscreenmodel';
import { LoginModel } from '../model/loginmodel';
import { RegisterModel } from '../model/registermodel';
import { SuccessModel } from '../model/successmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import type { ApiService } from '../webservice/apiservice';

// The splash's state object is in the first chunk; the request layer loads with its first request.
const api = async (): Promise<ApiService> => new (await import('../webservice/apiservice')).ApiService();

/** Start-up and sign-in: the last replies, their busy flags and the main frame's tab. */
export class GeneralProvider extends ChangeNotifier {
  /**
   * Each model starts empty and is replaced whole by the next reply, never merged.
   */
  generalsettingModel: GeneralsettingModel = GeneralsettingModel.empty();
  introScreenModel: IntroScreenModel = IntroScreenModel.empty();
  loginModel: LoginModel = LoginModel.empty();
  registerModel: RegisterModel = RegisterModel.empty();
  successModel: SuccessModel = SuccessModel.empty();
  loading = false;
  registerLoading = false;
  forgotLoading = false;
  /**
   * No request here touches this flag; only setLoading changes it, while `loading` belongs to the
   * requests.
   */
  isLoading = false;
  bottomBarIndex = 0;
  rememberMe = false;

  // A failed request lowers its flag again (so the page lets the user retry) and rethrows;
  // nothing is stored and nobody is notified.
  private async run<T>(
    flag: 'loading' | 'registerLoading' | 'forgotLoading',
    call: () => Promise<T>,
    store: (r: T) => void,
  ) {
    // Raised without a notification, so listeners are not told that a request began; a page that
    // must show it at once has to redraw by itself.
    this[flag] = true;
    let reply: T;
    try {
      reply = await call();
    } catch (e) {
      this[flag] = false;
      throw e;
    }
    // The order matters: listeners run last, so they find the new reply in place and the flag
    // already lowered.
    store(reply);
    this[flag] = false;
    this.notifyListeners();
  }

  /**
   * The import runs inside the call handed to run, so a request layer that fails to load lowers
   * the flag and rejects just as a failed request does.
   */
  getGeneralsetting(): Promise<void> {
    return this.run(
      'loading',
      async () => (await api()).generalsetting(),
      (r) => (this.generalsettingModel = r),
    );
  }

  /**
   * Shares `loading` with the settings and both login calls, so the raised flag does not say which
   * of them is running.
   */
  getIntroPages(): Promise<void> {
    return this.run(
      'loading',
      async () => (await api()).getOnboardingScreen(),
      (r) => (this.introScreenModel = r),
    );
  }

  login(
    type: string,
    email: string,
    mobile: string,
    deviceType: string,
    deviceToken: string,
    countryCode: string,
    countryName: string,
  ): Promise<void> {
    return this.run(
      'loading',
      async () => (await api()).login(type, email, mobile, deviceType, deviceToken, countryCode, countryName),
      (r) => (this.loginModel = r),
    );
  }

  /**
   * Stores into the same model as login, so a later sign-in reply of either kind replaces the
   * earlier one.
   */
  normalLogin(email: string, password: string, deviceType: string, deviceToken: string): Promise<void> {
    return this.run(
      'loading',
      async () => (await api()).normalLogin(email, password, deviceType, deviceToken),
      (r) => (this.loginModel = r),
    );
  }

  register(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    mobile: string,
    countryCode: string,
    countryName: string,
    deviceType: string,
    deviceToken: string,
    referralCode: string,
  ): Promise<void> {
    return this.run(
      'registerLoading',
      async () =>
        (await api()).register(
          firstName,
          lastName,
          email,
          password,
          mobile,
          countryCode,
          countryName,
          deviceType,
          deviceToken,
          referralCode,
        ),
      (r) => (this.registerModel = r),
    );
  }

  getForgetPassword(email: string): Promise<void> {
    return this.run(
      'forgotLoading',
      async () => (await api()).forgotPassword(email),
      (r) => (this.successModel = r),
    );
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /**
   * Sets the same flag that getForgetPassword raises and lowers, but notifies, so a page can show
   * the busy state before the request starts.
   */
  setForgotLoading(value: boolean): void {
    this.forgotLoading = value;
    this.notifyListeners();
  }

  /**
   * Notifies even when the index is unchanged, so choosing the current tab again still reaches the
   * listeners.
   */
  setBottomBarIndex(index: number): void {
    this.bottomBarIndex = index;
    this.notifyListeners();
  }

  toggleRememberMe(value: boolean | null | undefined): void {
    // Tests for absence rather than falsiness, because false is a real choice that must clear the
    // setting.
    if (value === null || value === undefined) return;
    this.rememberMe = value;
    this.notifyListeners();
  }
}
