import Box from '@mui/material/Box';
import { ProfileProvider } from '../provider/profileprovider';
import { loadAds } from '../utils/adhelper';
import { Constant } from '../utils/constant';
import { changeLanguage, currentLanguage, LANGUAGES } from '../utils/i18n';
import { lookup } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { setUserId } from '../utils/usercreds';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';
import { AppColors } from '../utils/theme';

const LANGUAGE_NAMES: Record<string, string> = {
  en: 'English',
  hi: 'हिन्दी',
  af: 'Afrikaans',
  ar: 'العربية',
  de: 'Deutsch',
  es: 'Español',
  fr: 'Français',
  gu: 'ગુજરાતી',
  id: 'Bahasa Indonesia',
  nl: 'Nederlands',
  pt: 'Português',
  sq: 'Shqip',
  tr: 'Türkçe',
  vi: 'Tiếng Việt',
};

/** The settings tab: the language and, for a signed-in user, sign-out. */
export function Setting() {
  const [signedIn, setSignedIn] = useState(() => !!Constant.userID);
  const [language, setLanguage] = useState(currentLanguage());

  const [confirmDelete, setConfirmDelete] = useState(false);

  // Sign-out and account deletion end the same way on the device; deletion keeps "isEdit".
  const leave = async (keepIsEdit: boolean) => {
    lookup(ProfileProvider).clearProvider();
    await setUserId();
    if (!keepIsEdit) await SharedPre.save('isEdit', '0');
    loadAds();
    setSignedIn(false);
  };
  const signOut = () => leave(false);
  const deleteAccount = async () => {
    setConfirmDelete(false);
    await leave(true);
  };

  return (
    <Box component="section" aria-label="Settings" sx={{ height: '100%', overflowY: 'auto', padding: '16px', boxSizing: 'border-box' }}>
      <Box component="h1" sx={{ margin: '0 0 16px', fontSize: 20 }}>
        <MyText translate text="setting" fontwaight={700} />
      </Box>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', padding: '12px 0' }}>
        <MyText translate text="language" fontsizeNormal={16} fontwaight={500} />
        <select
          value={language}
          onChange={async (e) => setLanguage(await changeLanguage(e.target.value))}
          style={{ padding: 8, borderRadius: 8, fontSize: 15 }}
        >
          {LANGUAGES.map((code) => (
            <option key={code} value={code}>
              {LANGUAGE_NAMES[code]}
            </option>
          ))}
        </select>
      </Box>
      {Utils.divider()}
      {signedIn && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginTop: '16px' }}>
          <button type="button" onClick={() => void signOut()} style={rowButton}>
            <MyText translate text="logout" fontsizeNormal={16} fontwaight={600} />
          </button>
          <button type="button" onClick={() => setConfirmDelete(true)} style={rowButton}>
            <MyText translate text="deleteaccount" fontsizeNormal={16} fontwaight={600} />
          </button>
        </Box>
      )}
      <Dialog open={confirmDelete} onClose={() => setConfirmDelete(false)} aria-labelledby="delete-account-title">
        <DialogTitle id="delete-account-title">
          <MyText translate text="deleteaccount" fontwaight={600} />
        </DialogTitle>
        <DialogContent>
          <MyText translate text="deleteaccountconfirm" fontsizeNormal={14} />
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirmDelete(false)}>
            <MyText translate text="cancel" />
          </Button>
          <Button color="error" onClick={() => void deleteAccount()}>
            <MyText translate text="deleteaccount" />
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

const rowButton = { border: 0, background: 'none', padding: '12px 0', cursor: 'pointer', color: AppColors.danger } as const;
