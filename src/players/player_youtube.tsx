import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { PlayerProvider } from '../provider/playerprovider';
import { Navigator } from '../utils/navigator';
import { lookup } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { enterYoutubePage, PlayerSession } from './playersession';
import { useReach } from './reachable';
import { youtubeEmbedUrl, youtubeVideoId } from './youtubeid';

export interface PlayerYoutubeProps {
  contentId: string;
  videoUrl: string;
  iscontinueWatching: boolean;
  stoptime: number;
}

/**
 * The YouTube player: the embed page in a plain cross-origin frame, so no script of
 * another origin runs in the app's page, at an address built here from a valid id only.
 * The view is counted at opening, whether or not the video plays.
 */
export function PlayerYoutube({ contentId, videoUrl, stoptime }: PlayerYoutubeProps) {
  const { t } = useTranslation();
  const [session] = useState(() => new PlayerSession(lookup(PlayerProvider), contentId));
  const embed = youtubeEmbedUrl(youtubeVideoId(videoUrl), stoptime);
  // With no network the frame would show the browser's broken-page box: say so instead,
  // and load once the network is back.
  const reach = useReach(embed ?? '');

  useEffect(() => {
    session.reopen();
    void enterYoutubePage();
    session.countView();
    return () => void session.close();
  }, [session]);

  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        bgcolor: AppColors.black,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {embed && reach === 'checking' ? (
        Utils.pageLoader()
      ) : embed && reach === 'reachable' ? (
        <Box
          component="iframe"
          src={embed}
          title={t('youtubeplayer')}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          sx={{ width: '100%', aspectRatio: '16 / 9', border: 0, display: 'block', bgcolor: AppColors.black }}
        />
      ) : (
        <Box
          role="alert"
          sx={{ px: '24px', color: AppColors.white, fontSize: 14, fontWeight: 600, textAlign: 'center' }}
        >
          {t('videocannotplay')}
        </Box>
      )}
      <IconButton
        aria-label={t('back')}
        onClick={() => Navigator.pop(false)}
        sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', left: 8 }}
      >
        {Utils.buildBackBtnDesign()}
      </IconButton>
    </Box>
  );
}
