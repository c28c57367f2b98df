/*
 * Shows the registration form and passes what was typed to the `register` flow. The text fields
 * write into controllers that live as long as the page, while the mobile number and the country
 * are React state fed by the contact fields' callbacks. Submitting gathers both into one plain
 * object and gives it to the flow together with the provider, the session, the messages and a way
 * back. The session is started when the page mounts and left when it unmounts. The country is held
 * twice, once for display and once in the form that is sent.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { platform } from '../platform/platform';
import { GeneralProvider } from '../provider/generalprovider';
import { appMessages, register } from '../provider/flows/signinflows';
import { SignInSession } from '../provider/signinsession';
import { Navigator } from '../utils/navigator';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { Form } from '../widget/form';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';
import { ContactFields } from '../widget/contactfields';
import { LabelledField, MyTextField } from '../widget/mytextfield';
import { TextController } from '../utils/textcontroller';
import { countryOf, type Country } from '../widget/phonefield';
import { GiftCardIcon, LockIcon, LockOutlineIcon } from '../widget/icons';

/** Registration: a new account at the backend; the user then signs in on the page below. */
export function Ragister() {
  // Handed to the flow on submit; its `registerLoading` also locks the first name field.
  const general = useProvider(GeneralProvider);
  const { t } = useTranslation();
  // The initializer function runs on the first render only, so the page keeps one session for its
  // whole life. Calling `new SignInSession` directly in the body would make another one at each
  // render, and the effect below would leave and restart it each time.
  const [session] = useState(() => new SignInSession(countryOf('IN')));
  // Created once for the same reason: a new set of controllers on a later render would lose what
  // had been typed. There is no setter, since the object is never replaced; the text inside each
  // controller changes instead.
  const [c] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
    password: new TextController(),
    confirmPassword: new TextController(),
    referral: new TextController(),
  }));
  // Unlike the other inputs, the number is plain state, so it comes back to the field as a prop
  // after each change.
  const [mobile, setMobile] = useState('');
  // The country handed to the contact fields for display. What goes to the backend is kept
  // separately in `sentCountry`.
  const [country, setCountry] = useState<Country>(() => countryOf('IN'));
  // Sent as "+91" and "IND" until the phone field reports an event.
  const [sentCountry, setSentCountry] = useState({ code: '+91', name: 'IND' });
  const [isTermsAccepted, setTermsAccepted] = useState(false);

  // The session object never changes, so this runs on mount and the cleanup on unmount, not on
  // each keystroke. React's strict mode mounts twice in development, so there the order is start,
  // leave, start on the same session.
  useEffect(() => {
    session.start(platform.cloudMessaging);
    return () => session.leave();
  }, [session]);

  // The plus sign is added here, so a country whose `dialCode` is 91 is sent with the code "+91".
  const setCountryFields = (next: Country) => setSentCountry({ code: `+${next.dialCode}`, name: next.iso2 });

  // The controllers are read at the moment of submitting, while `mobile` and `sentCountry` are the
  // values of the latest render. Texts are passed on as typed, with no trimming or checking at
  // this point. `back` is a function so that the flow decides whether and when the page closes.
  const submitRegistration = () =>
    register(
      { general, session, messages: appMessages, back: () => Navigator.maybePop() },
      {
        firstName: c.firstName.text,
        lastName: c.lastName.text,
        email: c.email.text,
        mobile,
        password: c.password.text,
        confirmPassword: c.confirmPassword.text,
        referral: c.referral.text,
        countryCode: sentCountry.code,
        countryName: sentCountry.name,
      },
    );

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
          <MyText
            translate={false}
            text="Cookbrio"
            fontsizeNormal={20}
            fontwaight={600}
            color={AppColors.black}
            textalign="center"
          />
        </h1>
        <Box sx={{ textAlign: 'center' }}>
          <MyText translate text="registerusinguser" fontsizeNormal={13} textalign="center" />
        </Box>

        <Form onSubmit={() => void submitRegistration()}>
          <ContactFields
            firstName={c.firstName}
            lastName={c.lastName}
            email={c.email}
            mobile={mobile}
            country={country}
            firstNameEnabled={!general.registerLoading}
            onMobileChange={(n, shown) => {
              // The number event also reports the country shown at that moment. Only the sent
              // country follows it; `country` is left alone, since choosing another one has its
              // own callback.
              setMobile(n);
              setCountryFields(shown);
            }}
            onCountryChange={(next) => {
              // A new choice has to reach both states: the first changes what the field shows, the
              // second what is sent. Setting just one would let the two drift apart until the next
              // event.
              setCountry(next);
              setCountryFields(next);
            }}
          />
          <LabelledField label="password">
            <MyTextField
              hintText={t('enteryourpassword')}
              prefixIcon={<LockIcon />}
              isPassword
              controller={c.password}
              autoComplete="new-password"
            />
          </LabelledField>
          <LabelledField label="confirmpassword">
            <MyTextField
              hintText={t('reenteryourpassword')}
              prefixIcon={<LockOutlineIcon />}
              isPassword
              controller={c.confirmPassword}
              autoComplete="new-password"
            />
          </LabelledField>
          <LabelledField label="referralcode">
            <MyTextField
              hintText={t('enterreferralcode')}
              prefixIcon={<GiftCardIcon />}
              controller={c.referral}
              autoComplete="off"
            />
          </LabelledField>

          <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
            <Checkbox
              checked={isTermsAccepted}
              onChange={(_, v) => {
                setTermsAccepted(v ?? false);
                general.notifyListeners();
              }}
              slotProps={{ input: { 'aria-label': 'I agree with terms & conditions and privacy policy' } }}
              sx={{
                pl: 0,
                color: AppColors.grey,
                '&.Mui-checked': { color: AppColors.accent },
                '& svg': { borderRadius: '4px' },
              }}
            />
            <span style={{ fontSize: 10 }}>
              I agree with <span style={{ color: AppColors.accent }}>terms &amp; conditions</span> and{' '}
              <span style={{ color: AppColors.accent }}>privacy policy</span>
            </span>
          </Box>

          <Box sx={{ mt: 2.5 }}>
            <MyButton title="signup" shape={ButtonShape.circle} submit />
          </Box>
        </Form>
        <Box
          sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, mt: 2.5, flexWrap: 'wrap' }}
        >
          <MyText translate text="alreadyhaveanaccount" fontsizeNormal={14} />
          <ButtonBase onClick={() => Navigator.maybePop()} sx={{ borderRadius: 1 }}>
            <MyText translate text="signinhere" color={AppColors.accent} fontsizeNormal={14} fontwaight={600} />
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
