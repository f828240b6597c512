import { CustomText } from '../theme/custom_text';

export interface BoldHeaderProps {
  readonly text: string;
  /** The heading level; a second-level heading when absent. */
  readonly as?: 'h1' | 'h2' | 'h3';
}

/** A page's heading above its content: in capitals, 24 px, centred, in the heaviest weight and the accent colour. */
export function BoldHeader({ text, as = 'h2' }: BoldHeaderProps) {
  return <CustomText as={as} text={text.toUpperCase()} type="headlineBlackH6" textAlign="center" />;
}
