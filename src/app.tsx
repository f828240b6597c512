import { useEffect, useState } from 'react';
import { wireBackButtons } from './platform/navigation/back_buttons';
import { Navigator } from './platform/navigation/navigator';
import { NavigatorController } from './platform/navigation/navigator_controller';
import type { Route } from './platform/navigation/route';

export function App({ initialRoute }: { initialRoute: Route }) {
  const [controller] = useState(() => new NavigatorController());
  useEffect(() => wireBackButtons(controller), [controller]);
  return (
    <div style={{ height: '100dvh' }}>
      <Navigator controller={controller} initialRoute={initialRoute} />
    </div>
  );
}
