import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The few vector icons the shared elements draw themselves.

export function BackArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </SvgIcon>
  );
}

const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';

export function EyeIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={EYE} />
    </SvgIcon>
  );
}

export function EyeOffIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d={EYE} />
      <path d="M3.4 2 22 20.6 20.6 22 2 3.4z" stroke="#fff" strokeWidth="0.8" />
    </SvgIcon>
  );
}
