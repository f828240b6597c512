// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Dialogs } from '../../common/custom_dialog/dialogs';
import { renderInKit } from '../../common/test_support/kit_harness';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { type LiveChatChannel, LiveChatPage } from './live_chat_page';

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

// Unmounts what a test rendered, so that a dialog left open by one test cannot be found by the
// screen queries of the next.
afterEach(cleanup);

describe('LiveChatPage.startChat', () => {
  // A null customer number leaves "idk" out, while 123456 arrives as the string '123456'. An area
  // without a subtopic is sent twice, and a subtopic without an area is dropped.
  it.each([
    ['no area', {}, null, {}],
    [
      'an area',
      { contactCategoryType: 'TECH_SUPPORT' },
      null,
      { category: 'TECH_SUPPORT', subcategory: 'TECH_SUPPORT' },
    ],
    [
      'an area and a subtopic',
      { contactCategoryType: 'PAYMENTS', contactSubcategoryType: 'INVOICE' },
      123456,
      { category: 'PAYMENTS', subcategory: 'INVOICE', idk: '123456' },
    ],
    ['a subtopic without an area', { contactSubcategoryType: 'INVOICE' }, null, {}],
  ])('with %s sends its parameters and closes the top route', async (_, options, customerNumber, params) => {
    const channel = { startChat: vi.fn<LiveChatChannel['startChat']>(async () => {}) };
    const { controller } = renderInKit(<p>Start</p>);
    // The confirmation dialog becomes the second route, above the start page. Its promise is not
    // awaited, because nothing in the test answers the dialog.
    act(() => {
      void Dialogs.showConfirmationDialog(controller, 'Pytanie', 'Tytuł');
    });
    await act(() => LiveChatPage.startChat(controller, customerNumber, 'jan@zelvo.pl', 'Jan', { ...options, channel }));
    expect(channel.startChat).toHaveBeenCalledWith('jan@zelvo.pl', 'Jan', params);
    expect(controller.stack).toHaveLength(1);
  });

  it('when the chat cannot start shows the error dialog, then closes the route it was started from', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    act(() => {
      void Dialogs.showConfirmationDialog(controller, 'Pytanie', 'Tytuł');
    });
    let done = false;
    // Awaiting here would hang: startChat stays pending until the error dialog is closed, and the
    // click that closes it comes later. No channel is passed, so the default one rejects.
    act(() => {
      void LiveChatPage.startChat(controller, null, '', '').then(() => {
        done = true;
      });
    });
    const error = await screen.findByRole('dialog', { name: 'Wystąpił błąd' });
    // Start page, confirmation dialog and error dialog make three. The button closes the error
    // dialog, then startChat pops the confirmation dialog, which leaves one.
    expect(controller.stack).toHaveLength(3);
    await user.click(within(error).getByRole('button', { name: 'POWRÓT' }));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(controller.stack).toHaveLength(1);
  });

  it('passes on errors other than the chat failing to start, without closing anything', async () => {
    // A TypeError is not a LiveChatUnavailableError, so startChat rethrows it before reaching its
    // pop and both routes stay.
    const channel = { startChat: async () => Promise.reject(new TypeError('bridge broken')) };
    const { controller } = renderInKit(<p>Start</p>);
    act(() => {
      void Dialogs.showConfirmationDialog(controller, 'Pytanie', 'Tytuł');
    });
    await expect(LiveChatPage.startChat(controller, null, '', '', { channel })).rejects.toThrow('bridge broken');
    expect(controller.stack).toHaveLength(2);
  });
});
