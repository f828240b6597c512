import { type ReactNode, useEffect, useState } from 'react';
import { logError } from '../utils/logger';

export interface FirebaseInitializerProps {
  ready: () => ReactNode;
  placeholder: () => ReactNode;
  onReady: () => void;
  onError: (error: unknown) => void;
  /** Android initialises the default Firebase app from the app's own configuration, so by default there is nothing to wait for. */
  initializeApp?: () => Promise<unknown>;
}

type Initialization = { state: 'pending' } | { state: 'done' } | { state: 'failed' };

/** Shows the placeholder until the default Firebase app is ready; a failed start leaves an empty view. */
export function FirebaseInitializer({
  ready,
  placeholder,
  onReady,
  onError,
  initializeApp = async () => undefined,
}: FirebaseInitializerProps) {
  const [initialization, setInitialization] = useState<Initialization>({ state: 'pending' });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the app is initialised once, when the element starts
  useEffect(() => {
    let current = true;
    initializeApp().then(
      () => {
        if (current) setInitialization({ state: 'done' });
      },
      (error: unknown) => {
        if (!current) return;
        logError(`Initialization error: ${String(error)}`);
        onError(error);
        setInitialization({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // Runs after every render once done; the callback makes repeats harmless.
  useEffect(() => {
    if (initialization.state === 'done') onReady();
  });

  switch (initialization.state) {
    case 'pending':
      return placeholder();
    case 'done':
      return ready();
    case 'failed':
      return null;
  }
}
