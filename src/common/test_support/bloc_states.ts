import { firstValueFrom, type Observable, take, toArray } from 'rxjs';
import { afterEach } from 'vitest';

/** The next `count` states of a bloc. */
export const statesOf = <S>(bloc: { stream: Observable<S> }, count: number): Promise<S[]> =>
  firstValueFrom(bloc.stream.pipe(take(count), toArray()));

/** A `track` that closes every bloc handed to it after each test of the file. */
export function closedAfterEach(): <B extends { close(): Promise<void> }>(bloc: B) => B {
  let blocs: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    await Promise.all(blocs.map((bloc) => bloc.close()));
    blocs = [];
  });
  return (bloc) => {
    blocs.push(bloc);
    return bloc;
  };
}
