import { ProfileModel } from '../model/profilemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The last profile loaded: the signed-in user's, or the one a profile page shows. */
export class ProfileProvider extends ChangeNotifier {
  profileModel: ProfileModel = ProfileModel.empty();
  loading = false;
  tabIndex = 0;
  /** Bumped at every clear: a reply that lands afterwards belongs to a page or a user that has gone. */
  private generation = 0;

  /** A failed request leaves `loading` raised and notifies nobody. */
  async getProfile(userId: string | undefined): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    const reply = await new ApiService().profile(userId);
    if (generation !== this.generation) return;
    this.profileModel = reply;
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
    this.generation++;
  }

  /** Sign-out: the header's profile was the user's. */
  resetUserData(): void {
    this.clearProvider();
  }
}
