type Handler = () => void;

const handlers: Handler[] = [];

/**
 * The system back on the first route, which has no route below to go to: a page shown there (a tab of the home
 * page) may take it over while it is mounted. The latest registration wins.
 */
export const RootBack = {
  /** Returns the unregistration. */
  register(handler: Handler): () => void {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  /** Runs the latest handler; false when there is none, so the back may leave the app. */
  handle(): boolean {
    const handler = handlers.at(-1);
    handler?.();
    return handler !== undefined;
  },
};
