import { ProfileModel } from '../model/profilemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The last profile loaded: the signed-in user's, or the one a profile page shows. */
export class ProfileProvider extends ChangeNotifier {
  profileModel: ProfileModel = ProfileModel.empty();
  loading = false;
  tabIndex = 0;

  /** A failed request leaves `loading` raised and notifies nobody. */
  async getProfile(userId: string | undefined): Promise<void> {
    this.loading = true;
    this.profileModel = await new ApiService().profile(userId);
    this.loading = false;
    this.notifyListeners();
  }

  changeTab(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  clearProvider(): void {
    this.tabIndex = 0;
    this.profileModel = ProfileModel.empty();
    this.loading = false;
  }
}
