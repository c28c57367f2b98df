import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProfileProvider } from '../provider/profileprovider';
import { UpdateprofileProvider } from '../provider/updateprofileprovider';
import { Constant } from '../utils/constant';
import { Navigator, useMounted } from '../utils/navigator';
import { lookup, useProvider } from '../utils/registry';
import { SharedPre } from '../utils/sharedpre';
import { Utils } from '../utils/utils';
import { MyButton, ButtonShape } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { openers } from './openers';
import { AppColors } from '../utils/theme';

interface Fields {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
}

/** The profile editor; in first-time mode it has no back control and offers "skip". */
export function UpdateProfile({ isFirstTime = false }: { isFirstTime?: boolean }) {
  const profile = useProvider(ProfileProvider);
  const mounted = useMounted();
  const [fields, setFields] = useState<Fields>({ firstName: '', lastName: '', email: '', mobile: '' });
  const updater = useProvider(UpdateprofileProvider);
  const { t: tr } = useTranslation();

  useEffect(() => {
    const p = lookup(ProfileProvider);
    p.getProfile(Constant.userID)
      .then(() => {
        const u = p.profileModel.result?.[0];
        if (u && mounted.current) {
          setFields({ firstName: u.firstName ?? '', lastName: u.lastName ?? '', email: u.email ?? '', mobile: u.mobileNumber ?? '' });
        }
      })
      .catch((e) => console.log('get_profile failed ==> ' + String(e)));
  }, [mounted]);

  const save = async () => {
    if (updater.loading) return;
    try {
      const u = profile.profileModel.result?.[0];
      const reply = await updater.getupdateprofile(
        Constant.userID ?? '',
        fields.firstName,
        fields.lastName,
        fields.email,
        fields.mobile,
        u?.countryCode ?? '',
        u?.countryName ?? '',
      );
      Utils.showSnackbar(reply.message ?? '', false);
      if (reply.status === 200) {
        await SharedPre.save('isEdit', '1');
        if (mounted.current) void openers.openBottombar('replace');
      }
    } catch (e) {
      console.log('update_profile failed ==> ' + String(e));
      Utils.showSnackbar('Something went wrong! Try again!', false);
    }
  };

  const field = (name: keyof Fields, label: string, type = 'text') => (
    <Box component="label" sx={{ display: 'block', margin: '12px 0' }}>
      <MyText translate text={label} fontsizeNormal={14} fontwaight={500} />
      <input
        type={type}
        value={fields[name]}
        onChange={(e) => setFields({ ...fields, [name]: e.target.value })}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', marginTop: 4, padding: 12, borderRadius: 12, border: '1px solid rgba(62,84,129,0.7)', fontFamily: 'Poppins, sans-serif', fontSize: 14 }}
      />
    </Box>
  );

  return (
    <Box sx={{ minHeight: '100%', background: AppColors.white }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 12px' }}>
        {isFirstTime ? (
          <span />
        ) : (
          <button type="button" aria-label={tr('back')} onClick={() => Navigator.pop(false)} style={{ border: 0, background: 'none', cursor: 'pointer' }}>
            {Utils.backIcon()}
          </button>
        )}
        <Box component="h1" sx={{ margin: 0, fontSize: 16 }}>
          <MyText translate text="editprofile" fontwaight={600} />
        </Box>
        {isFirstTime ? (
          <button type="button" onClick={() => void openers.openBottombar('replace')} style={{ border: 0, background: 'none', color: AppColors.accent, cursor: 'pointer' }}>
            <MyText translate text="skip" fontsizeNormal={15} fontwaight={600} />
          </button>
        ) : (
          <span />
        )}
      </Box>
      <form
        style={{ padding: 16 }}
        onSubmit={(e) => {
          e.preventDefault();
          void save();
        }}
      >
        {field('firstName', 'firstname')}
        {field('lastName', 'lastname')}
        {field('email', 'email', 'email')}
        {field('mobile', 'mobilenumber', 'tel')}
        <Box sx={{ marginTop: '24px' }}>
          <MyButton title="save" onPressed={() => void save()} isLoading={updater.loading} shape={ButtonShape.circle} />
        </Box>
      </form>
    </Box>
  );
}
