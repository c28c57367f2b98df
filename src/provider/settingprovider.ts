import { GetpagesModel } from '../model/getpagesmodel';
import { SocialLinkModel } from '../model/sociallinkmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { Constant } from '../utils/constant';
import { ApiService } from '../webservice/apiservice';
import type { ProfileProvider } from './profileprovider';
import { logFailed } from '../utils/outcome';

/** The settings page's backend pages and social links, kept for the app's life. */
export class SettingProvider extends ChangeNotifier {
  getpagesModel: GetpagesModel = GetpagesModel.empty();
  socialLinkModel: SocialLinkModel = SocialLinkModel.empty();

  /** Any reply replaces the last one; a transport failure leaves the last one in place. */
  async getPages(): Promise<void> {
    this.getpagesModel = await new ApiService().getPages();
    this.notifyListeners();
  }

  async getSocialLink(): Promise<void> {
    this.socialLinkModel = await new ApiService().getSocialLink();
    this.notifyListeners();
  }
}

/** The id a profile request names: the signed-in user's, or "0" for a guest. */
export function profileRequestId(userId: string | undefined = Constant.userID): string {
  return userId === undefined || userId === '' ? '0' : userId;
}

/**
 * The settings page's load: the profile first; only once it has landed, the pages and the
 * links side by side. A profile that fails in transport rejects, with its loading flag still
 * raised and neither settings request sent.
 */
export async function loadSettingPage(profile: ProfileProvider, setting: SettingProvider): Promise<void> {
  await profile.getProfile(profileRequestId());
  setting.getPages().catch(logFailed('get_pages'));
  setting.getSocialLink().catch(logFailed('get_social_link'));
}
