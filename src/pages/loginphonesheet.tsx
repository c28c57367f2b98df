/*
 * Shows the phone form while the session's `sheet` is 'phone'. The number and country are kept in
 * the session and not here, so `phoneSignIn` needs just the context and finds both there.
 */
import { useTranslation } from '../utils/i18n';
import { phoneSignIn, type SignInContext } from '../provider/flows/signinflows';
import { useNotifier } from '../utils/registry';
import { Form } from '../widget/form';
import { MyButton } from '../widget/mybutton';
import {
  BusyBox,
  FieldLabel,
  OtherWays,
  RememberForgotRow,
  SheetTitle,
  SignInSheet,
  type SheetWays,
} from './loginparts';
import { PhoneField } from '../widget/phonefield';

/** The phone-number sheet: the number and its country, then the code goes out. */
export function LoginPhoneSheet({ ctx, ways }: { ctx: SignInContext; ways: SheetWays }) {
  // Subscribed for `isLoading`, which swaps the button for the busy box and makes the form ignore
  // a submit.
  const general = useNotifier(ctx.general);
  const session = useNotifier(ctx.session);
  const { t } = useTranslation();
  return (
    <SignInSheet
      open={session.sheet === 'phone'}
      onClose={() => session.setSheet('none')}
      label={t('signin')}
      height="66%"
    >
      <Form onSubmit={() => !general.isLoading && void phoneSignIn(ctx)}>
        <SheetTitle />
        <FieldLabel text="phonenumber" />
        <PhoneField
          number={session.phoneText}
          country={session.country}
          hintText={t('myphonenumber')}
          showFlag={false}
          onNumberChange={(number, country) => {
            // A number change reports a country as well, so both are stored and the pair in the
            // session stays in step. Choosing a country alone leaves the number untouched.
            session.setCountry(country);
            session.setPhoneText(number);
          }}
          onCountryChange={(country) => session.setCountry(country)}
        />
        <RememberForgotRow onForgot={ways.forgot} />
        {general.isLoading ? <BusyBox /> : <MyButton title="signin" submit />}
        <OtherWays ways={ways} />
      </Form>
    </SignInSheet>
  );
}
