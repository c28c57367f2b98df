import { PlaceholderPage } from './placeholderpage';

/** The sign-in page. */
export function Login() {
  return <PlaceholderPage title="Login" />;
}
