import { type CustomTextAlign, type CustomTextType, textBlockStyle, useResolvedStyle } from './custom_text';

export interface BoldTextSpan {
  readonly text: string;
  readonly bold: boolean;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits the text at `<tag>…</tag>` (any letter case). The stretches around the matches are kept even when
 * empty, so one tagged part alone gives three spans. An empty or a nested tagged part does not match.
 */
export function splitBoldText(text: string, tag: string): BoldTextSpan[] {
  const name = escapeRegExp(tag);
  const pattern = new RegExp(`<${name}>([^<]+)</${name}>`, 'gi');
  const spans: BoldTextSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    spans.push({ text: text.slice(last, match.index), bold: false });
    spans.push({ text: match[1] ?? '', bold: true });
    last = match.index + match[0].length;
  }
  spans.push({ text: text.slice(last), bold: false });
  return spans;
}

export interface CustomBoldTextProps {
  readonly text: string;
  /** The kind of the untagged parts. */
  readonly type: CustomTextType;
  /** The kind of the tagged parts. */
  readonly boldType: CustomTextType;
  readonly tag: string;
  readonly textAlign?: CustomTextAlign;
}

export function CustomBoldText({ text, type, boldType, tag, textAlign = 'start' }: CustomBoldTextProps) {
  const style = useResolvedStyle(type);
  const boldStyle = useResolvedStyle(boldType);
  return (
    <span style={{ ...textBlockStyle, ...style, textAlign }}>
      {splitBoldText(text, tag).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans are derived from the text and never reordered
        <span key={index} style={span.bold ? boldStyle : style}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
