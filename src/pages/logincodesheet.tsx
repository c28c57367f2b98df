/*
 * Shows the code entry while the session's `sheet` is 'otp'. What is typed goes straight into the
 * session, so submitting passes just the context to `codeSignIn`. The number named in the text
 * comes from the session too, and the sheet keeps no state of its own.
 */
import Box from '@mui/material/Box';
import { useTranslation } from '../utils/i18n';
import { codeSignIn, type SignInContext } from '../provider/flows/signinflows';
import { useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Form } from '../widget/form';
import { MyButton } from '../widget/mybutton';
import { MyText, OwnRun } from '../widget/mytext';
import { SignInSheet } from './loginparts';
import { OtpEntry } from '../widget/otpentry';
import { PhoneIcon } from '../widget/icons';

/**
 * Raised by 50 px, half its 100 px height, so it straddles the sheet's top edge. That needs the
 * `header` slot, which lies outside the scrolling box that would cut it off. The sheet's
 * `topSpace` of 60 then leaves 10 px between the badge's lower edge and the content.
 */
const badge = (
  <Box
    sx={{
      position: 'absolute',
      top: -50,
      left: '50%',
      transform: 'translateX(-50%)',
      width: 100,
      height: 100,
      borderRadius: '14px',
      bgcolor: AppColors.accent,
      boxShadow: '0 6px 10px rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <PhoneIcon sx={{ fontSize: 40, color: AppColors.white }} />
  </Box>
);

/** The one-time code sheet, opened once the code has gone out. */
export function LoginCodeSheet({ ctx }: { ctx: SignInContext }) {
  // Subscribing redraws the sheet when the code, the target number or the open sheet changes;
  // without it the controlled entry would not show typed digits.
  const session = useNotifier(ctx.session);
  const { t } = useTranslation();
  return (
    <SignInSheet
      open={session.sheet === 'otp'}
      onClose={() => session.setSheet('none')}
      label={t('signinphonenumber')}
      topSpace={60}
      header={badge}
    >
      <Form onSubmit={() => void codeSignIn(ctx)}>
        <MyText translate text="signinphonenumber" fontsizeNormal={20} fontwaight={600} textalign="center" />
        <p style={{ fontSize: 14, textAlign: 'center', margin: '12px 0 20px' }}>
          <OwnRun>
            Sign in code has been sent to <b>{session.codeSentTo}</b>, check your inbox to continue the sign in process.
          </OwnRun>
        </p>
        <OtpEntry value={session.otp} label={t('signincode')} onChange={(v) => session.setOtp(v)} />
        <p style={{ fontSize: 14, textAlign: 'center', margin: '16px 0' }}>
          <OwnRun>
            Haven&apos;t received the sign in code? <span style={{ color: AppColors.accent }}>Resend it.</span>
          </OwnRun>
        </p>
        <MyButton title="submit" submit />
        <p style={{ fontSize: 14, textAlign: 'center', margin: '16px 0 0' }}>
          <OwnRun>
            Sign in with different method <span style={{ color: AppColors.accent }}>Here.</span>
          </OwnRun>
        </p>
      </Form>
    </SignInSheet>
  );
}
