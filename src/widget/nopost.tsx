/*
 * Draws a fixed picture above a translated line of white text, centred in at least half the
 * viewport's height. It keeps no state and ignores its props.
 */
import Box from '@mui/material/Box';
import { MyImage } from './myimage';
import { MyText } from './mytext';
import { AppColors } from '../utils/theme';

export interface NoPostProps {
  /** Accepted for callers' sake; never shown. */
  title?: string;
  subtitle?: string;
}

/** The empty state of a list of posts, for dark backgrounds. */
export function NoPost(_props: NoPostProps) {
  // The text is cut after two lines, so a long translation cannot stretch the block.
  return (
    <Box
      sx={{
        minHeight: '50vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MyImage imagePath="ic_no_post.png" width={130} height={130} fit="contain" />
      <Box sx={{ height: 20 }} />
      <MyText
        translate
        text="no_posts_available"
        color={AppColors.white}
        fontsizeNormal={16}
        fontwaight={600}
        textalign="center"
        maxline={2}
      />
      <Box sx={{ height: 8 }} />
    </Box>
  );
}
