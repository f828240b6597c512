import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

export const DividerStyle = { regular: 'regular', light: 'light' } as const;
export type DividerStyle = (typeof DividerStyle)[keyof typeof DividerStyle];

export interface ProductListDividerProps {
  readonly label: string;
  readonly style?: DividerStyle;
  /** The element of the label; a third-level heading by default, as it heads a section of a page. */
  readonly as?: 'span' | 'h2' | 'h3';
}

/** A section heading followed by a line over the rest of the width. */
export function ProductListDivider({ label, style = DividerStyle.regular, as = 'h3' }: ProductListDividerProps) {
  const { colors } = useCustomTheme();
  const regular = style === DividerStyle.regular;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: '0 1 auto', minWidth: 0 }}>
        <CustomText as={as} text={label} type={regular ? 'bodyBoldBody2' : 'bodyRegularCaption'} />
      </span>
      <span
        data-testid="product-list-divider-line"
        style={{
          flex: '1 1 0',
          minWidth: 16,
          height: regular ? 2 : 1,
          backgroundColor: regular ? colors.greyLight : colors.surfaceVariant,
        }}
      />
    </div>
  );
}
