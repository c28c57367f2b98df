import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { platform } from '../platform/platform';
import { GeneralProvider } from '../provider/generalprovider';
import { Navigator, useMounted } from '../utils/navigator';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { MyTextField, TextController } from '../widget/mytextfield';
import { countryOf, PhoneField, type Country } from '../widget/phonefield';
import { GiftCardIcon, LockIcon, LockOutlineIcon, MailIcon, PersonIcon } from '../widget/icons';
import { registrationError, trimRegistration, withProgress } from './signinlogic';

const messageOr = (message: string | undefined, fallback: string) => (message ? message : fallback);

/** Registration: a new account at the backend; the user then signs in on the page below. */
export function Ragister() {
  const general = useProvider(GeneralProvider);
  const { t } = useTranslation();
  const mounted = useMounted();

  const c = useRef({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmPassword: new TextController(),
    referral: new TextController(),
  }).current;
  const [mobile, setMobile] = useState('');
  const [country, setCountry] = useState<Country>(() => countryOf('IN'));
  const [isTermsAccepted, setTermsAccepted] = useState(false);
  const countryCode = useRef('+91');
  const countryName = useRef('IND');
  const deviceType = useRef('1');
  const deviceToken = useRef<string | undefined>(undefined);

  useEffect(() => {
    deviceType.current = '1';
    platform.cloudMessaging
      .getToken()
      .then((token) => (deviceToken.current = token === '' ? undefined : token))
      .catch(() => (deviceToken.current = undefined));
  }, []);

  const setCountryFields = (next: Country) => {
    countryName.current = next.iso2;
    countryCode.current = `+${next.dialCode}`;
  };

  const submitRegistration = async () => {
    const input = trimRegistration({
      firstName: c.firstName.text,
      lastName: c.lastName.text,
      email: c.email.text,
      mobile,
      password: c.password.text,
      confirmPassword: c.confirmPassword.text,
      referral: c.referral.text,
    });
    if (general.registerLoading) return;
    const problem = registrationError(input);
    if (problem) {
      Utils.showSnackbar(problem, false);
      return;
    }
    const sent = await withProgress('register', () =>
      general.register(
        input.firstName,
        input.lastName,
        input.email,
        input.password,
        input.mobile,
        countryCode.current,
        countryName.current,
        deviceType.current,
        deviceToken.current ?? '',
        input.referral,
      ),
    );
    if (!sent || !mounted.current) return;
    const reply = general.registerModel;
    if (reply.status === 200) {
      Utils.showSnackbar(messageOr(reply.message, 'Registration successful'), false);
      Navigator.maybePop();
    } else {
      Utils.showSnackbar(messageOr(reply.message, 'Registration Unsuccessful'), false);
    }
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: AppColors.white }}>
      <Box component="main" sx={{ px: 2.5, pt: 1, pb: 4 }}>
        <IconButton aria-label={t('back')} onClick={() => Navigator.maybePop()} sx={{ ml: -1 }}>
          {Utils.backIcon()}
        </IconButton>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <MyImage imagePath="logo2.jpg" width={100} height={100} fit="contain" />
        </Box>
        <h1 style={{ margin: '12px 0 4px', fontSize: 'inherit', textAlign: 'center' }}>
          <MyText translate={false} text="Cookbrio" fontsizeNormal={20} fontwaight={600} color={AppColors.black} textalign="center" />
        </h1>
        <Box sx={{ textAlign: 'center' }}>
          <MyText translate text="registerusinguser" fontsizeNormal={13} textalign="center" />
        </Box>

        <Labelled label="firstname">
          <MyTextField hintText={t('enteryourfirstname')} prefixIcon={<PersonIcon />} enabled={!general.registerLoading} controller={c.firstName} />
        </Labelled>
        <Labelled label="lastname">
          <MyTextField hintText={t('enteryourlastname')} prefixIcon={<PersonIcon />} controller={c.lastName} />
        </Labelled>
        <Labelled label="email">
          <MyTextField hintText={t('enteryouremail')} prefixIcon={<MailIcon />} keyboardType="emailAddress" controller={c.email} />
        </Labelled>
        <Labelled label="mobilenumber">
          <PhoneField
            number={mobile}
            country={country}
            hintText={t('mobilenumber')}
            showFlag
            onNumberChange={(n, shown) => {
              setMobile(n);
              setCountryFields(shown);
            }}
            onCountryChange={(next) => {
              setCountry(next);
              setCountryFields(next);
            }}
          />
        </Labelled>
        <Labelled label="password">
          <MyTextField hintText={t('enteryourpassword')} prefixIcon={<LockIcon />} isPassword controller={c.password} />
        </Labelled>
        <Labelled label="confirmpassword">
          <MyTextField hintText={t('reenteryourpassword')} prefixIcon={<LockOutlineIcon />} isPassword controller={c.confirmPassword} />
        </Labelled>
        <Labelled label="referralcode">
          <MyTextField hintText={t('enterreferralcode')} prefixIcon={<GiftCardIcon />} controller={c.referral} />
        </Labelled>

        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
          <Checkbox
            checked={isTermsAccepted}
            onChange={(_, v) => {
              setTermsAccepted(v ?? false);
              general.notifyListeners();
            }}
            slotProps={{ input: { 'aria-label': 'I agree with terms & conditions and privacy policy' } }}
            sx={{ pl: 0, color: AppColors.grey, '&.Mui-checked': { color: AppColors.accent }, '& svg': { borderRadius: '4px' } }}
          />
          <span style={{ fontSize: 10 }}>
            I agree with <span style={{ color: AppColors.accent }}>terms &amp; conditions</span> and{' '}
            <span style={{ color: AppColors.accent }}>privacy policy</span>
          </span>
        </Box>

        <Box sx={{ mt: 2.5 }}>
          <MyButton title="signup" shape={ButtonShape.circle} onPressed={() => void submitRegistration()} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 2.5, flexWrap: 'wrap' }}>
          <MyText translate text="alreadyhaveanaccount" fontsizeNormal={14} />
          <ButtonBase onClick={() => Navigator.maybePop()} sx={{ borderRadius: 1 }}>
            <MyText translate text="signinhere" color={AppColors.accent} fontsizeNormal={14} fontwaight={600} />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: 2 }}>
      <Box sx={{ mb: 0.75 }}>
        <MyText translate text={label} fontsizeNormal={15} fontwaight={400} />
      </Box>
      {children}
    </Box>
  );
}
