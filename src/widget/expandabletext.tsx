import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors, TEXT_FONT } from '../utils/theme';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  expandText: string;
  collapseText: string;
  fontSize?: number;
  color?: string;
}

/** A text collapsed to some lines, with a toggle that shows only when the text is longer. */
export function ExpandableText({ text, maxLines, expandText, collapseText, fontSize = 14, color = AppColors.black }: ExpandableTextProps) {
  const body = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = body.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);

  return (
    <Box>
      <Box
        component="p"
        ref={body}
        sx={{
          m: 0,
          fontFamily: TEXT_FONT,
          fontSize,
          color,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(expanded ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }),
        }}
      >
        {text}
      </Box>
      {(overflows || expanded) && (
        <ButtonBase
          aria-expanded={expanded}
          onClick={() => setExpanded(!expanded)}
          sx={{ fontFamily: TEXT_FONT, fontSize, fontWeight: 600, color: AppColors.accent }}
        >
          {expanded ? collapseText : expandText}
        </ButtonBase>
      )}
    </Box>
  );
}
