import { ProfileProvider } from '../provider/profileprovider';
import { loadAds } from '../utils/adhelper';
import { Constant } from '../utils/constant';
import { changeLanguage, currentLanguage, LANGUAGES } from '../utils/i18n';
import { lookup } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { setUserId } from '../utils/usercreds';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import { useState } from 'react';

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

  const signOut = async () => {
    lookup(ProfileProvider).clearProvider();
    await setUserId();
    await SharedPre.save('isEdit', '0');
    loadAds();
    setSignedIn(false);
  };

  return (
    <section aria-label="Settings" style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <h1 style={{ margin: '0 0 16px', fontSize: 20 }}>
        <MyText translate text="setting" fontwaight={700} />
      </h1>
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, padding: '12px 0' }}>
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
      </label>
      {Utils.divider()}
      {signedIn && (
        <button type="button" onClick={() => void signOut()} style={{ marginTop: 16, border: 0, background: 'none', padding: '12px 0', cursor: 'pointer', color: '#d32f2f' }}>
          <MyText translate text="logout" fontsizeNormal={16} fontwaight={600} />
        </button>
      )}
    </section>
  );
}
