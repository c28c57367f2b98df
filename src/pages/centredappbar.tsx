/*
 * Draws a header whose back arrow calls `Navigator.pop(false)` and whose title is centred, with a
 * 40px right margin offsetting the space the button takes on the left.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';

/** A flat white app bar: back arrow at the start, the title centred. */
export function CentredAppBar({ title, translate = false }: { title: string; translate?: boolean }) {
  const { t } = useTranslation();
  // `minWidth: 0` lets the heading shrink below its text width, so a long title wraps instead of
  // widening the row.
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', px: 0.5, minHeight: 56, bgcolor: AppColors.white, flexShrink: 0 }}>
      <IconButton aria-label={t('back')} disableRipple onClick={() => Navigator.pop(false)}>
        {Utils.backIcon()}
      </IconButton>
      <Box component="h1" sx={{ flex: 1, textAlign: 'center', m: 0, mr: '40px', fontSize: 18, minWidth: 0 }}>
        <MyText translate={translate} text={title} fontwaight={700} maxline={2} textalign="center" color={AppColors.black} />
      </Box>
    </Box>
  );
}
