import type { Observable, ObservedValueOf, Subscription } from 'rxjs';

export type CombinedValues<S extends Record<string, Observable<unknown>>> = {
  [K in keyof S]: ObservedValueOf<S[K]> | undefined;
};

/**
 * Listens to named streams and calls back with the latest value of each (undefined until one arrives).
 * The callback gets the same object every time, updated in place. Errors and ends are not handled.
 */
export class StreamCombine<S extends Record<string, Observable<unknown>>> {
  readonly values: CombinedValues<S>;
  private readonly subscriptions = new Map<keyof S, Subscription>();

  constructor(
    private readonly callback: (values: CombinedValues<S>) => void,
    readonly streams: S,
  ) {
    const values: Partial<Record<keyof S, unknown>> = {};
    for (const name of Object.keys(streams) as Array<keyof S>) values[name] = undefined;
    this.values = values as CombinedValues<S>;
    for (const [name, stream] of Object.entries(streams) as Array<[keyof S, Observable<unknown>]>) {
      this.subscriptions.set(
        name,
        stream.subscribe((event) => {
          (this.values as Record<keyof S, unknown>)[name] = event;
          this.callback(this.values);
        }),
      );
    }
  }

  cancel(): void {
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
  }
}
