// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { renderInKit } from '../test_support/kit_harness';
import type { EmailAppPlugin, MailApp } from './email_app_plugin';
import { OpenEmailUtil } from './open_email_util';

// Dialogs render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

afterEach(cleanup);

const gmail: MailApp = { name: 'Gmail', id: 'com.google.android.gm' };

/**
 * Both methods are spies, so a test can count the chooser calls. The satisfies check keeps the spy
 * types and still fails to compile when the plugin's interface changes.
 */
function fakeEmailApp(opened: boolean, apps: MailApp[]) {
  return {
    openDefault: vi.fn(async () => ({ opened, apps })),
    showChooser: vi.fn(async () => {}),
  } satisfies EmailAppPlugin;
}

describe('OpenEmailUtil.openEmailApp', () => {
  // The first row also offers an app, which proves that a successful opening wins over the list
  // and the chooser stays closed.
  it.each([
    ['the default app opened', true, [gmail], false],
    ['none opened but some can be offered', false, [gmail], true],
  ])('%s: no dialog, chooser shown: %s', async (_, opened, apps, chooser) => {
    const emailApp = fakeEmailApp(opened, apps);
    const { controller } = renderInKit(<p>Start</p>);
    // Can be awaited to the end because no dialog opens in these cases.
    await act(() => OpenEmailUtil.openEmailApp(controller, emailApp));
    expect(emailApp.showChooser).toHaveBeenCalledTimes(chooser ? 1 : 0);
    if (chooser) expect(emailApp.showChooser).toHaveBeenCalledWith({ title: 'Choose Mail App', apps });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without any e-mail app shows the error dialog with the mail-app message', async () => {
    const { controller } = renderInKit(<p>Start</p>);
    // Not awaited: the call settles only once the error dialog has closed, and nothing closes it
    // here, so waiting would hang the test.
    act(() => {
      void OpenEmailUtil.openEmailApp(controller, fakeEmailApp(false, []));
    });
    // The dialog is pushed after the awaited openDefault, so the query has to wait for it to
    // appear.
    const dialog = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    expect(
      within(dialog).getByText('Nie możemy otworzyć klienta poczty, spróbuj otworzyć aplikację manualnie.'),
    ).toBeDefined();
  });
});
