import { ProfileModel } from '../model/profilemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { ApiService } from '../webservice/apiservice';

/** The last profile loaded: the signed-in user's, or the one a profile page shows. */
export class ProfileProvider extends ChangeNotifier {
  profileModel: ProfileModel = ProfileModel.empty();
  loading = false;
  tabIndex = 0;
  /** Whose profile is held or asked for; a reply for anyone else is dropped. */
  userId?: string;

  /** A guest's id is sent as "0". A failed request leaves `loading` raised and notifies nobody. */
  async getProfile(userId: string | undefined): Promise<void> {
    const id = userId || '0';
    this.userId = id;
    this.loading = true;
    const reply = await new ApiService().profile(id);
    if (this.userId !== id) return;
    this.profileModel = reply;
    this.loading = false;
    this.notifyListeners();
  }

  /** Whether `profileModel` is this user's, loaded: a page for one person shows no one else's. */
  holds(userId: string | undefined): boolean {
    return !this.loading && this.userId === (userId || '0');
  }

  /** Puts back a profile held before a page showed someone else's (the settings header's). */
  restore(userId: string, profileModel: ProfileModel): void {
    this.userId = userId;
    this.profileModel = profileModel;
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
    this.userId = undefined;
  }
}
