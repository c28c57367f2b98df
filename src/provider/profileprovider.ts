import { ProfileModel } from '../model/profilemodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { Constant } from '../utils/constant';
import { factId, recordFacts, useFact } from '../utils/recordfacts';
import { SharedPre } from '../utils/sharedpre';
import { ApiService } from '../webservice/apiservice';

/** The last profile loaded: the signed-in user's, or the one a profile page shows. */
export class ProfileProvider extends ChangeNotifier {
  profileModel: ProfileModel = ProfileModel.empty();
  loading = false;
  tabIndex = 0;
  /** Whose profile is held or asked for; a reply for anyone else is dropped. */
  userId?: string;
  /** Bumped at every request: a refresh that a newer request overtook is dropped. */
  private asked = 0;

  /** The profile of `userId` failed in transport and has not landed since. */
  failed = false;

  /** A guest's id is sent as "0". A failed request leaves `loading` raised and notes `failed`. */
  async getProfile(userId: string | undefined): Promise<void> {
    const id = userId || '0';
    if (this.userId !== id) this.failed = false;
    this.userId = id;
    this.asked++;
    this.loading = true;
    let reply: ProfileModel;
    try {
      reply = await new ApiService().profile(id);
    } catch (error) {
      if (this.userId === id) {
        this.failed = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (this.userId !== id) return;
    this.failed = false;
    this.profileModel = reply;
    this.loading = false;
    const own = reply.status === 200 && id === Constant.userID ? reply.result?.[0] : undefined;
    // Shown at once; stored before the load counts as done.
    const kept = own && keepOwnNameAndPicture(id, own);
    this.notifyListeners();
    await kept;
  }

  /**
   * Asks the held profile again behind what it shows (its counters after a change); a reply
   * is dropped once another profile is held or asked for.
   */
  async refresh(userId: string): Promise<void> {
    if (!this.holds(userId)) return;
    const asked = ++this.asked;
    const reply = await new ApiService().profile(userId);
    if (asked !== this.asked || !this.holds(userId) || reply.status !== 200) return;
    this.profileModel = reply;
    const own = userId === Constant.userID ? reply.result?.[0] : undefined;
    const kept = own && keepOwnNameAndPicture(userId, own);
    this.notifyListeners();
    await kept;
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
    this.failed = false;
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
    this.failed = false;
    this.userId = undefined;
  }

  /** Sign-out: the header's profile was the user's. A reply still out is dropped with it. */
  resetUserData(): void {
    this.clearProvider();
  }
}

/**
 * The signed-in user's own profile, as the backend now holds it (after an edit too): the
 * composer's header and the feed's avatar show its name and picture, and the next start
 * reads them back.
 */
async function keepOwnNameAndPicture(userId: string, user: ProfileModel.Result): Promise<void> {
  const fact = { firstName: user.firstName ?? '', lastName: user.lastName ?? '', image: user.image ?? '' };
  Constant.userFirstName = fact.firstName;
  Constant.userLastName = fact.lastName;
  Constant.userImage = fact.image;
  recordFacts().users.set(factId(userId), fact);
  await SharedPre.save('firstName', fact.firstName);
  await SharedPre.save('lastName', fact.lastName);
  await SharedPre.save('image', fact.image);
}

/** The signed-in user's name and picture, redrawn when their own profile lands anew. */
export function useOwnNameAndPicture(): { name: string; image: string } {
  const users = recordFacts().users;
  const id = Constant.userID;
  const firstName = useFact(users, id, 'firstName', Constant.userFirstName ?? '');
  const lastName = useFact(users, id, 'lastName', Constant.userLastName ?? '');
  const image = useFact(users, id, 'image', Constant.userImage ?? '');
  return { name: `${firstName} ${lastName}`, image: id ? image : '' };
}
