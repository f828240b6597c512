// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonBase } from './button_base';

afterEach(cleanup);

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
    render(
      <>
        <ButtonBase sx={sx}>one</ButtonBase>
        <ButtonBase sx={sx}>two</ButtonBase>
      </>,
    );
    const { kitClass, css } = rulesIn(screen.getByRole('button', { name: 'one' }));
    expect(screen.getByRole('button', { name: 'two' }).classList.contains(kitClass ?? '')).toBe(true);
    expect(css.split(`.${kitClass}{position:relative}`)).toHaveLength(2);
    expect(css).toContain(
      `.${kitClass}:focus-visible, .${kitClass}.focused{outline:2px solid #353336;outline-offset:2px}`,
    );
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
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
