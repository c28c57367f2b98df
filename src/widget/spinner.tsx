import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/appcolors';

/** The turning ring of page loaders, drawn by kit.css: 40 px, in `color`. */
export function Spinner({ color = AppColors.accent, size = 40 }: { color?: string; size?: number }) {
  const { t } = useTranslation();
  return (
    <span
      className="ck-spinner"
      role="progressbar"
      aria-label={t('pageloading')}
      style={{ color, width: size, height: size }}
    >
      <svg viewBox="22 22 44 44" width={size} height={size}>
        <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
      </svg>
    </span>
  );
}
