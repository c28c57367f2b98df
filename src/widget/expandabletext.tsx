import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors, TEXT_FONT } from '../utils/theme';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines: number;
  /** The links' texts, shown as given. */
  moreText: string;
  lessText: string;
  color: string;
  fontSize: number;
}

/** A text collapsed to `maxLines`, with a link to expand it when it is longer, and one to collapse it again. */
export function ExpandableText({ text, maxLines, moreText, lessText, color, fontSize }: ExpandableTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [longer, setLonger] = useState(false);

  // Whether the collapsed text is cut is known only once it is laid out, at its width.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => setLonger(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines, expanded]);

  const clamp = expanded
    ? {}
    : { display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <Box sx={{ fontFamily: TEXT_FONT, fontSize, color, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
      <Box component="span" ref={box} sx={clamp}>
        {text}
      </Box>
      {longer && (
        <Link onTap={() => setExpanded(!expanded)} fontSize={fontSize}>
          {expanded ? lessText : moreText}
        </Link>
      )}
    </Box>
  );
}

function Link({ onTap, fontSize, children }: { onTap: () => void; fontSize: number; children: ReactNode }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ font: 'inherit', fontSize, fontWeight: 600, color: AppColors.accent, p: 0, mt: '2px', display: 'block' }}
    >
      {children}
    </ButtonBase>
  );
}
