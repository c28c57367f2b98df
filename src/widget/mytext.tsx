import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { normaliseKey } from '../utils/i18n';
import { TEXT_FONT } from '../utils/appcolors';

export interface MyTextProps {
  /** `text` is a localisation key. */
  translate: boolean;
  text: string;
  fontsizeNormal?: number;
  fontwaight?: CSSProperties['fontWeight'];
  fontstyle?: 'normal' | 'italic';
  color?: string;
  textalign?: CSSProperties['textAlign'];
  maxline?: number;
  textDecoration?: CSSProperties['textDecoration'];
  /** The text font by default; a few labels are drawn in the field font. */
  fontFamily?: string;
}

/** A text, or the current language's text of a key; what does not fit ends in an ellipsis. */
export function MyText(props: MyTextProps) {
  // Only keys follow the language; literal texts (most of a list's) skip the subscription.
  return props.translate ? <TranslatedText {...props} /> : <TextSpan {...props} shown={props.text} />;
}

function TranslatedText(props: MyTextProps) {
  const { t } = useTranslation();
  return <TextSpan {...props} shown={t(normaliseKey(props.text))} />;
}

function TextSpan({
  shown,
  fontsizeNormal,
  fontwaight,
  fontstyle,
  color,
  textalign,
  maxline,
  textDecoration,
  fontFamily,
}: MyTextProps & { shown: string }) {
  const style: CSSProperties = {
    fontFamily: fontFamily ?? TEXT_FONT,
    fontSize: fontsizeNormal,
    fontWeight: fontwaight,
    fontStyle: fontstyle,
    color,
    textAlign: textalign ?? 'start',
    textDecoration,
    margin: 0,
    overflowWrap: 'anywhere',
    // Line breaks in the text (paragraphs of backend HTML) show; runs of blanks still fold.
    whiteSpace: 'pre-line',
  };
  if (maxline === 1) {
    Object.assign(style, { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
  } else if (maxline !== undefined && maxline > 1) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxline,
      overflow: 'hidden',
    });
  }
  return <span style={style}>{shown}</span>;
}
