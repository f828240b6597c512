// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonBase } from './button_base';

// Unmounts each test's controls so that queries by role and name see only the current ones.
afterEach(cleanup);

/**
 * Finds the class generated from `sx` and joins all style sheets in the head, where React moves a
 * `style` element that has `href` and `precedence`.
 */
const rulesIn = (element: HTMLElement) => {
  const kitClass = [...element.classList].find((name) => name.startsWith('kit-control-'));
  const css = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('');
  return { kitClass, css };
};

describe('ButtonBase', () => {
  it('writes its styles as rules of its own class, states and pseudo-elements included, once per style', () => {
    const sx = {
      position: 'relative',
      '&:focus-visible, &.focused': { outline: '2px solid #353336', outlineOffset: '2px' },
      '&::after': { content: '""', minWidth: 48, zIndex: 1 },
    };
    // Equal styles produce equal rule text and so the same hash, which gives both buttons one
    // class and one shared rule.
    render(
      <>
        <ButtonBase sx={sx}>one</ButtonBase>
        <ButtonBase sx={sx}>two</ButtonBase>
      </>,
    );
    const { kitClass, css } = rulesIn(screen.getByRole('button', { name: 'one' }));
    expect(screen.getByRole('button', { name: 'two' }).classList.contains(kitClass ?? '')).toBe(true);
    // Splitting on a text that occurs once yields two pieces; a third would mean that the rule was
    // written again for the second button.
    expect(css.split(`.${kitClass}{position:relative}`)).toHaveLength(2);
    // Each `&` in the selector list is replaced by the class, not just the first one.
    expect(css).toContain(
      `.${kitClass}:focus-visible, .${kitClass}.focused{outline:2px solid #353336;outline-offset:2px}`,
    );
    // Plain numbers become pixels, as in `min-width:48px`, but `zIndex` is among the unitless
    // properties and stays `1`.
    expect(css).toContain(`.${kitClass}::after{content:"";min-width:48px;z-index:1}`);
  });

  it('as a div takes the focus and answers Enter at once and Space when released', () => {
    const onClick = vi.fn();
    render(
      <ButtonBase component="div" onClick={onClick}>
        card
      </ButtonBase>,
    );
    const card = screen.getByRole('button', { name: 'card' });
    expect(card.tabIndex).toBe(0);
    // Enter clicks on key down, while Space only sets a flag there and clicks on key up. After
    // both key downs the count is therefore 1, and releasing Space makes it 2. Separate events are
    // fired to observe the state in between.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('ButtonBase ripple', () => {
  const layerOf = (button: HTMLElement) => button.querySelector(':scope > .kit-button-base-ripple');

  it('holds no ripple layer while idle, draws one from a press and drops it once the ripple has faded', async () => {
    let fade: () => void = () => {};
    // Lets the test decide when the animation ends. The stub hands the same promise to the growing
    // and the fading animation, but the ripple waits only for the fading one.
    const finished = new Promise<void>((resolve) => {
      fade = resolve;
    });
    const animate = vi.fn(() => ({ finished }) as unknown as Animation);
    const original = HTMLElement.prototype.animate;
    // `startRipple` does nothing on an element without `animate`, so the stub is what lets a layer
    // appear. It sits on the shared prototype and must be put back even when an expectation fails.
    HTMLElement.prototype.animate = animate;
    try {
      render(<ButtonBase>press</ButtonBase>);
      const button = screen.getByRole('button', { name: 'press' });
      expect(layerOf(button)).toBeNull();
      fireEvent.pointerDown(button, { button: 0, clientX: 0, clientY: 0 });
      expect(layerOf(button)?.children).toHaveLength(1);
      // The release is listened for on the window, since the pointer may have left the control by
      // then. Fading starts here, so the promise is resolved only afterwards.
      fireEvent.pointerUp(window);
      fade();
      await finished;
      await Promise.resolve();
      // The layer goes together with its last ripple, leaving just the button's own content.
      expect(layerOf(button)).toBeNull();
      expect(button.textContent).toBe('press');
    } finally {
      HTMLElement.prototype.animate = original;
    }
  });

  // A ripple needs both `disableRipple` off and pointer button 0, and each row breaks one of these
  // conditions.
  it.each([
    ['a ripple turned off', { disableRipple: true }, 0],
    ['a button other than the main one', {}, 2],
  ])('draws none for %s', (_, props, button) => {
    render(<ButtonBase {...props}>press</ButtonBase>);
    const control = screen.getByRole('button', { name: 'press' });
    fireEvent.pointerDown(control, { button });
    expect(layerOf(control)).toBeNull();
  });
});
