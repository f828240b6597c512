import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';

export interface WebScaffoldProps {
  readonly body: ReactNode;
  readonly backgroundColor?: string;
  readonly appBar?: ReactNode;
}

const AppBarAbove = createContext(false);

/** Whether the body rendering this stands under an app bar, which keeps clear of the phone's top inset itself. */
export const useAppBarAbove = (): boolean => useContext(AppBarAbove);

/** A page: the app bar on top, the body in the remaining height, on the given background. */
export function WebScaffold({ body, backgroundColor, appBar }: WebScaffoldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor }}>
      {appBar}
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <AppBarAbove.Provider value={appBar != null}>{body}</AppBarAbove.Provider>
      </div>
    </div>
  );
}

/** A page body that fills the scaffold and keeps clear of the phone's rounded corners, notch and gesture bar. */
export const safeAreaBodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minHeight: 0,
  boxSizing: 'border-box',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
