import { concatMap, debounceTime, type Observable } from 'rxjs';

/** How long a suggestion field waits for the user to stop typing. */
export const suggestionDebounceMs = 600;

/**
 * A bloc event transformer: an event passes after 600 ms without a newer one (a burst yields its last
 * event), and the handlers of the events that pass run one after another.
 */
export const debounceSequential = <E>(
  events: Observable<E>,
  mapper: (event: E) => Observable<void>,
): Observable<void> => events.pipe(debounceTime(suggestionDebounceMs), concatMap(mapper));
