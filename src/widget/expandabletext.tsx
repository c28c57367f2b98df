import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../utils/theme';
import { MyText } from './mytext';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  lines: number;
  /** Localisation keys of the links that expand and collapse the text. */
  moreKey: string;
  lessKey: string;
  /** False: `moreKey` and `lessKey` are the links' texts as they are. */
  translate?: boolean;
  fontSize?: number;
  color?: string;
}

/** A text collapsed to a few lines; the link, or a tap on the text, expands or collapses it. */
export function ExpandableText({ text, lines, moreKey, lessKey, translate = true, fontSize = 14, color = AppColors.body }: ExpandableTextProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((e) => !e);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
      <Box onClick={toggle} sx={{ cursor: 'pointer' }}>
        <MyText translate={false} text={text} fontsizeNormal={fontSize} color={color} maxline={expanded ? undefined : lines} />
      </Box>
      <ButtonBase onClick={toggle} aria-expanded={expanded} sx={{ font: 'inherit', color: AppColors.accent, fontSize, fontWeight: 600 }}>
        {translate ? t(expanded ? lessKey : moreKey) : expanded ? lessKey : moreKey}
      </ButtonBase>
    </Box>
  );
}
