import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../utils/theme';

/**
 * A text collapsed to `lines` lines with a "Read More" link when it is longer, and
 * "Read less" once expanded. The links are the texts as they are, untranslated.
 */
export function ExpandableText({ text, lines = 2, fontSize = 12 }: { text: string; lines?: number; fontSize?: number }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (el && !expanded) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [text, expanded]);

  return (
    <Box>
      <Box
        ref={box}
        sx={{
          fontSize,
          fontWeight: 400,
          color: AppColors.black,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {text}
      </Box>
      {(overflows || expanded) && (
        <ButtonBase onClick={() => setExpanded(!expanded)} sx={{ font: 'inherit', fontSize: 15, fontWeight: 600, color: AppColors.accent }}>
          {expanded ? 'Read less' : 'Read More'}
        </ButtonBase>
      )}
    </Box>
  );
}
