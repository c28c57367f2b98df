/*
 * Loads the user's profile into an editable form and sends the edited values, with an optional new
 * picture, to the update flow. Loading fills three places: text controllers for the names and
 * email, React state for the number and country, and a ref that remembers the last form taken from
 * the profile. Saving gathers the first two into one plain object and passes it on with callbacks,
 * through which the flow can reload the profile, move to the main page or ask whether this page is
 * still open.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { ProfileProvider } from '../provider/profileprovider';
import { appMessages } from '../provider/flows/signinflows';
import {
  BLANK_PROFILE_FORM,
  countryFieldsOf,
  formFromProfile,
  startCountry,
  updateProfile,
  type CountryFields,
  type ProfileForm,
} from '../provider/flows/updateprofileform';
import { UpdateprofileProvider } from '../provider/updateprofileprovider';
import { Constant } from '../utils/constant';
import { useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Form } from '../widget/form';
import { MyButton, ButtonShape } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { AppBar } from '../widget/appbar';
import { ContactFields } from '../widget/contactfields';
import { useFilePicker, useObjectUrl } from '../widget/filepicker';
import { TextController } from '../utils/textcontroller';
import { COUNTRIES, countryOf, type Country } from '../widget/phonefield';
import { openers } from './openers';

/**
 * The profile editor. Normal mode (from settings) has a back arrow that hands back true;
 * first-time mode (after sign-in or at start) has no back arrow and offers "skip".
 */
export function UpdateProfile({ isFirstTime = false }: { isFirstTime?: boolean }) {
  const { t } = useTranslation();
  const profile = useProvider(ProfileProvider);
  const updater = useProvider(UpdateprofileProvider);
  const mounted = useMounted();
  // Created once and kept for the life of the page: loading writes into the same controllers that
  // the fields show and that saving reads. New ones on each render would lose the typed text.
  const [fields] = useState(() => ({
    firstName: new TextController(),
    lastName: new TextController(),
    email: new TextController(),
  }));
  const [mobile, setMobile] = useState('');
  // A starting value for the picker until the profile has loaded. It is kept apart from the
  // country fields below, so this default is not sent merely because it is displayed.
  const [country, setCountry] = useState<Country>(() => countryOf('IN'));
  // What "country_code" and "country_name" send; the profile's values until the user edits the number or country.
  const [countryFields, setCountryFields] = useState<CountryFields>(BLANK_PROFILE_FORM);
  const [picture, setPicture] = useState<File | undefined>(undefined);
  const pictureUrl = useObjectUrl(picture);
  const picker = useFilePicker((file) => {
    setPicture(file);
    profile.notifyListeners();
  });
  // The last form taken from the profile, not the user's edits. It is a ref because changing it
  // needs no redraw and the loader must see the current value after its await.
  const formRef = useRef<ProfileForm>(BLANK_PROFILE_FORM);

  const getApi = async () => {
    const p = lookup(ProfileProvider);
    await p.getProfile(Constant.userID ?? '');
    // The page may have been closed while the request ran; the fields are then left alone.
    if (!mounted.current) return;
    const form = formFromProfile(p.profileModel, formRef.current);
    // The comparison is by identity: getting the same object back means there is nothing new to
    // put in, so whatever the user has typed stays. A different object overwrites every field.
    if (form === formRef.current) return;
    formRef.current = form;
    fields.firstName.text = form.firstName;
    fields.lastName.text = form.lastName;
    fields.email.text = form.email;
    setMobile(form.mobile);
    // The profile's own country values are stored as they came. The next line sets the picker
    // separately, so a country worked out for display does not replace what would be sent.
    setCountryFields({ countryCode: form.countryCode, countryName: form.countryName });
    setCountry(countryOf(startCountry(p.profileModel, COUNTRIES)));
  };
  // Catches a failed load and logs it, so callers get a promise that does not reject and the page
  // stays usable with the fields it has.
  const reload = () => getApi().catch((e) => console.log('get_profile failed ==> ' + String(e)));

  useEffect(() => {
    void reload();
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the "skip" button and the update flow, so both leave the page in the same way.
  const toMainFrame = () => void openers.openBottombar('replace');
  const save = () => {
    // A snapshot taken at the moment of submitting. Typing on while the request runs changes the
    // controllers and state, but not this object.
    const sent: ProfileForm = {
      firstName: fields.firstName.text,
      lastName: fields.lastName.text,
      email: fields.email.text,
      mobile,
      countryCode: countryFields.countryCode,
      countryName: countryFields.countryName,
    };
    void updateProfile(
      {
        updater,
        userId: Constant.userID ?? '',
        isFirstTime,
        messages: appMessages,
        // A function rather than a boolean, because the answer can change while the update is
        // under way; each call reads the ref afresh.
        stillShown: () => mounted.current,
        toMainFrame,
        reload,
      },
      sent,
      picture,
    );
  };
  // Changes only what is sent, not the picker's country, which has its own state.
  const onCountry = (c: Country) => setCountryFields(countryFieldsOf(c));

  // Read on each render, so the stored image follows the provider's current profile. With no
  // record the image address is empty; a newly picked file takes precedence over both.
  const record = profile.profileModel.result?.[0];
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: AppColors.white }}>
      <AppBar
        title="updateprofile"
        translate
        leading={isFirstTime ? 'none' : 'back'}
        backResult={true}
        actions={
          isFirstTime && (
            <Button onClick={toMainFrame} sx={{ color: AppColors.accent }}>
              <MyText translate text="skip" fontsizeNormal={15} fontwaight={600} />
            </Button>
          )
        }
      />
      <Box component="main" sx={{ px: 2, pb: 4 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <ButtonBase
            aria-label={t('changepicture')}
            onClick={() => picker.pick({ accept: 'image/*' })}
            sx={{
              position: 'relative',
              width: 100,
              height: 100,
              borderRadius: '60px',
              overflow: 'hidden',
              bgcolor: AppColors.accentTrack,
              border: `1px solid ${AppColors.accent}`,
            }}
          >
            {pictureUrl ? (
              <img src={pictureUrl} alt="" width={100} height={100} style={{ objectFit: 'cover' }} />
            ) : (
              <MyNetworkImage imageUrl={record?.image ?? ''} width={100} height={100} />
            )}
            <Box
              sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <MyImage imagePath="ic_camera.png" width={30} height={30} />
            </Box>
          </ButtonBase>
          {picker.input}
        </Box>
        <Form onSubmit={save}>
          <ContactFields
            firstName={fields.firstName}
            lastName={fields.lastName}
            email={fields.email}
            mobile={mobile}
            country={country}
            onMobileChange={(n, shown) => {
              // Editing the number also commits the country shown beside it. Until then the
              // profile's stored values are sent; from the first changed digit the code and name
              // come from the displayed country, so that number and country belong together.
              setMobile(n);
              onCountry(shown);
            }}
            onCountryChange={(next) => {
              // Picking a country needs both updates: the first moves the picker, the second
              // changes what is sent.
              setCountry(next);
              onCountry(next);
            }}
          />
          <Box sx={{ mt: 5 }}>
            <MyButton title="update" submit isLoading={updater.loading} shape={ButtonShape.circle} />
          </Box>
        </Form>
      </Box>
    </Box>
  );
}
