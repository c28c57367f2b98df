import { AdHelper } from '../../utils/adhelper';
import { Utils } from '../../utils/utils';

// The settings page's fixed rows: which show for whom, and what a tap runs before the
// row's page opens. The page supplies what each target opens.

export type SettingTarget =
  | 'mypreferences'
  | 'createapost'
  | 'bookmark'
  | 'mealplan'
  | 'community'
  | 'contests'
  | 'following'
  | 'cocktail'
  | 'referandearn'
  | 'myprofile'
  | 'notification'
  | 'chooselanguage'
  | 'deleteaccount'
  | 'login'
  | 'logout';

export interface SettingRow {
  /** Localisation key of the label; also the row's target. */
  target: SettingTarget;
  /** Asset file name. */
  icon: string;
  /** A guest is sent to sign in instead. */
  needsSignIn: boolean;
  /** A full-screen ad may show first; the rest of the tap runs when it is done. */
  adFirst: boolean;
}

export interface SettingViewer {
  userId: string | undefined;
  isChef: string | undefined;
}

const row = (target: SettingTarget, icon: string, needsSignIn = false, adFirst = false): SettingRow => ({
  target,
  icon,
  needsSignIn,
  adFirst,
});

/** The rows above the backend's pages, in order, for this viewer. */
export function featureRows({ userId, isChef }: SettingViewer): SettingRow[] {
  const signedIn = userId !== undefined && userId !== '';
  // "createapost" asks only whether the last user was a chef: a chef who signed out still sees it.
  const chef = isChef === '1';
  return [
    row('mypreferences', 'ic_profile.png', true),
    ...(chef ? [row('createapost', 'ic_createpost.png', true)] : []),
    row('bookmark', 'bookmark.png', true),
    row('mealplan', 'mealplan.png', true),
    row('community', 'comunity.png'),
    row('contests', 'file.png'),
    row('following', 'ic_following.png', true),
    row('cocktail', 'ic_cocktail.png'),
    row('referandearn', 'ic_referandearn.png', true),
    ...(signedIn && chef ? [row('myprofile', 'ic_user.png', true, true)] : []),
    row('notification', 'notification.png', true, true),
  ];
}

/** The rows below the backend's pages, in order, for this viewer. */
export function accountRows({ userId }: SettingViewer): SettingRow[] {
  const signedIn = userId !== undefined && userId !== '';
  return [
    row('chooselanguage', 'ic_link.png'),
    ...(signedIn ? [row('deleteaccount', 'ic_delete.png')] : []),
    row(signedIn ? 'logout' : 'login', 'ic_logout.png'),
  ];
}

/** Runs a row's tap: the ad step, then the sign-in check, then the row's own action. */
export function tapSettingRow(r: SettingRow, open: (target: SettingTarget) => void): void {
  const go = () => {
    if (r.needsSignIn && !Utils.checkLoginUser()) return;
    open(r.target);
  };
  if (r.adFirst) void AdHelper.showFullscreenAd(go);
  else go();
}
