import { PlaceholderPage } from './placeholderpage';

export interface ProfileProps {
  isMyProfile: boolean;
  chefId: string;
  /** A localisation key. */
  pageTitle: string;
}

/** A user's profile page. */
export function Profile({ chefId }: ProfileProps) {
  return <PlaceholderPage title="Profile">{chefId}</PlaceholderPage>;
}
