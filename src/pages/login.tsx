import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { LoginModel } from '../model/loginmodel';
import { authErrorCode, describeAuthError, NOT_CONFIGURED, type AuthError } from '../platform/authcommon';
import { platform } from '../platform/platform';
import { GeneralProvider } from '../provider/generalprovider';
import { Constant } from '../utils/constant';
import { Navigator, useMounted } from '../utils/navigator';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { MyTextField, TextController } from '../widget/mytextfield';
import { Bottombar } from './bottombar';
import { OtpEntry } from '../widget/otpentry';
import { countryOf, PhoneField, type Country } from '../widget/phonefield';
import { Ragister } from './ragister';
import { LockIcon, MailIcon, PhoneIcon } from '../widget/icons';
import { acceptedUser, emailSignInError, forgotEmailError, markProfile, TRY_AGAIN, userCredsOf, withProgress } from './signinlogic';
import { UpdateProfile } from './updateprofile';
import { BottomSheet as SheetFrame } from '../widget/bottomsheet';

type Sheet = 'none' | 'email' | 'phone' | 'forgot' | 'otp';

const SHEET_GAP_MS = 100;
const PHONE_PAUSE_MS = 2000;
const VERIFY_TIMEOUT_MS = 60_000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
const messageOr = (message: string | undefined, fallback: string) => (message ? message : fallback);

/** The sign-in page: e-mail and password, Google account, phone code, or on as a guest. */
export function Login() {
  const general = useProvider(GeneralProvider);
  const { t } = useTranslation();
  const mounted = useMounted();

  const emailController = useRef(new TextController(Constant.demoEmail)).current;
  const passwordController = useRef(new TextController(Constant.demoPassword)).current;
  const forgotEmailController = useRef(new TextController()).current;
  const deviceType = useRef('1');
  const deviceToken = useRef<string | undefined>(undefined);

  const [sheet, setSheetState] = useState<Sheet>('none');
  const sheetRef = useRef<Sheet>('none');
  const setSheet = (s: Sheet) => {
    sheetRef.current = s;
    setSheetState(s);
  };

  // Phone way. The country fields follow the phone field's events.
  const [phoneText, setPhoneText] = useState('');
  const [country, setCountry] = useState<Country>(() => countryOf('IN'));
  const mobileNumber = useRef('');
  const countryCode = useRef('');
  const countryName = useRef('');
  const [otp, setOtp] = useState('');
  const otpRef = useRef('');
  const verificationId = useRef<string | undefined>(undefined);
  const resendToken = useRef<number | undefined>(undefined);
  const [, redraw] = useState(0);

  useEffect(() => {
    deviceType.current = '1';
    platform.cloudMessaging
      .getToken()
      .then((token) => (deviceToken.current = token === '' ? undefined : token))
      .catch(() => (deviceToken.current = undefined));
  }, []);

  const token = () => deviceToken.current ?? '';

  // ---- sheets ----

  const openAfterClosing = (next: Sheet) => {
    setSheet('none');
    setTimeout(() => {
      if (mounted.current) setSheet(next);
    }, SHEET_GAP_MS);
  };

  const openRegistration = () => {
    setSheet('none');
    void Navigator.push(<Ragister />);
  };

  // ---- completion, shared by every way ----

  const routeAfterSignIn = (complete: boolean, sheetStaysOpen: boolean) => {
    if (complete) {
      void Navigator.pushAndRemoveUntil(<Bottombar />, () => false);
    } else if (sheetStaysOpen) {
      // The editor takes the sheet's place; the sign-in page stays below it.
      setSheet('none');
      void Navigator.push(<UpdateProfile isFirstTime />);
    } else {
      void Navigator.pushReplacement(<UpdateProfile isFirstTime />);
    }
  };

  // ---- e-mail and password ----

  const normalLogin = async (email: string, password: string) => {
    const problem = emailSignInError(email, password);
    if (problem) {
      Utils.showSnackbar(problem, false);
      return;
    }
    if (!(await withProgress('login', () => general.normalLogin(email, password, deviceType.current, token())))) return;
    if (!mounted.current) return;
    setSheet('none');
    const reply: LoginModel = general.loginModel;
    const user = acceptedUser(reply);
    if (!user) {
      Utils.showSnackbar(messageOr(reply.message, 'Login Unsuccessful!'), false);
      return;
    }
    await Utils.saveUserCreds(userCredsOf(user));
    Utils.showSnackbar(messageOr(reply.message, 'Login Successfully'), false);
    const complete = await markProfile(user);
    if (mounted.current) routeAfterSignIn(complete, false);
  };

  // ---- forgotten password ----

  const showForgotPasswordSheet = () => {
    forgotEmailController.clear();
    openAfterClosing('forgot');
  };

  const forgotPassword = async () => {
    if (general.forgotLoading) return;
    const email = forgotEmailController.text.trim();
    const problem = forgotEmailError(email);
    if (problem) {
      Utils.showErrorToast(problem);
      return;
    }
    general.setForgotLoading(true);
    try {
      await general.getForgetPassword(email);
    } catch (e) {
      console.log('forgot_password failed ==> ' + String(e));
      general.setForgotLoading(false);
      Utils.showSnackbar(TRY_AGAIN, false);
      return;
    }
    if (sheetRef.current === 'forgot' && mounted.current) {
      const reply = general.successModel;
      setSheet('none');
      forgotEmailController.clear();
      Utils.showSnackbar(messageOr(reply.message, reply.status === 200 ? 'New password sent to your email' : TRY_AGAIN), false);
    }
    general.setForgotLoading(false);
  };

  // ---- Google account ----

  const gmailLogin = async () => {
    const google = platform.googleSignIn;
    if (!google.isConfigured()) {
      Utils.showSnackbar('googlesigninnotsetup', true);
      return;
    }
    let account;
    try {
      account = await google.signIn();
    } catch (e) {
      console.log('Google sign-in failed ==> ' + describeAuthError(e));
      if (mounted.current) Utils.showSnackbar(authErrorCode(e) === NOT_CONFIGURED ? 'googlesigninnotsetup' : 'googlesigninfailed', true);
      return;
    }
    if (!account) return;
    general.setLoading(true);
    try {
      await google.authenticate(account);
    } catch (e) {
      console.log('Google sign-in failed ==> ' + describeAuthError(e));
      general.setLoading(false);
      if (mounted.current) Utils.showSnackbar('googlesigninfailed', true);
      return;
    }
    if (!mounted.current) {
      general.setLoading(false);
      return;
    }
    void checkAndNavigate(account.email);
  };

  const checkAndNavigate = async (email: string) => {
    general.setLoading(true);
    try {
      await general.login('2', email, '', deviceType.current, token(), '', '');
    } catch (e) {
      console.log('login failed ==> ' + String(e));
      general.setLoading(false);
      if (mounted.current) Utils.showSnackbar(TRY_AGAIN, false);
      return;
    }
    if (general.loading) {
      general.setLoading(false);
      return;
    }
    const reply = general.loginModel;
    const user = acceptedUser(reply);
    if (!user) {
      general.setLoading(false);
      if (mounted.current) {
        if (reply.message) Utils.showSnackbar(reply.message, false);
        else Utils.showSnackbar('googlesigninfailed', true);
      }
      return;
    }
    await Utils.saveUserCreds(userCredsOf(user));
    general.setLoading(false);
    if (!mounted.current) return;
    const complete = await markProfile(user);
    if (mounted.current) routeAfterSignIn(complete, true);
  };

  // ---- phone number and one-time code ----

  const showSocialLoginSheet = () => {
    if (!platform.phoneAuth.isConfigured()) {
      Utils.showSnackbar('phonesigninnotsetup', true);
      return;
    }
    openAfterClosing('phone');
  };

  const onNumberChange = (number: string, c: Country) => {
    setPhoneText(number);
    mobileNumber.current = `+${c.dialCode}${number}`;
    countryName.current = c.iso2;
    countryCode.current = `+${c.dialCode}`;
  };

  const onCountryChange = (c: Country) => {
    setCountry(c);
    countryName.current = c.iso2;
    countryCode.current = `+${c.dialCode}`;
    // The code must go to the number the field shows, so the complete number follows the country too.
    if (phoneText !== '') mobileNumber.current = `+${c.dialCode}${phoneText}`;
  };

  const signInButtonWithOtp = async () => {
    if (phoneText === '') {
      Utils.showErrorToast('Please enter your mobile number');
      return;
    }
    general.setLoading(true);
    await wait(PHONE_PAUSE_MS);
    general.setLoading(false);
    if (!mounted.current || sheetRef.current !== 'phone') return;
    setSheet('none');
    void codeSend(mobileNumber.current);
    otpRef.current = '';
    setOtp('');
    setSheet('otp');
  };

  const onVerificationFailed = (e: AuthError) => {
    console.log('Phone verification failed ==> ' + describeAuthError(e));
    general.setLoading(false);
    if (!mounted.current) return;
    if (e.code === 'invalid-phone-number') Utils.showSnackbar('invalidphonenumberotp', true);
    else if (e.code === NOT_CONFIGURED) Utils.showSnackbar('phonesigninnotsetup', true);
    else Utils.showSnackbar('phoneverificationfailed', true);
  };

  const codeSend = async (number: string) => {
    general.setLoading(true);
    try {
      await platform.phoneAuth.verifyPhoneNumber({
        phoneNumber: number,
        timeoutMs: VERIFY_TIMEOUT_MS,
        forceResendingToken: resendToken.current,
        codeSent: (id, resend) => {
          verificationId.current = id;
          resendToken.current = resend;
          setTimeout(() => {
            if (mounted.current) redraw((n) => n + 1);
          }, 0);
        },
        codeAutoRetrievalTimeout: (id) => {
          verificationId.current = id;
          general.setLoading(false);
        },
        verificationCompleted: (credential) => {
          if (!mounted.current) return;
          otpRef.current = credential.smsCode ?? '';
          setOtp(otpRef.current);
        },
        verificationFailed: onVerificationFailed,
      });
    } catch (e) {
      onVerificationFailed(e as AuthError);
    }
    general.setLoading(false);
  };

  const submitOtp = () => {
    if (otpRef.current === '') {
      Utils.showSnackbar('pleaseenterotp', true);
      return;
    }
    if (!verificationId.current) {
      Utils.showSnackbar('otp_not_working', true);
      return;
    }
    general.setLoading(true);
    void checkOTPAndLogin(phoneText, countryName.current, countryCode.current);
  };

  const checkOTPAndLogin = async (phone: string, name: string, code: string) => {
    try {
      await platform.phoneAuth.signInWithCode(verificationId.current ?? '', otpRef.current);
    } catch (e) {
      console.log('Phone sign-in failed ==> ' + describeAuthError(e));
      general.setLoading(false);
      if (!mounted.current) return;
      const c = authErrorCode(e);
      if (c === 'session-expired') Utils.showSnackbar('otpsessionexpired', true);
      else if (c === 'invalid-verification-code' || c === 'invalid-verification-id') Utils.showSnackbar('wrongotp', true);
      else Utils.showSnackbar('phoneverificationfailed', true);
      return;
    }
    if (!mounted.current) {
      general.setLoading(false);
      return;
    }
    if (sheetRef.current === 'otp') setSheet('none');
    void phoneLogin(phone, name, code);
  };

  const phoneLogin = async (phone: string, name: string, code: string) => {
    general.setLoading(true);
    try {
      await general.login('1', '', phone, deviceType.current, token(), code, name);
    } catch (e) {
      console.log('login failed ==> ' + String(e));
      general.setLoading(false);
      if (mounted.current) Utils.showSnackbar(TRY_AGAIN, false);
      return;
    }
    if (general.loading || !mounted.current) {
      general.setLoading(false);
      return;
    }
    general.setLoading(false);
    const user = acceptedUser(general.loginModel);
    if (!user) {
      Utils.showSnackbar('Error', false);
      return;
    }
    await Utils.saveUserCreds(userCredsOf(user));
    const complete = await markProfile(user);
    if (mounted.current) routeAfterSignIn(complete, false);
  };

  // ---- layout ----

  const socialButtons = (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 3 }}>
      <RoundButton label={t('signinwithgoogle')} onClick={() => void gmailLogin()} image="google_logo.png" />
      <RoundButton label={t('signinwithphone')} onClick={showSocialLoginSheet} image="mobile_logo.png" />
    </Box>
  );

  const orDivider = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 2.5 }}>
      <Box sx={{ flex: 1 }}>{Utils.divider()}</Box>
      <MyText translate text="or" color={AppColors.grey} fontsizeNormal={14} />
      <Box sx={{ flex: 1 }}>{Utils.divider()}</Box>
    </Box>
  );

  const rememberForgotRow = (
    <Box sx={{ display: 'flex', alignItems: 'center', my: 1 }}>
      <Checkbox
        checked={general.rememberMe}
        onChange={(_, v) => general.toggleRememberMe(v)}
        slotProps={{ input: { 'aria-label': t('remembermetext') } }}
        sx={{ pl: 0, color: AppColors.grey, '&.Mui-checked': { color: AppColors.accent }, '& svg': { borderRadius: '6px' } }}
      />
      <MyText translate text="remembermetext" fontsizeNormal={14} />
      <Box sx={{ flex: 1 }} />
      <Button variant="text" onClick={showForgotPasswordSheet} sx={{ textTransform: 'none', px: 0.5 }}>
        <MyText translate text="forgotpassword" color={AppColors.accent} fontsizeNormal={14} fontwaight={500} />
      </Button>
    </Box>
  );

  const registerPrompt = (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 2.5, flexWrap: 'wrap' }}>
      <MyText translate text="donthaveanccount" fontsizeNormal={14} />
      <ButtonBase onClick={openRegistration} sx={{ borderRadius: 1 }}>
        <MyText translate text="signuphere" color={AppColors.accent} fontsizeNormal={14} fontwaight={600} />
      </ButtonBase>
    </Box>
  );

  const sheetTitle = (
    <Box sx={{ mb: 2 }}>
      <MyText translate text="signin" fontsizeNormal={22} fontwaight={600} />
      <Box sx={{ mt: 0.5 }}>
        <MyText translate text="signintomyaccount" color={AppColors.grey} fontsizeNormal={14} />
      </Box>
    </Box>
  );

  const busyBox = (
    <Box role="progressbar" aria-label="Please Wait" sx={{ height: 55, bgcolor: AppColors.accent, borderRadius: '40px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={24} sx={{ color: AppColors.white }} />
    </Box>
  );

  const codeSheetBadge = (
    <Box
      sx={{
        position: 'absolute',
        top: -50,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 100,
        height: 100,
        borderRadius: '14px',
        bgcolor: AppColors.accent,
        boxShadow: '0 6px 10px rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PhoneIcon sx={{ fontSize: 40, color: AppColors.white }} />
    </Box>
  );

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
        <IconButton aria-label={t('back')} onClick={() => void Navigator.pushAndRemoveUntil(<Bottombar />, () => false)}>
          {Utils.backIcon()}
        </IconButton>
      </Box>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, pb: 4 }}>
        <MyImage imagePath="cook.png" width={257} height={400} fit="contain" />
        <h1 style={{ margin: '8px 0 4px', fontSize: 'inherit' }}>
          <MyText translate text="startrecipe" fontsizeNormal={24} fontwaight={600} maxline={1} textalign="center" />
        </h1>
        <MyText translate text="findbestrecipesforcookinglogin" fontsizeNormal={13} color={AppColors.grey} maxline={1} textalign="center" />
        <Box sx={{ width: '100%', mt: 3 }}>
          <MyButton title="signin" onPressed={() => setSheet('email')} shape={ButtonShape.circle} />
        </Box>
        <Box sx={{ width: '100%', mt: 2 }}>
          <MyButton title="signup" isOutline onPressed={() => void Navigator.push(<Ragister />)} shape={ButtonShape.circle} />
        </Box>
      </Box>

      <BottomSheet open={sheet === 'email'} onClose={() => setSheet('none')} label={t('signin')} height="75%">
        {sheetTitle}
        <FieldLabel text="email" />
        <MyTextField
          hintText={t('myemail')}
          prefixIcon={<MailIcon />}
          keyboardType="emailAddress"
          enabled={!general.loading}
          controller={emailController}
        />
        <FieldLabel text="password" />
        <MyTextField
          hintText={t('mypassword')}
          prefixIcon={<LockIcon />}
          isPassword
          keyboardType="visiblePassword"
          enabled={!general.loading}
          controller={passwordController}
        />
        {rememberForgotRow}
        <MyButton title="signin" onPressed={() => void normalLogin(emailController.text, passwordController.text)} />
        {orDivider}
        {socialButtons}
        {registerPrompt}
      </BottomSheet>

      <BottomSheet open={sheet === 'phone'} onClose={() => setSheet('none')} label={t('signin')} height="66%">
        {sheetTitle}
        <FieldLabel text="phonenumber" />
        <PhoneField
          number={phoneText}
          country={country}
          hintText={t('myphonenumber')}
          showFlag={false}
          onNumberChange={onNumberChange}
          onCountryChange={onCountryChange}
        />
        {rememberForgotRow}
        {general.isLoading ? busyBox : <MyButton title="signin" onPressed={() => void signInButtonWithOtp()} />}
        {orDivider}
        {socialButtons}
        {registerPrompt}
      </BottomSheet>

      <BottomSheet open={sheet === 'forgot'} onClose={() => setSheet('none')} label={t('forgotpassword')}>
        <MyText translate text="forgotpassword" fontsizeNormal={22} fontwaight={600} />
        <Box sx={{ my: 1.5 }}>
          <MyText translate text="enteryouremailtoresetyourpassword" fontsizeNormal={16} textalign="center" maxline={2} />
        </Box>
        <MyTextField hintText={t('myemail')} prefixIcon={<MailIcon />} keyboardType="emailAddress" controller={forgotEmailController} />
        <Box sx={{ mt: 3 }}>
          {general.isLoading ? busyBox : <MyButton title="confirm" isLoading={general.forgotLoading} onPressed={() => void forgotPassword()} />}
        </Box>
      </BottomSheet>

      <BottomSheet open={sheet === 'otp'} onClose={() => setSheet('none')} label={t('signinphonenumber')} topSpace={60} header={codeSheetBadge}>
        <MyText translate text="signinphonenumber" fontsizeNormal={20} fontwaight={600} textalign="center" />
        <p style={{ fontSize: 14, textAlign: 'center', margin: '12px 0 20px' }}>
          Sign in code has been sent to <b>{mobileNumber.current}</b>, check your inbox to continue the sign in process.
        </p>
        <OtpEntry
          value={otp}
          label={t('signincode')}
          onChange={(v) => {
            otpRef.current = v;
            setOtp(v);
          }}
        />
        <p style={{ fontSize: 14, textAlign: 'center', margin: '16px 0' }}>
          Haven&apos;t received the sign in code? <span style={{ color: AppColors.accent }}>Resend it.</span>
        </p>
        {general.isLoading ? busyBox : <MyButton title="submit" onPressed={submitOtp} />}
        <p style={{ fontSize: 14, textAlign: 'center', margin: '16px 0 0' }}>
          Sign in with different method <span style={{ color: AppColors.accent }}>Here.</span>
        </p>
      </BottomSheet>
    </Box>
  );
}

function FieldLabel({ text }: { text: string }) {
  return (
    <Box sx={{ mt: 1.5, mb: 0.75 }}>
      <MyText translate text={text} fontsizeNormal={15} fontwaight={500} />
    </Box>
  );
}

function RoundButton({ label, image, onClick }: { label: string; image: string; onClick: () => void }) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{ width: 56, height: 56, border: '1px solid rgba(157,157,157,0.5)', bgcolor: AppColors.white }}
    >
      <MyImage imagePath={image} width={28} height={28} fit="contain" />
    </IconButton>
  );
}

function BottomSheet({
  open,
  onClose,
  label,
  height,
  topSpace = 24,
  header,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  height?: string;
  topSpace?: number;
  /** Drawn on the sheet itself, outside its scrolling content. */
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      label={label}
      radius={24}
      backdropSx={{ bgcolor: 'rgba(0,0,0,0.99)' }}
      paperSx={{ height, maxHeight: '95%', overflow: 'visible' }}
    >
      {header}
      <Box sx={{ overflowY: 'auto', px: 2.5, pt: `${topSpace}px`, pb: 3, height: '100%', boxSizing: 'border-box' }}>{children}</Box>
    </SheetFrame>
  );
}
