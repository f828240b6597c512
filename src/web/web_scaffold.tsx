import type { ReactNode } from 'react';

export interface WebScaffoldProps {
  readonly body: ReactNode;
  readonly backgroundColor?: string;
  readonly appBar?: ReactNode;
}

/** A page: the app bar on top, the body in the remaining height, on the given background. */
export function WebScaffold({ body, backgroundColor, appBar }: WebScaffoldProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, backgroundColor }}>
      {appBar}
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}
