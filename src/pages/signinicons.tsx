/*
 * Each component draws one fixed path inside MUI's SvgIcon and passes its props on, so size,
 * colour and accessibility are set by the caller. The paths use SvgIcon's default 24 by 24 grid.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Small outline icons of the sign-in and registration forms.

export function MailIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.4l8 5 8-5V7H4zm16 2.7-8 5-8-5V17h16V9.7z" />
    </SvgIcon>
  );
}

export function LockIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3zm0 9a2 2 0 0 0-1 3.7V18h2v-1.3A2 2 0 0 0 12 13z" />
    </SvgIcon>
  );
}

/**
 * The body is a frame: the inner rectangle runs against the direction of the outer shape, so the
 * fill leaves it open. LockIcon has a filled body with a keyhole instead.
 */
export function LockOutlineIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm6 10H6v8h12v-8zm-6-8a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3z" />
    </SvgIcon>
  );
}

/**
 * The shorts page takes a PersonIcon from the shared widget icons, so check the import path before
 * changing this one.
 */
export function PersonIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 12a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0 2c4.4 0 8 2 8 4.5V20H4v-1.5C4 16 7.6 14 12 14z" />
    </SvgIcon>
  );
}

export function GiftCardIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 6h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2h-2a1 1 0 0 1 2-2zM9 5a1 1 0 0 1 1 1v1H9a1 1 0 0 1 0-2zM4 8h7v2.6L8.4 8.9 7.3 10.6 9.6 12H4V8zm0 11v-3h16v3H4zm16-7h-5.6l2.3-1.4-1.1-1.7L13 10.6V8h7v4z" />
    </SvgIcon>
  );
}

export function PhoneIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16 1H8a3 3 0 0 0-3 3v16a3 3 0 0 0 3 3h8a3 3 0 0 0 3-3V4a3 3 0 0 0-3-3zm-4 20.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM17 17H7V4h10v13z" />
    </SvgIcon>
  );
}

/**
 * The lower tip is at 12,16, with the outer corners at 6,10 and 18,10.
 */
export function ChevronDownIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
    </SvgIcon>
  );
}
