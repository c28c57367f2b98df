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

function PathIcon({ d, ...props }: SvgIconProps & { d: string }) {
  return (
    <SvgIcon {...props}>
      <path d={d} />
    </SvgIcon>
  );
}

/** The forward arrow at a row's end; it turns with the text direction. */
export function ChevronForwardIcon(props: SvgIconProps) {
  return <PathIcon {...props} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" style={{ transform: 'var(--cookbrio-back-flip, none)' }} />;
}

export function CloseIcon(props: SvgIconProps) {
  return <PathIcon {...props} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />;
}

export function CopyIcon(props: SvgIconProps) {
  return (
    <PathIcon
      {...props}
      d="M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z"
    />
  );
}

export function LogoutIcon(props: SvgIconProps) {
  return (
    <PathIcon
      {...props}
      d="m17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z"
    />
  );
}

export function DeleteForeverIcon(props: SvgIconProps) {
  return (
    <PathIcon
      {...props}
      d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z"
    />
  );
}
