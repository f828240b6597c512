/*
 * Drives StreamCombine with two subjects, which emit synchronously, so the callback's calls can be
 * checked straight away without waiting.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { StreamCombine } from './stream_combine';

describe('StreamCombine', () => {
  it('calls back with the latest value of every named stream, in one map changed in place', () => {
    const a = new Subject<number>();
    const b = new Subject<string>();
    const calls: Array<{ a: number | undefined; b: string | undefined }> = [];
    let lastMap: object | undefined;
    const combine = new StreamCombine(
      (values) => {
        // A copy is kept because the map is reused: storing the map itself would leave three
        // references to the final { a: 3, b: 'two' }.
        calls.push({ ...values });
        if (lastMap) expect(values).toBe(lastMap);
        lastMap = values;
      },
      { a, b },
    );
    expect(combine.values).toEqual({ a: undefined, b: undefined });

    a.next(1);
    b.next('two');
    a.next(3);
    combine.cancel();
    b.next('ignored');

    expect(calls).toEqual([
      { a: 1, b: undefined },
      { a: 1, b: 'two' },
      { a: 3, b: 'two' },
    ]);
  });
});
