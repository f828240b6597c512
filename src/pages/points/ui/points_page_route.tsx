import type { ReactNode } from 'react';
import { BlocProvider, type Blocs } from '../../../platform/bloc/bloc_react';
import type { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';

/** Pushes a points page under the blocs `create` makes for it; settles, with no value, when the page has closed. */
export async function showPointsPage(
  navigator: NavigatorController,
  name: string,
  create: () => Blocs,
  page: ReactNode,
): Promise<void> {
  await navigator.push(pageRoute(() => <BlocProvider create={create}>{page}</BlocProvider>, { name }));
}
