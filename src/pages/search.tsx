import { PlaceholderPage } from './placeholderpage';

/** The search page. */
export function Search() {
  return <PlaceholderPage title="Search" />;
}
