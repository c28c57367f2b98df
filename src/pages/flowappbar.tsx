/*
 * Draws a sticky Material app bar from the caller's title, background and trailing actions. With
 * the default `leading` a back button stands before the title and pops the page through Navigator;
 * with 'none' the button is left out and the side padding grows. The bar keeps no state, so what
 * it shows follows from its props.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';

export interface FlowAppBarProps {
  title: string;
  /** `title` is a localisation key. */
  translate: boolean;
  /**
   * White when omitted. A change of colour fades over 200 ms.
   */
  background?: string;
  /** Without it the bar shows a back arrow that closes the page. */
  leading?: 'back' | 'none';
  /**
   * Drawn after the title, whose flex of 1 pushes them to the end edge.
   */
  actions?: ReactNode;
}

/** A flat app bar with a start-aligned title. */
export function FlowAppBar({ title, translate, background = AppColors.white, leading = 'back', actions }: FlowAppBarProps) {
  const { t } = useTranslation();
  return (
    <AppBar position="sticky" elevation={0} sx={{ bgcolor: background, color: AppColors.black, boxShadow: 'none', transition: 'background-color 200ms' }}>
      <Toolbar disableGutters sx={{ px: leading === 'back' ? 0.5 : 2, gap: 0.5 }}>
        {leading === 'back' && (
          <IconButton aria-label={t('back')} onClick={() => Navigator.pop()}>
            {Utils.backIcon()}
          </IconButton>
        )}
        <h1 style={{ margin: 0, flex: 1, minWidth: 0, fontSize: 18, fontWeight: 600 }}>
          <MyText translate={translate} text={title} color={AppColors.black} fontsizeNormal={18} fontwaight={600} maxline={1} />
        </h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
