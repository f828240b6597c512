/*
 * Pins down what this BehaviorSubject promises its listeners: the latest value on subscribing,
 * later values in order, and a `value` that is still updated after closing. Delivery is
 * synchronous, so the tests compare the arrays without waiting.
 */
import { describe, expect, it } from 'vitest';
import { BehaviorSubject } from './behavior_subject';

describe('BehaviorSubject', () => {
  it('gives a listener the latest value first (undefined before any), then later values', () => {
    const subject = new BehaviorSubject<number>();
    const first: Array<number | undefined> = [];
    subject.stream.subscribe((v) => first.push(v));
    subject.add(1);
    subject.add(2);
    const second: Array<number | undefined> = [];
    // Subscribes after 2 was added, so it starts with 2 and never sees 1.
    subject.stream.subscribe((v) => second.push(v));
    subject.add(3);

    expect(first).toEqual([undefined, 1, 2, 3]);
    expect(second).toEqual([2, 3]);
    expect(subject.value).toBe(3);
  });

  it('gives two streams the latest value independently', () => {
    const subject = new BehaviorSubject<string>();
    subject.add('a');
    // Both streams are taken while 'a' is the latest value, but `b` is subscribed after 'b' was
    // added and sees only that. The first value is therefore looked up on subscribing, not when
    // the stream is obtained.
    const a = subject.stream;
    const b = subject.stream;
    const seenA: Array<string | undefined> = [];
    const seenB: Array<string | undefined> = [];
    a.subscribe((v) => seenA.push(v));
    subject.add('b');
    b.subscribe((v) => seenB.push(v));
    expect(seenA).toEqual(['a', 'b']);
    expect(seenB).toEqual(['b']);
  });

  it('keeps the latest value first when a listener adds while receiving it', () => {
    const subject = new BehaviorSubject<number>();
    subject.add(1);
    const seen: Array<number | undefined> = [];
    subject.stream.subscribe((v) => {
      seen.push(v);
      // Adds 2 while 1 is still being delivered. The listener must neither miss the 2 nor get it
      // ahead of the 1.
      if (v === 1) subject.add(2);
    });
    expect(seen).toEqual([1, 2]);
  });

  it('stops delivering after unsubscribe and after close, still keeping the latest value', () => {
    const subject = new BehaviorSubject<number>();
    const seen: Array<number | undefined> = [];
    const subscription = subject.stream.subscribe((v) => seen.push(v));
    subject.add(1);
    subscription.unsubscribe();
    subject.add(2);
    expect(seen).toEqual([undefined, 1]);

    let completed = false;
    // Needs a new subscription, since the first one has been cancelled and would not hear of the
    // completion.
    subject.stream.subscribe({ complete: () => (completed = true) });
    subject.close();
    // Adding after `close` does not throw, and the value is still stored.
    subject.add(3);
    expect(completed).toBe(true);
    expect(subject.value).toBe(3);
  });
});
