/*
 * Asks for an e-mail address while the session's `sheet` is 'forgot' and hands it to
 * `forgotPassword`. The general provider's busy flags decide what stands in the button's place,
 * and the outcome decides whether the typed address is kept.
 */
import Box from '@mui/material/Box';
import { useTranslation } from '../utils/i18n';
import { forgotPassword, type SignInContext } from '../provider/flows/signinflows';
import { useNotifier } from '../utils/registry';
import { Form } from '../widget/form';
import { MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { MyTextField } from '../widget/mytextfield';
import type { TextController } from '../utils/textcontroller';
import { BusyBox, SignInSheet } from './loginparts';
import { MailIcon } from '../widget/icons';

/** The forgotten-password sheet; the page clears its entry each time it opens. */
export function LoginForgotSheet({ ctx, email }: { ctx: SignInContext; email: TextController }) {
  // Two flags are read from here: `isLoading` replaces the button with the busy box and blocks
  // submitting, while `forgotLoading` is just passed to the button.
  const general = useNotifier(ctx.general);
  const session = useNotifier(ctx.session);
  const { t } = useTranslation();
  const confirm = async () => {
    const outcome = await forgotPassword(ctx, email.text);
    // With any other outcome the address stays in the field, so the user can correct it or try
    // again without retyping.
    if (outcome === 'done' || outcome === 'refused') email.clear();
  };
  // The form checks `isLoading` itself, because replacing the button does not by itself stop a
  // submit that comes from the keyboard.
  return (
    <SignInSheet open={session.sheet === 'forgot'} onClose={() => session.setSheet('none')} label={t('forgotpassword')}>
      <Form onSubmit={() => !general.isLoading && void confirm()}>
        <MyText translate text="forgotpassword" fontsizeNormal={22} fontwaight={600} />
        <Box sx={{ my: 1.5 }}>
          <MyText
            translate
            text="enteryouremailtoresetyourpassword"
            fontsizeNormal={16}
            textalign="center"
            maxline={2}
          />
        </Box>
        <MyTextField
          hintText={t('myemail')}
          prefixIcon={<MailIcon />}
          keyboardType="emailAddress"
          controller={email}
          autoComplete="email"
        />
        <Box sx={{ mt: 3 }}>
          {general.isLoading ? <BusyBox /> : <MyButton title="confirm" isLoading={general.forgotLoading} submit />}
        </Box>
      </Form>
    </SignInSheet>
  );
}
