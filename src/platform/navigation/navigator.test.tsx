// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadDeclaredChunks } from '../chunks/lazy_chunk';
import { Navigator, useNavigator, useRoute, useRouteAware } from './navigator';
import { NavigatorController } from './navigator_controller';
import { bottomSheetRoute, dialogRoute, pageRoute, type Route } from './route';
import { RouteObserver } from './route_observer';

// Dialogs and sheets render from the modal layers' chunk: loaded first, they show in the frame they are pushed in.
beforeAll(() => loadDeclaredChunks());

afterEach(cleanup);

/**
 * Closes its own route by identity instead of popping whatever is on top. The `true` becomes the
 * value that the promise of the push resolves to.
 */
function Confirm() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <button type="button" onClick={() => navigator.removeRoute(route, true)}>
      Akceptuję
    </button>
  );
}

/**
 * Records the observer calls in the caller's array, so one log shows their order across renders.
 */
function Home({ log }: { log: string[] }) {
  useRouteAware({
    didPush: () => log.push('didPush'),
    didPushNext: () => log.push('didPushNext'),
    didPopNext: () => log.push('didPopNext'),
  });
  return null;
}

/**
 * The input is uncontrolled: typed text lives in the DOM node and would be lost if the page were
 * unmounted while covered.
 */
function Form({ label }: { label: string }) {
  return <input aria-label={label} />;
}

function setUp(initialRoute: Route = pageRoute(() => <Form label="Imię" />, { name: 'root' })) {
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  const view = render(<Navigator controller={controller} initialRoute={initialRoute} />);
  // Looks the layer up at each call by route id, so it reflects the current render and must be
  // asked for while the route is mounted.
  const layerOf = (route: Route) => view.container.querySelector(`[data-route-id="${route.id}"]`) as HTMLElement;
  return { controller, layerOf, user: userEvent.setup() };
}

/**
 * Pushes inside act and returns a getter for the outcome. The wrapper object separates "still
 * open" (undefined) from "closed with no result" ({ value: undefined }). The promise settles after
 * the act that closes the route, so callers wait for the outcome.
 */
const push = <T,>(controller: NavigatorController, route: Route<T>) => {
  let outcome: { value: T | undefined } | undefined;
  act(() => {
    void controller.push(route).then((value) => {
      outcome = { value };
    });
  });
  return () => outcome;
};

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again after the pop', async () => {
    const { controller, layerOf, user } = setUp();
    const root = controller.stack[0] as Route;
    // Typed before the page is covered, so that the value can show whether the same input comes
    // back.
    await user.type(screen.getByRole('textbox', { name: 'Imię' }), 'Anna');

    push(
      controller,
      pageRoute(() => <Form label="Nazwisko" />),
    );
    // Null although the input is still mounted, because role queries leave out inaccessible
    // elements; the layer's attributes below show how it is hidden.
    expect(screen.queryByRole('textbox', { name: 'Imię' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Nazwisko' })).toBeDefined();
    expect(layerOf(root).hasAttribute('inert')).toBe(true);
    expect(layerOf(root).getAttribute('aria-hidden')).toBe('true');
    expect(layerOf(root).style.visibility).toBe('hidden');

    act(() => controller.pop());
    // "Anna" is still there, so the page was hidden and not rebuilt.
    expect(screen.getByRole('textbox', { name: 'Imię' })).toHaveProperty('value', 'Anna');
    expect(layerOf(root).hasAttribute('inert')).toBe(false);
    expect(layerOf(root).style.visibility).toBe('visible');
  });

  it('shows a dialog over a page that stays visible but inert', () => {
    const { controller, layerOf } = setUp();
    push(
      controller,
      dialogRoute(() => <p>Na pewno?</p>),
    );
    expect(screen.getByRole('dialog').textContent).toContain('Na pewno?');
    const root = layerOf(controller.stack[0] as Route);
    // Visibility and inertness are separate: a dialog blocks the page below without hiding it,
    // while a pushed page does both.
    expect(root.style.visibility).toBe('visible');
    expect(root.hasAttribute('inert')).toBe(true);
  });

  it('keeps a dialog below a pushed page out of reach', () => {
    const { controller, layerOf } = setUp();
    // Kept in a variable because its layer is looked up by id once it is no longer on top. The
    // stack is root, dialog, page, and the dialog has to be hidden along with the root.
    const dialog = dialogRoute(() => <p>Nie znaleźliśmy</p>);
    push(controller, dialog);
    push(
      controller,
      pageRoute(() => <Form label="PESEL" />),
    );
    expect(layerOf(dialog).hasAttribute('inert')).toBe(true);
    expect(layerOf(dialog).style.visibility).toBe('hidden');
    expect(screen.getByRole('textbox', { name: 'PESEL' })).toBeDefined();
  });

  // In a MUI dialog the container lies over the backdrop and receives the click, while the sheet's
  // backdrop is hit directly. The query runs on the whole document because MUI renders modals in a
  // portal.
  const backdropOf = (kind: 'dialog' | 'bottomSheet') =>
    document.querySelector(kind === 'dialog' ? '.MuiDialog-container' : '.MuiBackdrop-root') as HTMLElement;

  it.each([
    ['dialog', (barrierDismissible: boolean) => dialogRoute(() => <p>Treść</p>, { barrierDismissible })],
    ['bottomSheet', (barrierDismissible: boolean) => bottomSheetRoute(() => <p>Treść</p>, { barrierDismissible })],
  ] as const)('a barrier tap closes a dismissible %s with no result', async (kind, make) => {
    const { controller, user } = setUp();
    // The fixed variant goes first: the tap must leave it on top. It is then popped so that the
    // second half starts from the root alone.
    const fixed = make(false);
    push(controller, fixed);
    await user.click(backdropOf(kind));
    expect(controller.top).toBe(fixed);

    act(() => controller.pop());
    const outcome = push(controller, make(true));
    await user.click(backdropOf(kind));
    // The wrapped undefined proves that the push resolved, which a bare undefined could not.
    await waitFor(() => expect(outcome()).toEqual({ value: undefined }));
    expect(controller.stack).toHaveLength(1);
    // Waited for separately, since the content may stay in the document for its exit transition
    // after the route has left the stack.
    await waitFor(() => expect(screen.queryByText('Treść')).toBeNull());
  });

  it('lets a dialog close itself with a result through useRoute and useNavigator', async () => {
    const { controller, user } = setUp();
    const dialog = dialogRoute<boolean>(() => <Confirm />);
    const outcome = push(controller, dialog);
    await user.click(screen.getByRole('button', { name: 'Akceptuję' }));
    await waitFor(() => expect(outcome()).toEqual({ value: true }));
    expect(controller.stack).toHaveLength(1);
  });

  it('tells a page through useRouteAware when a route is pushed over it and when it is popped', () => {
    const log: string[] = [];
    // The page under test is the initial route, so its own "didPush" opens the log before anything
    // is pushed over it.
    const { controller } = setUp(pageRoute(() => <Home log={log} />));
    push(
      controller,
      bottomSheetRoute(() => null),
    );
    act(() => controller.pop());
    expect(log).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });
});

/**
 * The button stands before the heading on purpose: focus on the heading then cannot come from
 * simply taking the first control. With a null title the button is the first thing to focus.
 */
function Titled({ title, opens }: { title: string | null; opens?: () => void }) {
  return (
    <main>
      <button type="button">Wstecz</button>
      {title !== null && <h1>{title}</h1>}
      {opens && (
        <button type="button" onClick={opens}>
          Otwórz
        </button>
      )}
    </main>
  );
}

/** A page whose heading shows after a moment, as after a lazy chunk or a first load. */
function Later() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Long enough for the navigator to show the page without its heading first, and short enough
    // for the default wait of `waitFor`.
    const timer = setTimeout(() => setShown(true), 50);
    return () => clearTimeout(timer);
  }, []);
  // Until the heading comes, the page holds a plain paragraph and no control, so there is nothing
  // in it to take the focus.
  return shown ? <Titled title="Wczytane" /> : <p>Ładowanie</p>;
}

describe('Navigator focus and keys', () => {
  it('takes the focus to the pushed page’s heading, and back to the opener on the pop', async () => {
    // `open` can be named before its definition because function declarations are hoisted; it
    // reads `controller` on the click, when that is already assigned.
    const { controller, user } = setUp(pageRoute(() => <Titled title="Start" opens={open} />));
    function open() {
      push(
        controller,
        pageRoute(() => <Titled title="Szczegóły" />),
      );
    }
    // The initial page has a heading too, yet the focus stays on the body: a route that was not
    // pushed over another does not pull it.
    expect(document.activeElement).toBe(document.body);
    // The click also focuses the button, which makes it the element to return to after the pop.
    await user.click(screen.getByRole('button', { name: 'Otwórz' }));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Szczegóły' })));
    act(() => controller.pop());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Otwórz' })));
  });

  it('takes the first control of a page without a heading, and the heading that a page shows later', async () => {
    const { controller } = setUp();
    push(
      controller,
      pageRoute(() => <Titled title={null} />),
    );
    // Waited for, because the focus does not have to move in the same step as the push.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Wstecz' })));

    push(
      controller,
      pageRoute(() => <Later />),
    );
    // The heading does not exist when the page is pushed, so the navigator has to keep looking for
    // it after the first render.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Wczytane' })));
  });

  it('Escape is the back of a page whose back is allowed, and leaves a refusing page and the first page alone', async () => {
    const { controller, user } = setUp();
    push(
      controller,
      pageRoute(() => <Titled title="Pierwsza" />),
    );
    push(
      controller,
      pageRoute(() => <Titled title="Zablokowana" />, { canPop: () => false }),
    );
    await user.keyboard('{Escape}');
    // Root, "Pierwsza" and "Zablokowana" all remain, because the top route's `canPop` refuses.
    expect(controller.stack).toHaveLength(3);
    // Removing the route directly goes past `canPop`, which leaves "Pierwsza" on top for the next
    // Escape.
    act(() => controller.removeRoute(controller.top as Route));
    await user.keyboard('{Escape}');
    // Going back is asynchronous, as `canPop` may return a promise, so the shorter stack is waited
    // for.
    await waitFor(() => expect(controller.stack).toHaveLength(1));
    await user.keyboard('{Escape}');
    // With one route left there is nothing to go back to, and the first page must stay.
    expect(controller.stack).toHaveLength(1);
  });
});
