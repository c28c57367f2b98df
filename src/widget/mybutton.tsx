import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { normaliseKey, useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/theme';
import { MyText } from './mytext';

export const ButtonShape = { circle: 'circle', square: 'square' } as const;
export type ButtonShape = (typeof ButtonShape)[keyof typeof ButtonShape];

const RADIUS: Record<ButtonShape, number> = { circle: 40, square: 8 };

export interface MyButtonProps {
  /** Localisation key of the label. */
  title: string;
  /** Not with `submit`: the form's own submit handler runs the action. */
  onPressed?: () => void;
  /** The submit button of the `Form` around it: a tap, or Enter in a field, submits. */
  submit?: boolean;
  color?: string;
  textColor?: string;
  isOutline?: boolean;
  isLoading?: boolean;
  shape?: ButtonShape;
}

/**
 * A call-to-action button; callers give it its width. A tap calls onPressed even while
 * the spinner shows: callers that must ignore busy taps pass an action that does nothing.
 */
export function MyButton({
  title,
  onPressed,
  color = AppColors.accent,
  textColor = AppColors.white,
  isOutline = false,
  isLoading = false,
  shape = ButtonShape.circle,
  submit = false,
}: MyButtonProps) {
  const press = submit ? { type: 'submit' as const } : { onClick: onPressed };
  const { t } = useTranslation();
  const radius = RADIUS[shape];
  if (isOutline) {
    return (
      <Button
        variant="outlined"
        fullWidth
        {...press}
        sx={{ borderRadius: `${radius}px`, borderColor: AppColors.accent, bgcolor: 'transparent', minHeight: 50 }}
      >
        <MyText translate text={title} color={AppColors.accent} fontsizeNormal={16} fontwaight={700} />
      </Button>
    );
  }
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      {...press}
      aria-busy={isLoading || undefined}
      // The spinner has no text: keep the label as the button's name.
      aria-label={isLoading ? t(normaliseKey(title)) : undefined}
      sx={{ borderRadius: `${radius}px`, bgcolor: color, minHeight: 50, '&:hover': { bgcolor: color } }}
    >
      {isLoading ? (
        <Box component="span" sx={{ width: 24, height: 24, display: 'inline-flex' }}>
          <CircularProgress size={24} sx={{ color: AppColors.white }} />
        </Box>
      ) : (
        <MyText translate text={title} color={textColor} fontsizeNormal={16} fontwaight={700} />
      )}
    </Button>
  );
}
