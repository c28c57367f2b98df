/*
 * Shows a user's referral code, with one button that copies it and two that share it. The code
 * arrives as a prop and nothing is fetched, so the page's own state is just the highlighted
 * channel. Copying goes through the platform clipboard and answers with a toast, while both share
 * buttons run one handler that builds the share text from the code and passes it to the app's
 * share function.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { platform } from '../platform/platform';
import { referShareText } from '../utils/sharetexts';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { CopyIcon } from '../widget/icons';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyImage } from '../widget/myimage';
import { MyText } from '../widget/mytext';

/** Share-channel pictures in grid order, with the channel each names. */
const CHANNELS: ReadonlyArray<readonly [string, string]> = [
  ['whatsapp.png', 'WhatsApp'],
  ['facebook.png', 'Facebook'],
  ['instragram.png', 'Instagram'],
  ['twitter.png', 'X'],
  ['sms.png', 'SMS'],
  ['email.png', 'E-mail'],
];

/**
 * The top stop is the same accent as the app bar, so the bar runs into the header without an edge.
 * The last stop is the page's own white, so the header's lower end disappears into the content
 * below.
 */
const HEADER_GRADIENT = `linear-gradient(to bottom, ${AppColors.accent} 0%, ${AppColors.accentHalf} 30%, ${AppColors.whiteVeil} 70%, ${AppColors.white} 100%)`;

/**
 * The toast comes after the awaited write, so it appears just when the clipboard took the text. A
 * failed write is logged and swallowed here, which lets the click handler drop the promise without
 * leaving an unhandled rejection.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await platform.clipboard.write(code);
    Utils.showBottomToast('copied!');
  } catch (e) {
    console.log('copy failed ==> ' + String(e));
  }
}

/** The user's referral code, to copy or share; the channel icons only highlight. */
export function ReferAndEarnPage({ referCode }: { referCode: string }) {
  const { t } = useTranslation();
  // Starts undefined so that no channel is highlighted at first. Index 0 is a real channel, so
  // test against an index and not for truthiness.
  const [selectedIndex, setSelectedIndex] = useState<number | undefined>(undefined);
  // Used by both the round button and the wide one below, whichever channel is highlighted. The
  // text is built at the press, from the current code.
  const share = () => void Utils.shareApp(referShareText(referCode));

  // The page scrolls inside its own box. In the code row, minWidth 0 lets the bordered box shrink
  // below the width of a long code, which keeps the 100px share button in view.
  return (
    <Box component="main" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: AppColors.white }}>
      <Box sx={{ background: HEADER_GRADIENT, height: 405 + 56, display: 'flex', flexDirection: 'column' }}>
        <AppBar title="" background={AppColors.accent} foreground={AppColors.white} />
        <Box
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 1 }}
        >
          <h1 style={{ margin: 0 }}>
            <MyText translate text="referyourfirend" fontsizeNormal={24} fontwaight={500} color={AppColors.white} />
          </h1>
          <MyText translate text="earn150pts" fontsizeNormal={20} fontwaight={500} color={AppColors.white} />
          <MyImage imagePath="refer.png" height={350} fit="contain" />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, mt: 2 }}>
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            border: `2px solid ${AppColors.accent}`,
            borderRadius: '44px',
            pl: 2.5,
            pr: 0.5,
          }}
        >
          <MyText
            translate={false}
            text={referCode}
            fontsizeNormal={22}
            fontwaight={700}
            color={AppColors.accent}
            maxline={1}
          />
          <IconButton aria-label={t('copycode')} onClick={() => void copyCode(referCode)}>
            <CopyIcon sx={{ color: AppColors.accent }} />
          </IconButton>
        </Box>
        <Box sx={{ width: 100, height: 60, '& > button': { height: '100%' } }}>
          <MyButton title="sharecapital" shape={ButtonShape.circle} onPressed={share} />
        </Box>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 2, p: 2 }}>
        {CHANNELS.map(([icon, name], i) => (
          <ButtonBase
            key={icon}
            aria-label={name}
            aria-pressed={selectedIndex === i}
            onClick={() => setSelectedIndex(i)}
            sx={{
              borderRadius: '12px',
              py: 1.5,
              bgcolor: selectedIndex === i ? AppColors.accentSelected : AppColors.white,
            }}
          >
            <MyImage imagePath={icon} width={45} height={45} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ width: 150, height: 50, mx: 'auto', mb: 4, '& > button': { height: '100%', minHeight: 50 } }}>
        <MyButton title="sharenow" shape={ButtonShape.square} onPressed={share} />
      </Box>
    </Box>
  );
}
