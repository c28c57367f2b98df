import { PlaceholderPage } from '../pages/placeholderpage';

export interface PlayerYoutubeProps {
  contentId: string;
  videoUrl: string;
  iscontinueWatching: boolean;
  stoptime: number;
}

/** The full-screen YouTube player. */
export function PlayerYoutube({ videoUrl }: PlayerYoutubeProps) {
  return <PlaceholderPage title="YouTube">{videoUrl}</PlaceholderPage>;
}
