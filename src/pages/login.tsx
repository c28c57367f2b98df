/*
 * Creates one sign-in context when the page mounts and shares it with four bottom sheets, which
 * show or hide themselves by comparing the session's `sheet` value with their own name. Taps on
 * the page and in the sheets set that value, start a sign-in flow or open another page. The text
 * entries are made here and passed down, while the phone number and the code live in the session.
 * The session is started after mounting and left on unmounting.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { platform } from '../platform/platform';
import { GeneralProvider } from '../provider/generalprovider';
import {
  appMessages,
  googleSignIn,
  openPhoneSheet,
  type SignInContext,
  type SignInRoutes,
} from '../provider/flows/signinflows';
import { SignInSession } from '../provider/signinsession';
import { Constant } from '../utils/constant';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { TextController } from '../utils/textcontroller';
import { LoginCodeSheet } from './logincodesheet';
import { LoginEmailSheet } from './loginemailsheet';
import { LoginForgotSheet } from './loginforgotsheet';
import { LoginPhoneSheet } from './loginphonesheet';
import type { SheetWays } from './loginparts';
import { countryOf } from '../widget/phonefield';
import { openers } from './openers';

/**
 * Used by the back button and, through `routes`, by the flows, so both leave the page by the same
 * reset.
 */
const toMainFrame = () => void openers.openBottombar('reset');

/**
 * Kept outside the component because it depends on no props or state; the flows reach other pages
 * through it.
 */
const routes: SignInRoutes = {
  toMainFrame,
  pushProfileEditor: () => void openers.openUpdateProfile('push'),
  replaceWithProfileEditor: () => void openers.openUpdateProfile('replace'),
};

/** The sign-in page: e-mail and password, Google account, phone code, or on as a guest. */
export function Login() {
  const { t } = useTranslation();
  // The initializer form of useState keeps one context for the page's lifetime. Building it on
  // each render would make a new session, losing the open sheet and typed number and running the
  // effect below again.
  const [ctx] = useState<SignInContext>(() => ({
    general: lookup(GeneralProvider),
    session: new SignInSession(countryOf('IN')),
    routes,
    messages: appMessages,
    google: platform.googleSignIn,
    phone: platform.phoneAuth,
  }));
  // Read without subscribing: the page only calls methods on it, and the sheets subscribe for
  // themselves.
  const { session } = ctx;
  // The entries belong to the page: their text outlives the sheets.
  const [entries] = useState(() => ({
    email: new TextController(Constant.demoEmail),
    password: new TextController(Constant.demoPassword),
    forgotEmail: new TextController(),
  }));

  // The session object never changes while the page is mounted, so this pairs one start with one
  // leave per mount.
  useEffect(() => {
    session.start(platform.cloudMessaging);
    return () => session.leave();
  }, [session]);

  const ways: SheetWays = {
    google: () => void googleSignIn(ctx),
    phone: () => openPhoneSheet(ctx),
    forgot: () => {
      // Cleared before the switch, so the sheet opens empty instead of with the address from an
      // earlier visit.
      entries.forgotEmail.clear();
      session.switchTo('forgot');
    },
    register: () => {
      // The sheet is closed first; otherwise the session would still name it as open while the
      // registration page is being shown.
      session.setSheet('none');
      void openers.openRegistration();
    },
  };

  return (
    <Box
      sx={{
        minHeight: '100%',
        height: '100%',
        overflowY: 'auto',
        background: `linear-gradient(to bottom, ${AppColors.accent} 0%, rgba(255, 137, 28, 0.4) 30%, ${AppColors.white} 50%)`,
      }}
    >
      <Box sx={{ position: 'absolute', top: 8, left: 8, zIndex: 1 }}>
        <IconButton aria-label={t('back')} onClick={toMainFrame}>
          {Utils.backIcon()}
        </IconButton>
      </Box>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, pb: 4 }}>
        <MyImage imagePath="cook.png" width={257} height={400} fit="contain" />
        <h1 style={{ margin: '8px 0 4px', fontSize: 'inherit' }}>
          <MyText translate text="startrecipe" fontsizeNormal={24} fontwaight={600} maxline={1} textalign="center" />
        </h1>
        <MyText
          translate
          text="findbestrecipesforcookinglogin"
          fontsizeNormal={13}
          color={AppColors.grey}
          maxline={1}
          textalign="center"
        />
        <Box sx={{ width: '100%', mt: 3 }}>
          <MyButton title="signin" onPressed={() => session.setSheet('email')} shape={ButtonShape.circle} />
        </Box>
        <Box sx={{ width: '100%', mt: 2 }}>
          <MyButton
            title="signup"
            isOutline
            onPressed={() => void openers.openRegistration()}
            shape={ButtonShape.circle}
          />
        </Box>
      </Box>

      <LoginEmailSheet ctx={ctx} ways={ways} email={entries.email} password={entries.password} />
      <LoginPhoneSheet ctx={ctx} ways={ways} />
      <LoginForgotSheet ctx={ctx} email={entries.forgotEmail} />
      <LoginCodeSheet ctx={ctx} />
    </Box>
  );
}
