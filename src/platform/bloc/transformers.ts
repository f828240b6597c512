import { concatMap, debounceTime, exhaustMap, mergeMap, type Observable, switchMap } from 'rxjs';

/** Runs the handler for one event; the run ends when the observable completes, and is cancelled on unsubscribe. */
export type EventMapper<E> = (event: E) => Observable<void>;

/** Decides how the runs of one event kind overlap. */
export type EventTransformer = <E>(events: Observable<E>, mapper: EventMapper<E>) => Observable<void>;

/** Every event starts its run at once; runs interleave. */
export const concurrent: EventTransformer = (events, mapper) => events.pipe(mergeMap(mapper));

/** Runs one after another in the order the events arrived. */
export const sequential: EventTransformer = (events, mapper) => events.pipe(concatMap(mapper));

/** Events arriving while a run is in progress are dropped (pay, submit, send). */
export const droppable: EventTransformer = (events, mapper) => events.pipe(exhaustMap(mapper));

/** A new event cancels the run in progress (searches, loads driven by input). */
export const restartable: EventTransformer = (events, mapper) => events.pipe(switchMap(mapper));

/** Waits for `ms` without events, handles the last one, and keeps runs one after another. */
export function debounceSequential(ms: number): EventTransformer {
  return (events, mapper) => events.pipe(debounceTime(ms), concatMap(mapper));
}
