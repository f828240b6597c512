/*
 * Draws a list of texts, each behind a bullet that is hidden from assistive technology so that
 * only the text is read out.
 */
import { useCustomTheme } from '../theme/custom_theme';

export interface BulletListProps {
  /**
   * Each text is also its item's React key, so the texts have to differ from one another; an empty
   * array gives an empty list.
   */
  readonly texts: readonly string[];
}

/** Texts one under another, each after a bullet, in the secondary text colour. */
export function BulletList({ texts }: BulletListProps) {
  const { colors, textStyles } = useCustomTheme();
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 4 }}>
      {texts.map((text) => (
        <li
          key={text}
          style={{
            display: 'flex',
            gap: 8,
            textAlign: 'start',
            ...textStyles.bodyRegularBody1,
            color: colors.textSecondary,
          }}
        >
          <span aria-hidden="true">•</span>
          <span style={{ overflowWrap: 'anywhere' }}>{text}</span>
        </li>
      ))}
    </ul>
  );
}
