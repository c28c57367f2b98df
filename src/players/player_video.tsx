import { PlaceholderPage } from '../pages/placeholderpage';

export interface PlayerVideoProps {
  contentId: string;
  videoUrl: string;
  stopTime: number;
  iscontinueWatching: boolean;
  isDownloadVideo: boolean;
}

/** The full-screen video player. */
export function PlayerVideo({ videoUrl }: PlayerVideoProps) {
  return <PlaceholderPage title="Video">{videoUrl}</PlaceholderPage>;
}
