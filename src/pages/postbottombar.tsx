import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { PostProvider } from '../provider/postprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AddPhotoIcon, PollIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { CreatePost } from './createpost';
import { CreatePostFaq } from './createpostfaq';
import { CreateRecipe } from './createrecipe';

interface BarItem {
  type: 'image' | 'meal' | 'poll';
  label: string;
  icon: (color: string) => ReactNode;
}

const ITEMS: readonly BarItem[] = [
  { type: 'image', label: 'composerimage', icon: (color) => <AddPhotoIcon sx={{ color, width: 28, height: 28 }} /> },
  {
    type: 'meal',
    label: 'composermeal',
    icon: (color) => <MyImage imagePath="ic_hotmeal.png" width={28} height={28} color={color} />,
  },
  { type: 'poll', label: 'composerpoll', icon: (color) => <PollIcon sx={{ color, width: 28, height: 28 }} /> },
];

/**
 * The content composer: the post composer, the recipe editor and the poll editor, all
 * three built at once and kept alive while the frame is open, under a bar that switches
 * between them. Closing the frame ends what its pages started: running uploads are
 * aborted and late replies dropped, so nothing of this opening shows in the next.
 */
export function PostBottomBar() {
  const { t } = useTranslation();
  const postProvider = useProvider(PostProvider);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [pages] = useState(() => [
    <CreatePost key="post" />,
    <CreateRecipe key="recipe" />,
    <CreatePostFaq key="poll" />,
  ]);
  useEffect(() => () => postProvider.clearProvider(), [postProvider]);

  const select = (index: number) => {
    setSelectedIndex(index);
    postProvider.notifyListeners();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, i) => (
          <Box key={i} hidden={i !== selectedIndex} sx={{ height: '100%', overflowY: 'auto' }}>
            {page}
          </Box>
        ))}
      </Box>
      <Box
        component="nav"
        aria-label={t('createapost')}
        sx={{
          display: 'flex',
          gap: '8px',
          px: '12px',
          py: '6px',
          pb: 'calc(6px + env(safe-area-inset-bottom))',
          bgcolor: AppColors.white,
          border: `1px solid ${AppColors.outline}`,
          borderBottom: 0,
          borderTopLeftRadius: '16px',
          borderTopRightRadius: '16px',
        }}
      >
        {ITEMS.map((item, i) => (
          <IconButton
            key={item.type}
            aria-label={t(item.label)}
            aria-pressed={i === selectedIndex}
            onClick={() => select(i)}
          >
            {item.icon(i === selectedIndex ? AppColors.accent : AppColors.black)}
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}
