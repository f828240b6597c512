import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute } from '../../platform/navigation/route';
import { RouteObserver } from '../../platform/navigation/route_observer';
import { type CustomColors, CustomColorsDark, CustomColorsLight } from '../theme/custom_colors';
import { CustomTheme, customThemeData } from '../theme/custom_theme';

export interface Palette {
  readonly name: 'light' | 'dark';
  readonly isDark: boolean;
  readonly colors: CustomColors;
}

export const palettes: readonly Palette[] = [
  { name: 'light', isDark: false, colors: CustomColorsLight },
  { name: 'dark', isDark: true, colors: CustomColorsDark },
];

/** Renders `ui` as the first page of a navigator under the app's theme, as the app does. */
export function renderInKit(ui: ReactNode, { isDark = false }: { isDark?: boolean } = {}) {
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  const view = render(
    <CustomTheme data={customThemeData(isDark)}>
      <Navigator controller={controller} initialRoute={pageRoute(() => ui, { name: 'test' })} />
    </CustomTheme>,
  );
  return { ...view, controller, user: userEvent.setup() };
}

/** A CSS colour in the form the DOM reports it back, for comparing with an element's style. */
export function domColor(color: string): string {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
}
