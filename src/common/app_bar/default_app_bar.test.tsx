// @vitest-environment happy-dom
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '../../platform/navigation/route';
import { domColor, palettes, renderInKit } from '../test_support/kit_harness';
import { DefaultAppBar, type DefaultAppBarProps } from './default_app_bar';

afterEach(cleanup);

/** The app bar on a second page, so closing the route has somewhere to go back to. */
function renderOnSecondPage(props: DefaultAppBarProps, isDark = false) {
  // This first page is the route named 'test', the one left on the stack after the bar's page
  // closes.
  const kit = renderInKit(<p>Strona główna</p>, { isDark });
  // `act` flushes the navigator's update, so the second page is in the document when the bar is
  // looked up.
  act(() => {
    void kit.controller.push(pageRoute(() => <DefaultAppBar {...props} />, { name: 'second' }));
  });
  // A `header` element has the role `banner`. The query throws when it finds more than one, so it
  // also relies on the first page having no bar.
  return { ...kit, bar: screen.getByRole('banner') };
}

describe.each(palettes)('DefaultAppBar in the $name palette', ({ isDark, colors }) => {
  it('draws on the background with the title and icons in textPrimary', () => {
    const { bar } = renderOnSecondPage({ title: 'Moje usługi' }, isDark);
    expect(bar.style.backgroundColor).toBe(domColor(colors.background));
    const title = within(bar).getByText('Moje usługi');
    expect(title.style.color).toBe(domColor(colors.textPrimary));
    expect(title.style.fontSize).toBe('16px');
    expect(title.style.fontWeight).toBe('700');
    // The stroke is an attribute and keeps the colour as written, so it is compared directly,
    // while the inline styles above go through `domColor`.
    expect(within(bar).getByRole('button', { name: 'Wstecz' }).querySelector('path')?.getAttribute('stroke')).toBe(
      colors.textPrimary,
    );
  });
});

describe('DefaultAppBar', () => {
  it.each([
    ['back', 'Wstecz'],
    ['close', 'Zamknij'],
  ] as const)('type %s: its "%s" button closes the route', async (type, name) => {
    const { bar, controller, user } = renderOnSecondPage({ type });
    // Exactly one button shows that the two types exclude each other: 'back' draws no close button
    // and 'close' no back button.
    expect(within(bar).getAllByRole('button')).toHaveLength(1);
    await user.click(within(bar).getByRole('button', { name }));
    expect(controller.stack.map((route) => route.name)).toEqual(['test']);
  });

  it('calls onBackPressed instead of closing the route', async () => {
    const onBackPressed = vi.fn();
    const { bar, controller, user } = renderOnSecondPage({ type: 'close', onBackPressed });
    await user.click(within(bar).getByRole('button', { name: 'Zamknij' }));
    expect(onBackPressed).toHaveBeenCalledOnce();
    // Both routes are still there, since the callback replaces `removeRoute`; a page that passes
    // one has to close itself.
    expect(controller.stack).toHaveLength(2);
  });

  it('shows the close button first, then the actions', () => {
    const { bar } = renderOnSecondPage({
      type: 'close',
      actions: [
        <button key="a" type="button">
          Udostępnij
        </button>,
        <button key="b" type="button">
          Pobierz
        </button>,
      ],
    });
    // Reads the buttons in document order. The close button holds only an icon, so its empty text
    // falls through to its `aria-label`.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.textContent || button.getAttribute('aria-label')),
    ).toEqual(['Zamknij', 'Udostępnij', 'Pobierz']);
  });

  // happy-dom computes no layout, so the centring cannot be measured. The test checks the style
  // rules that bring it about instead, for each type with and without actions where they matter.
  it.each<[string, DefaultAppBarProps]>([
    ['back', { type: 'back' }],
    ['close', { type: 'close' }],
    ['none', { type: 'none' }],
    [
      'back with actions',
      {
        type: 'back',
        actions: [
          <button key="a" type="button">
            Udostępnij
          </button>,
        ],
      },
    ],
    [
      'close with actions',
      {
        type: 'close',
        actions: [
          <button key="a" type="button">
            Udostępnij
          </button>,
        ],
      },
    ],
  ])('type %s centres the title between two sides that grow alike', (_, props) => {
    const { bar } = renderOnSecondPage({ ...props, title: 'Moje usługi' });
    const title = within(bar).getByText('Moje usługi');
    const [leading, trailing] = [title.previousElementSibling, title.nextElementSibling] as HTMLElement[];
    // The bar has these three children and no others; a fourth would take width and push the title
    // off centre.
    expect([...bar.children]).toEqual([leading, title, trailing]);
    for (const side of [leading, trailing]) {
      // Growing from a zero basis at the same rate gives both sides equal width, whatever they
      // contain, and `max-content` stops either from shrinking below its buttons.
      expect(side?.style.flex).toBe('1 1 0px');
      expect(side?.style.minWidth).toBe('max-content');
    }
    expect(title.style.flexGrow).toBe('0');
    expect(title.style.marginLeft).toBe(title.style.marginRight);
    // The back button is the only one at the start; close and the actions share the end. 'close
    // with actions' thus gives 0 here and 1 + 1 = 2 below.
    expect(leading?.querySelectorAll('button')).toHaveLength(props.type === 'back' ? 1 : 0);
    expect(trailing?.querySelectorAll('button')).toHaveLength(
      (props.type === 'close' ? 1 : 0) + (props.actions?.length ?? 0),
    );
  });

  it('type none without a title is an empty bar', () => {
    // The type has to be given, because a bar without one defaults to 'back' and would show a
    // button.
    const { bar } = renderOnSecondPage({ type: 'none' });
    expect(within(bar).queryAllByRole('button')).toHaveLength(0);
    expect(bar.textContent).toBe('');
  });
});
