// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyChunk, prefetchWhenIdle, resetChunkPrefetch } from '../chunks/lazy_chunk';
import { ServiceLocator, ServiceRegistry } from '../locator/service_registry';
import { lazyPage, lazyPageRoute } from './lazy_page';
import { Navigator } from './navigator';
import { NavigatorController } from './navigator_controller';
import { pageRoute } from './route';
import { RouteObserver } from './route_observer';

// Some tests hand `resetChunkPrefetch` a scheduler of their own; the call without one keeps it
// from carrying over into the next test.
afterEach(() => {
  cleanup();
  resetChunkPrefetch();
});

class SampleBloc {}

function LazyPage() {
  return <main aria-label="lazy page" />;
}

/** A chunk whose import resolves only when `arrive` is called. */
function controlledChunk() {
  let arrive: () => void = () => {};
  // Counting calls here tells a shared fetch from a repeated one.
  const importer = vi.fn(
    () =>
      new Promise<{ Page: () => React.ReactNode; registerBlocs: (locator: ServiceLocator) => void }>((resolve) => {
        arrive = () =>
          resolve({
            Page: LazyPage,
            // Uses the strict `registerFactory`, so running the registration twice on one locator
            // would throw "already registered" and not pass unnoticed.
            registerBlocs: (locator) => locator.registerFactory(SampleBloc, () => new SampleBloc()),
          });
      }),
  );
  // `arrive` is read when called, not when returned: handing out the variable itself would fix it
  // to the initial no-op. The act flushes the view's update after the import resolves.
  return { chunk: lazyPage(importer), importer, arrive: () => act(async () => arrive()) };
}

function showNavigator() {
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  render(<Navigator controller={controller} initialRoute={pageRoute(() => <p>root</p>, { name: 'root' })} />);
  return controller;
}

describe('lazy pages', () => {
  it('pushes in order at once, shows the fallback until the chunk arrives, and registers its blocs once', async () => {
    // `lazyPage` looks up the registry's locator when the module arrives, so replacing it first is
    // enough. A fresh one is needed because two tests register `SampleBloc`.
    ServiceRegistry.locator = new ServiceLocator();
    const { chunk, importer, arrive } = controlledChunk();
    const controller = showNavigator();
    // Both pushes happen in one task with the chunk still pending, so the order of the stack shows
    // that neither push waits for code.
    await act(async () => {
      void controller.push(lazyPageRoute(chunk, (m) => <m.Page />, { name: 'lazy', fallback: <p>waiting</p> }));
      void controller.push(pageRoute(() => <p>over it</p>, { name: 'eager' }));
    });
    expect(controller.stack.map((route) => route.name)).toEqual(['root', 'lazy', 'eager']);
    // Real timers run here, so the query polls until the fallback delay has passed. The lazy page
    // is covered by the eager one but still mounted, which is why its text can be found.
    expect(await screen.findByText('waiting')).toBeTruthy();
    await arrive();
    // Role queries skip hidden elements, so the lazy page can be found by role once the page over
    // it is gone.
    act(() => controller.pop());
    expect(screen.getByRole('main', { name: 'lazy page' })).toBeTruthy();
    expect(ServiceRegistry.locator.get(SampleBloc)).toBeInstanceOf(SampleBloc);

    // Loaded once, it renders in the frame it is pushed in.
    act(() => void controller.push(lazyPageRoute(chunk, (m) => <m.Page />, { fallback: <p>waiting again</p> })));
    // Checked directly after the push with no waiting, so a view that began with its fallback
    // would be caught.
    expect(screen.queryByText('waiting again')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks for the chunk as its route is made, before the navigator renders it, and the view waits for that fetch', async () => {
    ServiceRegistry.locator = new ServiceLocator();
    const { chunk, importer, arrive } = controlledChunk();
    const controller = showNavigator();
    const route = lazyPageRoute(chunk, (m) => <m.Page />, { fallback: <p>waiting</p> });
    // The count is 1 before any push; it is still 1 at the end, so the view joined the pending
    // fetch and did not start another.
    expect(importer).toHaveBeenCalledTimes(1);
    act(() => void controller.push(route));
    expect(await screen.findByText('waiting')).toBeTruthy();
    await arrive();
    expect(screen.getByRole('main', { name: 'lazy page' })).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk once however many ask, and again after a failed fetch', async () => {
    const importer = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const chunk = lazyChunk(importer);
    // The mock rejects just its first call. Had the two loads fetched separately, the count at the
    // end would exceed 2: one shared failure and one shared success.
    await expect(Promise.all([chunk.load(), chunk.load()])).rejects.toThrow('offline');
    expect(await Promise.all([chunk.load(), chunk.load()])).toEqual(['module', 'module']);
    expect([importer.mock.calls.length, chunk.loaded]).toEqual([2, 'module']);
  });

  it('prefetches the chunks a screen names, one per idle period, each once, skipping what has loaded', async () => {
    // Collects the scheduled tasks unrun, so the test decides when an idle period happens by
    // shifting one off and calling it.
    const idle: (() => void)[] = [];
    resetChunkPrefetch((task) => idle.push(task));
    const [first, second, loaded, unnamed] = ['first', 'second', 'loaded', 'unnamed'].map((name) =>
      lazyChunk(vi.fn(async () => name)),
    );
    // Loaded before any screen names it, so prefetching has no reason to take an idle period for
    // it.
    await loaded?.load();
    prefetchWhenIdle([first, loaded, second].filter((chunk) => chunk !== undefined));
    // Naming the same chunks again in reverse must neither add work nor change the order: one task
    // is waiting, and it still loads "first" before "second".
    prefetchWhenIdle([second, first].filter((chunk) => chunk !== undefined));
    expect(idle).toHaveLength(1);
    idle.shift()?.();
    await waitFor(() => expect(first?.loaded).toBe('first'));
    expect(second?.loaded).toBeUndefined();
    // The next idle period is requested after the first chunk has been dealt with, so the request
    // is waited for and not expected at once.
    await waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()?.();
    await waitFor(() => expect(second?.loaded).toBe('second'));
    // Gives a follow-up request the chance to appear before the test claims that there is none.
    await act(() => Promise.resolve());
    expect(idle).toHaveLength(0);
    expect(unnamed?.loaded).toBeUndefined();
  });

  it('prefetches nothing when the user asks to save data', () => {
    const idle: (() => void)[] = [];
    resetChunkPrefetch((task) => idle.push(task));
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    try {
      prefetchWhenIdle([lazyChunk(async () => 'chunk')]);
      expect(idle).toHaveLength(0);
    } finally {
      // Restores the global even when the expectation fails; otherwise later tests would run with
      // data saving on.
      vi.unstubAllGlobals();
    }
  });
});
