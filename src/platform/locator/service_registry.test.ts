/*
 * Checks how the locator turns a registration into instances: one shared object for a singleton, a
 * fresh one per lookup for the factories, and an error for a lookup or registration that does not
 * fit. Each test builds its own locator, so registrations do not carry over between tests. The
 * abstract class serves as the key while a concrete subclass is what the creators return.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceLocatorError } from './service_registry';

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  constructor(private readonly value = 1) {
    super();
  }
  now() {
    return this.value;
  }
}
/**
 * The static count keeps rising across tests, so comparisons should rest on identity and not on a
 * particular id.
 */
class Counter {
  static made = 0;
  readonly id = ++Counter.made;
}

describe('ServiceLocator', () => {
  it('gives one instance of a singleton, created lazily once', () => {
    const locator = new ServiceLocator();
    let created = 0;
    locator.registerSingleton(Clock, () => {
      created++;
      return new FixedClock(5);
    });
    // Registration alone must not run the creator; the count reaches 1 at the first lookup and
    // stays there after the second.
    expect(created).toBe(0);
    const a = locator.get(Clock);
    expect(locator.get(Clock)).toBe(a);
    expect(a.now()).toBe(5);
    expect(created).toBe(1);
  });

  it('gives a new instance per lookup of a factory and of a factory with a parameter', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(Counter, () => new Counter());
    locator.registerFactoryParam(Clock, (value: number) => new FixedClock(value));
    expect(locator.get(Counter)).not.toBe(locator.get(Counter));
    expect(locator.getWithParam(Clock, 7).now()).toBe(7);
    expect(locator.getWithParam(Clock, 8).now()).toBe(8);
  });

  // Every row acts on a locator where `Clock` is already a parameter factory. That one entry makes
  // the second registration a duplicate, leaves `Counter` missing and makes a plain `get(Clock)`
  // fail.
  it.each([
    [
      'a duplicate registration',
      (l: ServiceLocator) => l.registerFactory(Clock, () => new FixedClock()),
      /already registered/,
    ],
    ['a missing entry', (l: ServiceLocator) => l.get(Counter), /Counter is not registered/],
    ['a parameter factory looked up without one', (l: ServiceLocator) => l.get(Clock), /needs a parameter/],
  ])('throws on %s', (_, act, message) => {
    const locator = new ServiceLocator();
    locator.registerFactoryParam(Clock, (value: number) => new FixedClock(value));
    // The action runs twice on one locator, which works because a throwing call leaves the entries
    // as they were.
    expect(() => act(locator)).toThrow(ServiceLocatorError);
    expect(() => act(locator)).toThrow(message);
  });

  it('keeps the first of two registrations once, whichever chunk made it', () => {
    const locator = new ServiceLocator();
    locator.registerFactoryOnce(Clock, () => new FixedClock(1));
    locator.registerFactoryOnce(Clock, () => new FixedClock(2));
    expect(locator.get(Clock).now()).toBe(1);
    // "Once" concerns the registration, not the instance: the kept entry is still a factory.
    expect(locator.get(Clock)).not.toBe(locator.get(Clock));
  });

  it('forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(Clock, new FixedClock());
    locator.reset();
    expect(locator.isRegistered(Clock)).toBe(false);
    expect(() => locator.get(Clock)).toThrow(/not registered/);
  });
});
