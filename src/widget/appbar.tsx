import type { ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/appcolors';
import { BackIcon } from './icons';
import { MyText } from './mytext';
import { PlainButton } from './plainbutton';

/**
 * - `page`: the title at the start, 18 px, as the page's heading.
 * - `centred`: the title centred over up to two lines, bold.
 * - `compact`: the title at the start, 16 px, not a heading (secondary lists).
 */
export type AppBarVariant = 'page' | 'centred' | 'compact';

export interface AppBarProps {
  title: string;
  /** `title` is a localisation key. */
  translate?: boolean;
  variant?: AppBarVariant;
  /** Without it the bar shows a back arrow that closes the page. */
  leading?: 'back' | 'none';
  /** What the back arrow hands to the page's opener. */
  backResult?: unknown;
  background?: string;
  /** The back arrow's and the title's colour. */
  foreground?: string;
  /** Controls at the end; each icon-only one brings its own accessible name. */
  actions?: ReactNode;
}

/** The one app bar: flat, sticky at the top of its page, the back arrow at the start. */
export function AppBar({
  title,
  translate = false,
  variant = 'page',
  leading = 'back',
  backResult,
  background = AppColors.white,
  foreground = AppColors.black,
  actions,
}: AppBarProps) {
  const { t } = useTranslation();
  const centred = variant === 'centred';
  const Title = title === '' ? 'div' : 'h1';
  const text = (
    <MyText
      translate={translate}
      text={title}
      color={foreground}
      fontsizeNormal={variant === 'compact' ? 16 : 18}
      fontwaight={centred ? 700 : 600}
      maxline={centred ? 2 : 1}
      textalign={centred ? 'center' : undefined}
    />
  );
  return (
    <header className="ck-appbar" style={{ backgroundColor: background, color: foreground }}>
      <div
        className="ck-toolbar"
        style={{ padding: `0 ${leading === 'back' ? 4 : 16}px`, gap: variant === 'compact' ? 0 : 4 }}
      >
        {leading === 'back' && (
          <PlainButton icon aria-label={t('back')} onClick={() => Navigator.pop(backResult)}>
            <BackIcon color={foreground} />
          </PlainButton>
        )}
        {variant === 'compact' ? (
          text
        ) : (
          // The centred title keeps clear of the back arrow's width on its other side. A bar
          // without a title holds the same room but is no heading: the page has its own.
          <Title
            style={{
              margin: 0,
              flex: 1,
              minWidth: 0,
              fontSize: 18,
              ...(centred ? { textAlign: 'center', marginInlineEnd: '40px' } : {}),
            }}
          >
            {text}
          </Title>
        )}
        {actions}
      </div>
    </header>
  );
}
