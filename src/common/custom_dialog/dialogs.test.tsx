// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { loadDeclaredChunks } from '../../platform/chunks/lazy_chunk';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { NavigatorController } from '../../platform/navigation/navigator_controller';
import { pageRoute, type Route } from '../../platform/navigation/route';
import { AnswerResponse } from '../../services/api/model/responses/answer_response/answer_response';
import { QuestionSpecsResponse } from '../../services/api/model/responses/question_specs_response/question_specs_response';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { CustomColorsLight } from '../theme/custom_colors';
import { ContactFallbackLauncher } from '../videocall_button/contact_fallback_launcher';
import type { CustomDialogAction } from './custom_dialog_action';
import { Dialogs } from './dialogs';

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

// The locator is shared by the tests, so it is reset after each one; otherwise the launcher
// registered for the phone number dialog would still be there in later tests.
afterEach(() => {
  cleanup();
  ServiceRegistry.locator.reset();
});

/** Opens a dialog and reports how its promise settled. */
function show<T>(controller: NavigatorController, open: (navigator: NavigatorController) => Promise<T>) {
  // The result is wrapped in an object so that a promise resolved with undefined, `{ value:
  // undefined }`, can be told from one still pending, plain undefined. A rejection is not recorded
  // here.
  let outcome: { value: T } | undefined;
  // `act` flushes the rendering caused by the push, so the dialog can be queried right after
  // `show` returns. The promise is not awaited, since it settles when the dialog closes, which the
  // test has yet to bring about.
  act(() => {
    void open(controller).then((value) => {
      outcome = { value };
    });
  });
  // A getter rather than the value, because `outcome` is assigned later; tests poll it with
  // `waitFor`.
  return () => outcome;
}

/**
 * `getByRole` throws when several dialogs match, so this suits tests with one accessible dialog.
 * The test that opens two looks them up by name instead.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * Finds the layer by the attribute `DialogBarrier` sets. The cast hides a possible null when no
 * dialog is open.
 */
const barrier = () => document.querySelector('[data-barrier]') as HTMLElement;
/**
 * The heading's parent is the card as long as the dialog has no disclosure icon; with one, the
 * heading sits in an inner row and this would return that row.
 */
const cardOf = (element: HTMLElement) => element.querySelector('h2')?.parentElement as HTMLElement;
/**
 * Labels in document order, which is what the order checks rely on. They read in capitals: an
 * action given as `Usuń` is found as `USUŃ`. `getAllByRole` throws if the dialog has no button at
 * all.
 */
const buttonNames = () =>
  within(dialog())
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('Dialogs.showErrorDialog', () => {
  // The empty object is also what `showErrorDialogWith` passes when it has no message, so the
  // first row covers the generic texts that such a call ends up with.
  it.each([
    ['no texts', {}, 'Wystąpił błąd', 'Wystąpił błąd, prosimy spróbować ponownie.'],
    ['its own texts', { title: 'Płatność', message: 'Karta odrzucona' }, 'Płatność', 'Karta odrzucona'],
  ])('with %s shows them and one "POWRÓT" that closes it', async (_, texts, title, message) => {
    const { controller, user } = renderInKit(<p>Start</p>);
    const settled = show(controller, (n) => Dialogs.showErrorDialog(n, texts));
    expect(screen.getByRole('dialog', { name: title })).toBeDefined();
    expect(within(dialog()).getByText(message)).toBeDefined();
    expect(buttonNames()).toEqual(['POWRÓT']);

    await user.click(within(dialog()).getByRole('button', { name: 'POWRÓT' }));
    await waitFor(() => expect(settled()).toEqual({ value: undefined }));
    // The one entry left is the page the test started on; an open dialog is a second entry on the
    // same stack.
    expect(controller.stack).toHaveLength(1);
  });

  // The icon is drawn inside the title's branch of the card, so leaving out the title drops the
  // icon as well, while the description still shows.
  it('shows a disclosure icon only with a title', () => {
    const { controller } = renderInKit(<p>Start</p>);
    show(controller, (n) =>
      Dialogs.showDialogWithActions(n, { dialogDesctipion: 'Bez tytułu', disclosureIcon: <i>ikona</i> }),
    );
    expect(within(dialog()).queryByText('ikona')).toBeNull();
    expect(within(dialog()).queryByRole('heading')).toBeNull();
  });
});

describe('Dialogs.showAuthenticationErrorDialog', () => {
  // Code 400 alone among these rows gets the text about a wrong number or password; 401 gets the
  // generic one, just like the app's own code -1.
  it.each([
    [400, 'Błędne dane', 'Podano błędny numer telefonu lub hasło.'],
    [401, 'Wystąpił błąd', 'Wystąpił błąd, prosimy spróbować ponownie.'],
    [-1, 'Wystąpił błąd', 'Wystąpił błąd, prosimy spróbować ponownie.'],
  ])('code %i: "%s"', (code, title, message) => {
    const { controller } = renderInKit(<p>Start</p>);
    const exception = new ApiException({ message: 'Bad credentials', code, requestUrl: '/zelvo/login/token' });
    show(controller, (n) => Dialogs.showAuthenticationErrorDialog(n, exception));
    expect(screen.getByRole('dialog', { name: title })).toBeDefined();
    expect(within(dialog()).getByText(message)).toBeDefined();
    // The exception's message must stay hidden even for 400, unlike in `errorDialogMessage`, which
    // would return `Bad credentials` for that code.
    expect(within(dialog()).queryByText('Bad credentials')).toBeNull();
  });
});

describe('Dialogs.showLoginMethodSelectedDialog', () => {
  it.each([
    ['sms', 'Przy każdym logowaniu wyślemy Ci jednorazowy kod SMS, który wprowadzisz w aplikacji.'],
    ['password', 'Przy każdym logowaniu wprowadzisz wybrane przez siebie hasło.'],
  ] as const)('%s', async (method, message) => {
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) => Dialogs.showLoginMethodSelectedDialog(n, method));
    expect(screen.getByRole('dialog', { name: 'Zapamiętaliśmy Twój wybór' })).toBeDefined();
    expect(within(dialog()).getByText(message)).toBeDefined();
    await user.click(within(dialog()).getByRole('button', { name: 'ZALOGUJ' }));
    expect(controller.stack).toHaveLength(1);
  });
});

describe('Dialogs.showConfirmationDialog', () => {
  // No confirm text is passed, so the first row also fixes the default label. Going back resolves
  // false, not undefined, so the caller gets a boolean from either button.
  it.each([
    ['its confirm button', 'KONTYNUUJ', true],
    ['"Powrót"', 'POWRÓT', false],
  ])('closed by %s resolves %s', async (_, button, result) => {
    const { controller, user } = renderInKit(<p>Start</p>);
    const settled = show(controller, (n) => Dialogs.showConfirmationDialog(n, 'Usunąć kartę?', 'Karta'));
    await user.click(within(dialog()).getByRole('button', { name: button }));
    await waitFor(() => expect(settled()).toEqual({ value: result }));
  });

  // Dismissing without touching a button counts as a refusal: the promise still settles, with the
  // same false as the back button.
  it('closed by a tap on the barrier resolves false', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    const settled = show(controller, (n) => Dialogs.showConfirmationDialog(n, 'Usunąć kartę?', 'Karta'));
    await user.click(barrier());
    await waitFor(() => expect(settled()).toEqual({ value: false }));
    expect(controller.stack).toHaveLength(1);
  });

  // By default the back button comes first and the confirming one second; `reverseActions` swaps
  // them. The custom confirm label replaces the default in both orders.
  it.each([
    [false, ['POWRÓT', 'USUŃ']],
    [true, ['USUŃ', 'POWRÓT']],
  ])('reverseActions %s orders the buttons %j', (reverseActions, order) => {
    const { controller } = renderInKit(<p>Start</p>);
    show(controller, (n) =>
      Dialogs.showConfirmationDialog(n, 'Usunąć kartę?', 'Karta', { confirmButtonText: 'Usuń', reverseActions }),
    );
    expect(buttonNames()).toEqual(order);
  });
});

describe('Dialogs.showPhoneNumberNotUniqueDialog', () => {
  const launcher = { startLiveChat: vi.fn(), showServiceHelplineCall: vi.fn() };
  beforeEach(() => {
    // A new mock for each test keeps the calls of one from counting in the next. It pops the
    // navigator it receives, standing for a chat launch that closes the dialog, which is why the
    // first test expects a single stack entry afterwards.
    launcher.startLiveChat = vi.fn(async (navigator: NavigatorController) => navigator.pop());
    // Registered under the class itself as the key. The cast is needed because the object has just
    // the two methods named above.
    ServiceRegistry.locator.registerSingleton(ContactFallbackLauncher, launcher as ContactFallbackLauncher);
  });

  it('offers the live chat first and checking the number below it', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) => Dialogs.showPhoneNumberNotUniqueDialog(n));
    expect(screen.getByRole('dialog', { name: 'Bliźniaki!' })).toBeDefined();
    expect(buttonNames()).toEqual(['CZAT Z KONSULTANTEM', 'SPRAWDŹ NUMER']);

    await user.click(within(dialog()).getByRole('button', { name: 'CZAT Z KONSULTANTEM' }));
    expect(launcher.startLiveChat).toHaveBeenCalledWith(controller);
    expect(controller.stack).toHaveLength(1);
  });

  // The second button is a plain way out: the promise resolves with undefined and the launcher is
  // left alone.
  it('"SPRAWDŹ NUMER" only closes the dialog', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    const settled = show(controller, (n) => Dialogs.showPhoneNumberNotUniqueDialog(n));
    await user.click(within(dialog()).getByRole('button', { name: 'SPRAWDŹ NUMER' }));
    await waitFor(() => expect(settled()).toEqual({ value: undefined }));
    expect(launcher.startLiveChat).not.toHaveBeenCalled();
  });
});

describe('Dialogs.showDialogWithActions', () => {
  // `CustomDialogBox` falls back to `navigator.pop()` for a `cancel` action without a handler, but
  // gives a `confirm` one nothing, which leaves its button disabled. Clicking it keeps the stack
  // at 2, page and dialog; cancelling brings it to 1.
  it('a confirm action without a handler looks disabled; a cancel one closes the dialog', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    const actions: CustomDialogAction[] = [
      { type: 'confirm', text: 'Zapisz' },
      { type: 'cancel', text: 'Anuluj' },
    ];
    show(controller, (n) => Dialogs.showDialogWithActions(n, { title: 'Zmiany', actions }));
    const confirm = within(dialog()).getByRole('button', { name: 'ZAPISZ' });
    expect(confirm.getAttribute('aria-disabled')).toBe('true');
    await user.click(confirm);
    expect(controller.stack).toHaveLength(2);
    await user.click(within(dialog()).getByRole('button', { name: 'ANULUJ' }));
    expect(controller.stack).toHaveLength(1);
  });

  // With both handlers given, the one taking the navigator replaces the other instead of running
  // beside it. The card adds no pop of its own to a given handler, so such a handler has to close
  // the dialog itself if it should close.
  it('prefers onPressedWithContext to onPressed', async () => {
    const onPressed = vi.fn();
    const onPressedWithContext = vi.fn();
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) =>
      Dialogs.showDialogWithActions(n, {
        title: 'Zmiany',
        actions: [{ type: 'confirm', text: 'Zapisz', onPressed, onPressedWithContext }],
      }),
    );
    await user.click(within(dialog()).getByRole('button', { name: 'ZAPISZ' }));
    expect(onPressedWithContext).toHaveBeenCalledWith(controller);
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The gap is drawn after index 0 whatever the number of actions. Three actions give A, gap, B,
  // C, and a single one gives D, gap, so a lone button ends 8px short of the row's full width.
  it('in a row puts a gap only after the first action, even when it is the only one', () => {
    const { controller } = renderInKit(<p>Start</p>);
    const action = (text: string): CustomDialogAction => ({ type: 'confirm', text, onPressed: () => {} });
    show(controller, (n) =>
      Dialogs.showDialogWithActions(n, {
        title: 'Trzy',
        actions: [action('A'), action('B'), action('C')],
        actionsDistribution: 'horizontal',
      }),
    );
    show(controller, (n) =>
      Dialogs.showDialogWithActions(n, { title: 'Jedna', actions: [action('D')], actionsDistribution: 'horizontal' }),
    );
    const rowOf = (name: string) => {
      // The second dialog covers the first, so `hidden: true` lets the queries reach elements that
      // are excluded from the accessibility tree.
      const box = screen.getByRole('dialog', { name, hidden: true });
      // Two steps up from the button: its padded wrapper, then the row holding the wrappers and
      // the gap.
      return within(box).getAllByRole('button', { hidden: true })[0]?.parentElement?.parentElement as HTMLElement;
    };
    // The wrappers set no inline width and read as `item`, while the gap reads as `8px`.
    const widths = (row: HTMLElement) =>
      Array.from(row.children, (item) => (item as HTMLElement).style.width || 'item');
    expect(widths(rowOf('Trzy'))).toEqual(['item', '8px', 'item', 'item']);
    expect(widths(rowOf('Jedna'))).toEqual(['item', '8px']);
  });

  it('hands its route to onRoute, so the caller can close this very dialog under a page pushed over it', async () => {
    const { controller } = renderInKit(<p>Start</p>);
    let route: Route | undefined;
    const settled = show(controller, (n) =>
      Dialogs.showDialogWithActions(n, {
        title: 'Regulamin',
        onRoute: (pushed) => {
          route = pushed;
        },
      }),
    );
    // The route must be handed over while the dialog is being opened, as the caller may need it
    // before the promise settles.
    expect(route).toBe(controller.top);
    act(() => {
      void controller.push(pageRoute(() => <p>Nad dialogiem</p>, { name: 'above' }));
    });
    // `pop` would take the page on top. `removeRoute` takes the dialog out from beneath it,
    // leaving `test` and `above`, and the dialog's promise still has to settle so that a caller
    // awaiting it can go on.
    act(() => {
      controller.removeRoute(route as Route);
    });
    expect(controller.stack.map((entry) => entry.name)).toEqual(['test', 'above']);
    await waitFor(() => expect(settled()).toEqual({ value: undefined }));
  });

  it('without barrierDismissible ignores taps on the barrier', async () => {
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) => Dialogs.showDialogWithActions(n, { title: 'Czekaj', barrierDismissible: false }));
    await user.click(barrier());
    // The dialog is still the second entry, so the tap closed nothing.
    expect(controller.stack).toHaveLength(2);
  });
});

describe.each(palettes)('a dialog in the $name palette', ({ isDark, colors }) => {
  it('draws its card in the palette over a barrier of the app appearance', () => {
    const { controller } = renderInKit(<p>Start</p>, { isDark });
    show(controller, (n) => Dialogs.showConfirmationDialog(n, 'Usunąć kartę?', 'Karta'));
    const card = cardOf(dialog());
    expect(card.style.backgroundColor).toBe(domColor(colors.background));
    expect(within(card).getByRole('heading').style.color).toBe(domColor(colors.textPrimary));
    expect(within(card).getByText('Usunąć kartę?').style.color).toBe(domColor(colors.textSecondary));
    // The barrier's colour is the same in both appearances; its opacity differs, 0.8 in dark and
    // 0.5 in light, as chosen in `DialogBarrier`.
    expect(barrier().style.backgroundColor).toBe(domColor(isDark ? 'rgba(20, 20, 21, 0.8)' : 'rgba(20, 20, 21, 0.5)'));
  });

  // The dark run is the one that tells the two themes apart: the card takes the light background
  // while the barrier keeps its dark opacity of 0.8. In the light run both would look the same
  // without `forceLightTheme`.
  it('forced light keeps a light card, but the barrier follows the appearance', () => {
    const { controller } = renderInKit(<p>Start</p>, { isDark });
    show(controller, (n) => Dialogs.showDialogWithActions(n, { title: 'Regulamin', forceLightTheme: true }));
    expect(cardOf(dialog()).style.backgroundColor).toBe(domColor(CustomColorsLight.background));
    expect(barrier().style.backgroundColor).toBe(domColor(isDark ? 'rgba(20, 20, 21, 0.8)' : 'rgba(20, 20, 21, 0.5)'));
  });
});

describe('Dialogs.showSurveyRatingDialog', () => {
  // Ids are ten times the position, so choosing by `answerId` instead of `position` would not go
  // unnoticed: four stars must find position 4, whose id is 40.
  const answer = (position: number) =>
    new AnswerResponse({
      answerId: position * 10,
      answer: `Odpowiedź ${position}`,
      position,
      isDescriptive: false,
      description: null,
      nextQuestionId: null,
    });
  // Takes the positions as a list, so a test can make them differ from the star numbers.
  const question = (positions: number[]) =>
    new QuestionSpecsResponse({
      questionId: 1,
      question: 'Jak oceniasz naszą obsługę?',
      isStarSelected: true,
      answers: positions.map(answer),
    });

  it('selects the answer whose position is the number of stars and sends it', async () => {
    const onRate = vi.fn();
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) => Dialogs.showSurveyRatingDialog(n, question([1, 2, 3, 4, 5]), onRate));
    expect(screen.getByRole('dialog', { name: 'Badanie satysfakcji' })).toBeDefined();
    expect(within(dialog()).getAllByRole('radio')).toHaveLength(5);
    const send = within(dialog()).getByRole('button', { name: 'WYŚLIJ OCENĘ' });
    expect(send.getAttribute('aria-disabled')).toBe('true');

    await user.click(within(dialog()).getByRole('radio', { name: 'Ocena 4 z 5' }));
    expect(within(dialog()).getByText('Odpowiedź 4')).toBeDefined();
    await user.click(send);
    // `answer(4)` builds a new object; the matcher compares by content, so it need not be the very
    // instance shown in the dialog.
    expect(onRate).toHaveBeenCalledWith(answer(4));
    // Sending leaves the dialog open, page plus dialog, because `onRate` is a bare mock here and
    // nothing else pops the route.
    expect(controller.stack).toHaveLength(2);
  });

  // Three answers give three stars, but none has position 2. The tap therefore leaves the
  // selection null, the send button stays disabled, and clicking it must not reach `onRate`.
  it('selects nothing when no answer has the position of the stars', async () => {
    const onRate = vi.fn();
    const { controller, user } = renderInKit(<p>Start</p>);
    show(controller, (n) => Dialogs.showSurveyRatingDialog(n, question([10, 20, 30]), onRate));
    await user.click(within(dialog()).getByRole('radio', { name: 'Ocena 2 z 3' }));
    const send = within(dialog()).getByRole('button', { name: 'WYŚLIJ OCENĘ' });
    expect(send.getAttribute('aria-disabled')).toBe('true');
    await user.click(send);
    expect(onRate).not.toHaveBeenCalled();
  });
});
