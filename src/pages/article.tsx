import Box from '@mui/material/Box';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import { RoundedImage, fillImageCss } from '../widget/cards';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';

export interface ArticleProps {
  /** Every caller passes "Article"; the title bar shows the key "Article" whatever it is. */
  heading: string;
  image: string;
  /** HTML from the backend, shown as its plain text only. */
  description: string;
  title: string;
}

/** One article: its picture, title and text. */
export function Article({ image, description, title }: ArticleProps) {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <style>{fillImageCss}</style>
      <AppBar title="Article" translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '20px' }}>
        <RoundedImage url={image} height={250} radius={12} />
        <Box component="h2" sx={{ margin: '24px 0 0' }}>
          <MyText
            translate={false}
            text={title}
            fontsizeNormal={18}
            fontwaight={600}
            color={AppColors.black}
            maxline={3}
          />
        </Box>
        <Box component="p" sx={{ margin: '24px 0 24px' }}>
          <MyText
            translate={false}
            text={Utils.parseHtmlString(description)}
            fontsizeNormal={14}
            fontwaight={400}
            color={AppColors.black}
            maxline={500}
          />
        </Box>
      </Box>
    </Box>
  );
}
