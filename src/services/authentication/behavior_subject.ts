import { Observable, Subject } from 'rxjs';

type Notification<T> = { kind: 'next'; value: T } | { kind: 'error'; error: unknown } | { kind: 'complete' };

/**
 * Keeps the latest value (undefined until the first `add`) and gives it first to every new listener,
 * then the values added after it.
 */
export class BehaviorSubject<T> {
  private readonly _controller = new Subject<T>();
  private _value: T | undefined;
  private _closed = false;

  get value(): T | undefined {
    return this._value;
  }

  add(value: T): void {
    this._value = value;
    if (!this._closed) this._controller.next(value);
  }

  addError(error: unknown): void {
    if (!this._closed) this._controller.error(error);
  }

  close(): void {
    this._closed = true;
    this._controller.complete();
  }

  /** A new stream on each call; each listener starts with the latest value at the moment it listens. */
  get stream(): Observable<T | undefined> {
    return new Observable<T | undefined>((subscriber) => {
      // Values added while the latest one is being delivered wait, so the latest always comes first.
      let replaying = true;
      const held: Notification<T>[] = [];
      const deliver = (n: Notification<T>) => {
        if (n.kind === 'next') subscriber.next(n.value);
        else if (n.kind === 'error') subscriber.error(n.error);
        else subscriber.complete();
      };
      const subscription = this._controller.subscribe({
        next: (value) => (replaying ? held.push({ kind: 'next', value }) : deliver({ kind: 'next', value })),
        error: (error: unknown) =>
          replaying ? held.push({ kind: 'error', error }) : deliver({ kind: 'error', error }),
        complete: () => (replaying ? held.push({ kind: 'complete' }) : deliver({ kind: 'complete' })),
      });
      const latest = this._value;
      subscriber.next(latest);
      replaying = false;
      for (const n of held.splice(0)) deliver(n);
      return subscription;
    });
  }
}
