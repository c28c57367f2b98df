import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors, TEXT_FONT } from '../utils/theme';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  lines: number;
  /** The links' texts, as shown (literal or already translated). */
  moreText: string;
  lessText: string;
  /** Whether a tap on the text itself expands and collapses it too. */
  tapText?: boolean;
  fontSize?: number;
  color?: string;
}

/** A text collapsed to some lines, with a link to expand it that shows only when the text is longer. */
export function ExpandableText({
  text,
  lines,
  moreText,
  lessText,
  tapText = false,
  fontSize = 14,
  color = AppColors.black,
}: ExpandableTextProps) {
  const body = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const toggle = () => setExpanded((e) => !e);

  useLayoutEffect(() => {
    const el = body.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);

  return (
    <Box>
      <Box
        component="p"
        ref={body}
        onClick={tapText && (overflows || expanded) ? toggle : undefined}
        sx={{
          m: 0,
          fontFamily: TEXT_FONT,
          fontSize,
          color,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(expanded
            ? {}
            : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden' }),
        }}
      >
        {/* A user's text: it runs in its own direction, the page keeps the alignment. */}
        <bdi>{text}</bdi>
      </Box>
      {(overflows || expanded) && (
        <ButtonBase
          aria-expanded={expanded}
          onClick={toggle}
          sx={{ fontFamily: TEXT_FONT, fontSize, fontWeight: 600, color: AppColors.accent }}
        >
          {expanded ? lessText : moreText}
        </ButtonBase>
      )}
    </Box>
  );
}
