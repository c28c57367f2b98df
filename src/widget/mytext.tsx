import type { CSSProperties, ReactNode } from 'react';
import { normaliseKey, useTranslation } from '../utils/i18n';
import { TEXT_FONT } from '../utils/appcolors';

export interface MyTextProps {
  /** `text` is a localisation key. */
  translate: boolean;
  text: string;
  /** With `translate`: the number the key labels, which picks the language's plural form. */
  count?: number;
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

/**
 * A text, or the current language's text of a key; what does not fit ends in an ellipsis.
 * A literal text (a user's, the backend's, or a label made of a number and a word) runs in
 * its own direction, so "Lovely!" keeps its "!" at its end in an Arabic page; the line's
 * alignment still follows the page.
 */
export function MyText(props: MyTextProps) {
  // Only keys follow the language; literal texts (most of a list's) skip the subscription.
  return props.translate ? (
    <TranslatedText {...props} />
  ) : (
    <TextSpan {...props} shown={<OwnRun>{props.text}</OwnRun>} />
  );
}

/**
 * A literal text placed straight into a control's own box (a chip, a menu row, a badge, a
 * dialog's title): like MyText's literal texts, it runs in its own direction, so its
 * punctuation stays at its own end in a right-to-left page, and the box keeps its alignment.
 * A text with no letters to tell its direction by (a dialling code) is given `dir` "ltr".
 */
export function OwnRun({ children, dir }: { children: ReactNode; dir?: 'ltr' }) {
  return <bdi dir={dir}>{children}</bdi>;
}

function TranslatedText(props: MyTextProps) {
  const { t } = useTranslation();
  const key = normaliseKey(props.text);
  return <TextSpan {...props} shown={props.count === undefined ? t(key) : t(key, { count: props.count })} />;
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
}: MyTextProps & { shown: ReactNode }) {
  // The fixed part is the class (kit.css); lists draw hundreds of texts, and every inline
  // property costs a write when the element is made.
  const style: CSSProperties = {};
  if (fontFamily !== undefined && fontFamily !== TEXT_FONT) style.fontFamily = fontFamily;
  if (fontsizeNormal !== undefined) style.fontSize = fontsizeNormal;
  if (fontwaight !== undefined) style.fontWeight = fontwaight;
  if (fontstyle !== undefined) style.fontStyle = fontstyle;
  if (color !== undefined) style.color = color;
  if (textalign !== undefined && textalign !== 'start') style.textAlign = textalign;
  if (textDecoration !== undefined) style.textDecoration = textDecoration;
  let className = 'ck-text';
  if (maxline === 1) className += ' ck-text-line';
  else if (maxline !== undefined && maxline > 1) {
    className += ' ck-text-clamp';
    style.WebkitLineClamp = maxline;
  }
  return (
    <span className={className} style={style}>
      {shown}
    </span>
  );
}
