/*
 * Draws the settings tab and carries out what its rows ask for. Profile and page data come from
 * two shared providers filled by load, while who is signed in is read from Constant on each draw.
 * A tapped row goes through tapSettingRow to open, which either navigates or sets the overlay
 * state. Signing out and deleting share one dialog and one confirm path, and part ways only after
 * the sign-out has finished.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { changeLanguage, useTranslation } from '../utils/i18n';
import { GeneralProvider } from '../provider/generalprovider';
import { ProfileProvider } from '../provider/profileprovider';
import { loadSettingPage, SettingProvider } from '../provider/settingprovider';
import {
  accountRows,
  featureRows,
  tapSettingRow,
  type SettingRow,
  type SettingTarget,
} from '../provider/flows/settingrows';
import { signOutOnDevice } from '../provider/flows/signout';
import { loadAds } from '../utils/adhelper';
import { Constant } from '../utils/constant';
import { useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { openers } from './openers';
import {
  AccountDialog,
  DeleteIcon,
  LanguageSheet,
  SignedOutNotice,
  SignOutIcon,
  type SettingOverlay,
} from './settingoverlays';
import {
  HeaderShimmer,
  PageRows,
  PageRowsShimmer,
  SettingHeader,
  SettingItem,
  SocialLinks,
  SocialLinksShimmer,
} from './settingparts';
import { TRY_AGAIN } from '../utils/outcome';

// The two account dialogs differ only in their texts and icon; deletion keeps "isEdit".
const ACCOUNT_DIALOGS = {
  logout: { icon: <SignOutIcon />, title: 'logoutyouraccount', text: 'areousureyouwqnttologout', confirm: 'logout' },
  deleteaccount: {
    icon: <DeleteIcon />,
    title: 'deleteaccount',
    text: 'areyousureyouwanttodeletyouraccount',
    confirm: 'deleteaccount',
  },
};

/**
 * Returns at once and reports failure itself, with a log line and a message to the user, so
 * callers need no handling. It runs on mount and again after visits that may have changed or
 * emptied the shared profile.
 */
function load(): void {
  loadSettingPage(lookup(ProfileProvider), lookup(SettingProvider)).catch((e) => {
    console.log('get_profile failed ==> ' + String(e));
    Utils.showSnackbar(TRY_AGAIN, false);
  });
}

/** The settings tab: the user's header, the feature rows, the backend's pages, language and account, the social links. */
export function Setting() {
  const { t } = useTranslation();
  const profile = useProvider(ProfileProvider);
  const setting = useProvider(SettingProvider);
  const mounted = useMounted();
  // Until the first load has started, the profile held may be another page's.
  const started = useRef(false);
  // One value for all overlays, so two can never be open together; undefined means none.
  const [overlay, setOverlay] = useState<SettingOverlay>(undefined);
  const [busy, setBusy] = useState(false);

  // Changing a ref does not redraw, so the first draw keeps its placeholders until a provider or
  // state change causes another. The ref is set before load, so a draw caused by the load already
  // counts as started.
  useEffect(() => {
    started.current = true;
    load();
  }, []);

  const viewer = { userId: Constant.userID, isChef: Constant.isChef };
  // Both undefined and empty text count as signed out; an id such as "42" counts as signed in.
  const signedIn = viewer.userId !== undefined && viewer.userId !== '';
  const loading = !started.current || profile.loading;

  const editProfile = async () => {
    if (!Utils.checkLoginUser()) return;
    // Only the editor's own back arrow hands back true; the system back hands back nothing.
    if ((await openers.openEditProfile()) === true && mounted.current) load();
  };

  // Constant is not React state, so the final notification is what makes listeners draw again with
  // the current user values. After the page has gone, neither the ads nor the listeners are
  // touched. loadAds gets a function rather than a value, so it can test whether the page is still
  // there at a later moment.
  const closeOverlay = () => {
    setOverlay(undefined);
    if (!mounted.current) return;
    loadAds(() => mounted.current);
    lookup(ProfileProvider).notifyListeners();
  };

  // The dialog stays open and busy until the sign-out has finished. Deletion then swaps it for the
  // notice, and login opens when that is closed; a plain logout closes the overlay and opens login
  // directly.
  const confirmSignOut = async (deletion: boolean) => {
    setBusy(true);
    await signOutOnDevice({ keepIsEdit: deletion });
    setBusy(false);
    // The page may have been left during the wait, in which case no further overlay or login page
    // is opened.
    if (!mounted.current) return;
    if (deletion) {
      setOverlay('deleted');
      return;
    }
    closeOverlay();
    void openers.openLogin();
  };

  const open = (target: SettingTarget) => {
    // Typing the table by SettingTarget makes the compiler demand a handler for each target, so a
    // new row target cannot be forgotten here.
    const ops: Record<SettingTarget, () => void> = {
      mypreferences: () => void openers.openMyPreferences(),
      createapost: () => void openers.openComposer(),
      bookmark: () => void openers.openBookmark(),
      mealplan: () => void openers.openMealplan2(),
      community: () => {
        // The tab index is set before the bottom bar is opened as a replacement, so it is already
        // in place when the bar is drawn.
        lookup(GeneralProvider).setBottomBarIndex(3);
        void openers.openBottombar('replace');
      },
      contests: () => void openers.openContests(),
      following: () => void openers.openFollowing(0, 'Following'),
      cocktail: () => void openers.openCocktail(),
      // Without a loaded profile or a code, empty text is passed.
      referandearn: () => void openers.openReferAndEarn(profile.profileModel.result?.[0]?.referralCode ?? ''),
      // The profile page empties the shared profile when it closes: the header loads it again.
      myprofile: () => void openers.openMyProfile(Constant.userID ?? '').then(() => mounted.current && load()),
      notification: () => void openers.openNotifications(),
      chooselanguage: () => setOverlay('language'),
      deleteaccount: () => setOverlay('deleteaccount'),
      login: () => void openers.openLogin(),
      logout: () => setOverlay('logout'),
    };
    ops[target]();
  };
  // Undefined for "language" and "deleted" as well, since those have components of their own.
  const dialog = overlay === 'logout' || overlay === 'deleteaccount' ? ACCOUNT_DIALOGS[overlay] : undefined;
  // A closing dialog keeps its texts while it fades out.
  const shownDialog = useRef(ACCOUNT_DIALOGS.logout);
  // Written during the draw so that the dialog gets matching texts in the same pass. When
  // "deleteaccount" gives way to undefined, dialog is undefined but the ref still holds the
  // deletion texts. It starts with the logout entry so there is something to spread before any
  // dialog has opened.
  if (dialog) shownDialog.current = dialog;
  // The target is key and label in one, so it must not occur twice within a row list.
  const rowOf = (r: SettingRow) => (
    <SettingItem key={r.target} icon={r.icon} label={r.target} translate onTap={() => tapSettingRow(r, open)} />
  );

  // The feature and account rows depend on the viewer alone and are drawn at once; the header,
  // backend pages and social links wait behind placeholders.
  return (
    <Box
      component="section"
      aria-label={t('setting')}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.white, pb: '200px' }}
    >
      {loading ? (
        <HeaderShimmer />
      ) : (
        <SettingHeader profile={profile.profileModel} signedIn={signedIn} onEdit={() => void editProfile()} />
      )}
      {featureRows(viewer).map(rowOf)}
      {loading ? (
        <PageRowsShimmer />
      ) : (
        <PageRows
          pages={setting.getpagesModel}
          onOpen={(url, title) => void openers.openCommonpage(url, title, false)}
        />
      )}
      {accountRows(viewer).map(rowOf)}
      {loading ? <SocialLinksShimmer /> : <SocialLinks links={setting.socialLinkModel} />}

      <LanguageSheet
        open={overlay === 'language'}
        onClose={() => setOverlay(undefined)}
        onPick={(code) => {
          // The sheet closes without waiting for the language to change; a failure is logged and
          // leaves the page usable.
          void changeLanguage(code).catch((e) => console.log('language change failed ==> ' + String(e)));
          setOverlay(undefined);
        }}
      />
      <AccountDialog
        open={dialog !== undefined}
        {...shownDialog.current}
        busy={busy}
        onConfirm={() => void confirmSignOut(overlay === 'deleteaccount')}
        onClose={closeOverlay}
      />
      <SignedOutNotice
        open={overlay === 'deleted'}
        onClose={() => {
          // Closing the notice finishes the deletion path: the overlay is cleared and listeners
          // are told before login opens.
          closeOverlay();
          void openers.openLogin();
        }}
      />
    </Box>
  );
}
