// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { dialogRoute, pageRoute } from '../../platform/navigation/route';
import { renderInKit } from '../test_support/kit_harness';
import { LoadingDialog, LoadingDialogBuilder } from './loading_dialog';

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

/**
 * Route names from the bottom of the stack to the top; "test" is the page that `renderInKit`
 * starts with.
 */
const names = (controller: ReturnType<typeof renderInKit>['controller']) => controller.stack.map((route) => route.name);

afterEach(cleanup);

/** Lets the push promises of removed routes settle. */
const settle = () => act(async () => {});

describe('LoadingDialog', () => {
  // Both calls run in one `act`, so the second comes before any promise settles: it is the stored
  // route that stops a second push.
  it('opens one dialog however often it is shown, and hide closes it', async () => {
    const { controller } = renderInKit(<p>page</p>);
    const dialog = new LoadingDialog();
    act(() => {
      dialog.show(controller);
      dialog.show(controller);
    });
    expect(names(controller)).toEqual(['test', 'loadingDialog']);
    expect(screen.getByRole('dialog', { name: 'Ładowanie' })).toBeTruthy();

    act(() => dialog.hide(controller));
    expect(names(controller)).toEqual(['test']);
    // `hide` clears the stored route before removing it, so this holds without waiting for the
    // push to settle.
    expect(dialog.isShown).toBe(false);
  });

  // Both cases leave the object with no route of its own; the first never had one, the second lost
  // it to a pop.
  it.each([
    ['without show', async () => {}],
    [
      'after the dialog was closed another way',
      async (dialog: LoadingDialog, controller: ReturnType<typeof renderInKit>['controller']) => {
        act(() => dialog.show(controller));
        act(() => controller.pop());
        // The stored route is cleared in a promise callback after the pop, so the callback has to
        // run before `hide` is tried.
        await settle();
      },
    ],
  ])('hide %s closes no other route', async (_case, before) => {
    const { controller } = renderInKit(<p>page</p>);
    const dialog = new LoadingDialog();
    await before(dialog, controller);
    // `void` drops the push promise, which stays pending while the route is open; returned from
    // the callback, it would make `act` asynchronous.
    act(() => void controller.push(dialogRoute(() => <p>other</p>, { name: 'other' })));

    act(() => dialog.hide(controller));
    expect(names(controller)).toEqual(['test', 'other']);
  });

  // The stack is test, loadingDialog, next when `hide` runs. Popping the top would take "next", so
  // this pins removal by route object.
  it('closes its own dialog when another route covers it, leaving that route on top', () => {
    const { controller } = renderInKit(<p>page</p>);
    const dialog = new LoadingDialog();
    act(() => dialog.show(controller));
    act(() => void controller.push(pageRoute(() => <p>next</p>, { name: 'next' })));

    act(() => dialog.hide(controller));
    expect(names(controller)).toEqual(['test', 'next']);
  });

  it('shows again after its dialog was closed another way', async () => {
    const { controller } = renderInKit(<p>page</p>);
    const dialog = new LoadingDialog();
    act(() => dialog.show(controller));
    act(() => controller.pop());
    // Without this wait `show` would still see the old route and return early.
    await settle();

    act(() => dialog.show(controller));
    expect(names(controller)).toEqual(['test', 'loadingDialog']);
  });

  it('stays open on the system back; its cancel button only runs the action', async () => {
    const onCancel = vi.fn();
    const { controller, user } = renderInKit(<p>page</p>);
    const dialog = new LoadingDialog(onCancel);
    act(() => dialog.show(controller));

    // The route's `canPop` returns false, so the back request leaves it open.
    await act(() => controller.handleBack());
    await user.click(screen.getByRole('button', { name: 'Anuluj' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(names(controller)).toEqual(['test', 'loadingDialog']);
  });
});

describe('LoadingDialogBuilder.showLoadingIndicator', () => {
  it('settles when the dialog is closed; without a cancel action it has no button', async () => {
    const { controller } = renderInKit(<p>page</p>);
    let closed = false;
    act(() => {
      void LoadingDialogBuilder.showLoadingIndicator(controller).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('progressbar', { name: 'Ładowanie' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Gives a promise that resolves too early the chance to set `closed` before the check.
    await settle();
    expect(closed).toBe(false);

    // A direct `pop` closes the dialog even though its `canPop` returns false; that holds back the
    // system back.
    act(() => controller.pop());
    await settle();
    expect(closed).toBe(true);
  });
});
