/*
 * Shows the e-mail and password form while the session's `sheet` is 'email'. Submitting reads both
 * controllers at that moment and passes their text to `emailSignIn`, and the other ways of signing
 * in are delegated to the page through `ways`.
 */
import { useTranslation } from '../utils/i18n';
import { emailSignIn, type SignInContext } from '../provider/flows/signinflows';
import { useNotifier } from '../utils/registry';
import { Form } from '../widget/form';
import { MyButton } from '../widget/mybutton';
import { MyTextField } from '../widget/mytextfield';
import type { TextController } from '../utils/textcontroller';
import { FieldLabel, OtherWays, RememberForgotRow, SheetTitle, SignInSheet, type SheetWays } from './loginparts';
import { LockIcon, MailIcon } from '../widget/icons';

/** The e-mail and password sheet; its entries belong to the page, so their text outlives the sheet. */
export function LoginEmailSheet({
  ctx,
  ways,
  email,
  password,
}: {
  ctx: SignInContext;
  /**
   * The page supplies these because they touch things this sheet does not hold, such as the
   * forgotten-password entry.
   */
  ways: SheetWays;
  /**
   * Shared with the page, so closing and reopening the sheet keeps what was typed.
   */
  email: TextController;
  password: TextController;
}) {
  // Subscribed for `loading`, which locks both fields while it is set.
  const general = useNotifier(ctx.general);
  // Subscribed so that the sheet opens and closes when the session names another one.
  const session = useNotifier(ctx.session);
  const { t } = useTranslation();
  return (
    <SignInSheet
      open={session.sheet === 'email'}
      onClose={() => session.setSheet('none')}
      label={t('signin')}
      height="75%"
    >
      <Form onSubmit={() => void emailSignIn(ctx, email.text, password.text)}>
        <SheetTitle />
        <FieldLabel text="email" />
        <MyTextField
          hintText={t('myemail')}
          prefixIcon={<MailIcon />}
          keyboardType="emailAddress"
          enabled={!general.loading}
          controller={email}
          autoComplete="email"
        />
        <FieldLabel text="password" />
        <MyTextField
          hintText={t('mypassword')}
          prefixIcon={<LockIcon />}
          isPassword
          keyboardType="visiblePassword"
          enabled={!general.loading}
          controller={password}
          autoComplete="current-password"
        />
        <RememberForgotRow onForgot={ways.forgot} />
        <MyButton title="signin" submit />
        <OtherWays ways={ways} />
      </Form>
    </SignInSheet>
  );
}
