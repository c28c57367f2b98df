/*
 * Draws a 56 pixel high header with a back button and a one-line title. The button pops the
 * current route without a result, and its label is always translated, whatever `translate` says
 * about the title. The heading may shrink to nothing, so a long title can't push the button out of
 * the bar.
 */
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import { BackArrowIcon } from '../widget/icons';
import { MyText } from '../widget/mytext';

/** A white, flat title bar with the back arrow; `translate` makes the title a key. */
export function PageAppBar({ title, translate }: { title: string; translate: boolean }) {
  const { t } = useTranslation();
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 4, height: 56, padding: '0 4px', background: AppColors.white, flexShrink: 0 }}>
      <IconButton aria-label={t('back')} onClick={() => Navigator.pop()}>
        <BackArrowIcon sx={{ color: AppColors.black }} />
      </IconButton>
      <h1 style={{ margin: 0, minWidth: 0, flex: 1 }}>
        <MyText translate={translate} text={title} fontsizeNormal={18} fontwaight={600} color={AppColors.black} maxline={1} />
      </h1>
    </header>
  );
}
