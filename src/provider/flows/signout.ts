import { FeedProvider } from '../../feed/feedprovider';
import { platform } from '../../platform/platform';
import type { ChangeNotifier } from '../../utils/changenotifier';
import { RecordFacts } from '../../utils/recordfacts';
import { registry, type ProviderClass } from '../../utils/registry';
import { SharedPre } from '../../utils/sharedpre';
import { setUserId } from '../../utils/usercreds';
import { BookmarkProvider } from '../bookmarkprovider';
import { FollowListProvider } from '../followlistprovider';
import { NotificationProvider } from '../notificationprovider';
import { RecipeByChefProvider } from '../recipebychefprovider';
import { ReviewProvider } from '../reviewprovider';
import { ShortProvider } from '../shortprovider';
import { NewHomeProvider } from '../newhomeprovider';
import { PreferenceProvider } from '../preferenceprovider';
import { ProfileProvider } from '../profileprovider';
import { RecipeProvider } from '../recipeprovider';
import { SearchProvider } from '../searchprovider';
import { UpdateprofileProvider } from '../updateprofileprovider';

/** A state object that keeps something of the signed-in user after its page has closed. */
export interface HoldsUserData extends ChangeNotifier {
  /** Back to what a guest starts with, without notifying. */
  resetUserData(): void;
}

/** Every state object that sign-out empties; a new one joins with one line. */
export const USER_STATE: ReadonlyArray<ProviderClass<HoldsUserData>> = [
  ProfileProvider,
  UpdateprofileProvider,
  RecipeProvider,
  NewHomeProvider,
  SearchProvider,
  PreferenceProvider,
  BookmarkProvider,
  FeedProvider,
  ShortProvider,
  RecipeByChefProvider,
  NotificationProvider,
  FollowListProvider,
  ReviewProvider,
  RecordFacts,
];

/** The state objects of USER_STATE made so far; one never looked up holds nothing. */
function created(): HoldsUserData[] {
  return USER_STATE.filter((cls) => registry.isCreated(cls)).map((cls) => registry.get(cls));
}

/** The hosted services' sign-outs, in order. On the web one call ends both the cloud session and the Google one. */
const hostedSignOuts: ReadonlyArray<readonly [string, () => Promise<void>]> = [
  ['hosted sign-out', () => platform.googleSignIn.signOut()],
];

/**
 * Signs the user out on this device: the state objects that hold the user's data are
 * emptied, the hosted sessions ended, the user's keys and statics removed and, for a
 * sign-out, "isEdit" stored as "0". A hosted step that fails is logged and the rest still
 * runs, so the device never stays half signed in. Screens redraw as a guest's at the end.
 */
export async function signOutOnDevice({ keepIsEdit }: { keepIsEdit: boolean }): Promise<void> {
  const holders = created();
  for (const h of holders) h.resetUserData();
  for (const [name, step] of hostedSignOuts) {
    try {
      await step();
    } catch (e) {
      console.log(`${name} failed ==> ${String(e)}`);
    }
  }
  await setUserId();
  if (!keepIsEdit) await SharedPre.save('isEdit', '0');
  for (const h of created()) h.notifyListeners();
}
