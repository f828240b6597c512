// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { centered, joinWith } from './widget_extension';

// Testing Library registers its own cleanup only where `afterEach` is a global; here it is
// imported, so the unmounting is requested explicitly.
afterEach(cleanup);

describe('joinWith', () => {
  // `joinWith` returns keyed fragments and not strings, so the result is rendered and compared by
  // its text.
  const texts = (nodes: readonly string[]) => {
    const { container } = render(<p>{joinWith(nodes, '|')}</p>);
    return container.textContent;
  };

  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a|b'],
    [['a', 'b', 'c'], 'a|b|c'],
  ])('%j gives %j', (nodes, text) => {
    expect(texts(nodes)).toBe(text);
  });

  it('gives no element for an empty list and keys every element, so React does not warn', () => {
    expect(joinWith([], <hr />)).toEqual([]);
    // React reports missing keys through `console.error`, so a silent spy shows that the
    // fragments' keys suffice, even for the separator without one.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<ul>{joinWith([<li key="x">x</li>, <li key="y">y</li>], <li>-</li>)}</ul>);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('centered', () => {
  it('wraps the element in a centring box only when asked', () => {
    const { container } = render(
      <>
        {centered(<span>on</span>, true)}
        {centered(<span>off</span>, false)}
      </>,
    );
    const [on, off] = Array.from(container.querySelectorAll('span'));
    expect(on?.parentElement?.style.justifyContent).toBe('center');
    // Fragments add no DOM node, so an unwrapped span sits directly in the container.
    expect(off?.parentElement).toBe(container);
  });
});
