import type { ReactNode } from 'react';
import { safeAreaBodyStyle, WebScaffold } from '../../web/web_scaffold';
import { DefaultAppBar } from '../app_bar/default_app_bar';
import { Button } from '../button/button';
import { BottomChildScrollView } from '../simple_page/bottom_child_scroll_view';
import { CustomText } from '../theme/custom_text';
import { useCustomTheme } from '../theme/custom_theme';

export interface FiltersPageProps {
  readonly title: string;
  /** The choice fields, under the title. */
  readonly children: ReactNode;
  readonly applyText: string;
  readonly applyEnabled: boolean;
  readonly resetText: string;
  /** Clears every choice; the page closes after it. */
  readonly onReset: () => void;
  readonly onClose: () => void;
}

/**
 * The filter screen of a list, whose choices narrow the list below at once: the apply button only closes it, the
 * reset button clears them and closes it, and the close mark keeps them.
 */
export function FiltersPage({
  title,
  children,
  applyText,
  applyEnabled,
  resetText,
  onReset,
  onClose,
}: FiltersPageProps) {
  const { colors } = useCustomTheme();
  const top = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24, padding: '8px 16px 24px' }}>
      <CustomText as="h1" text={title.toUpperCase()} type="headlineBlackH6" textAlign="center" />
      {children}
    </div>
  );
  const bottom = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 32px' }}>
      <Button type="primary" text={applyText} enabled={applyEnabled} onPressed={onClose} />
      <Button
        type="secondary"
        text={resetText}
        onPressed={() => {
          onReset();
          onClose();
        }}
      />
    </div>
  );
  return (
    <WebScaffold
      backgroundColor={colors.background}
      appBar={<DefaultAppBar type="close" />}
      body={
        <main aria-label={title} style={safeAreaBodyStyle}>
          <BottomChildScrollView top={top} bottom={bottom} />
        </main>
      }
    />
  );
}
