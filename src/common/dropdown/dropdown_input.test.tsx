// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextInput } from '../input/text_input';
import { domColor, renderInKit } from '../test_support/kit_harness';
import { CustomColorsLight } from '../theme/custom_colors';
import { DropdownInput } from './dropdown_input';
import { menuGeometry, scrollThumb } from './menu_overlay';
import { MultiDropdownInput, multiSelectionText } from './multi_dropdown_input';

afterEach(cleanup);

const colors = CustomColorsLight;
const fruits = ['Jabłko', 'Gruszka', 'Śliwka'];
/**
 * A screen without insets, so the expected numbers depend on the height alone.
 */
const screenOf = (height: number) => ({ height, insetTop: 0, insetBottom: 0 });

describe('menuGeometry', () => {
  // A field 56 high: box(100) reaches from 100 to 156.
  const box = (top: number) => ({ left: 16, top, right: 376, bottom: top + 56 });
  // Below the field, 8 + 24 are kept free. For box(500) on a height of 851 that leaves 851 - 588 =
  // 263, enough to open below. For box(700) it leaves 63: a list of 60 still fits there, but one
  // of 1000 goes above and is cut to 400. In the last row 62 are left below, so the menu opens
  // above with 250 - 32 = 218.
  it.each([
    ['rows that fit below open below at their height', box(100), 300, 851, { showOnTop: false, height: 300 }],
    [
      'a long list with 200 or more below opens below, as high as the space',
      box(500),
      1000,
      851,
      { showOnTop: false, height: 851 - (556 + 8 + 24) },
    ],
    [
      'a long list with less than 200 below opens above, at most 400 high',
      box(700),
      1000,
      851,
      { showOnTop: true, height: 400 },
    ],
    [
      'a short list that fits below opens below even near the bottom',
      box(700),
      60,
      851,
      { showOnTop: false, height: 60 },
    ],
    ['above, the space above bounds the height', box(250), 1000, 400, { showOnTop: true, height: 250 - 8 - 24 }],
  ])('%s', (_, position, total, height, expected) => {
    expect(menuGeometry(position, total, 24, screenOf(height))).toMatchObject(expected);
  });

  it('places the menu under the box from the anchor top, or with its bottom 16 under the anchor top', () => {
    // The offset counts from the anchor's top and not from the screen's: 56 + 8 + 24 = 88,
    // although the box itself starts at 100.
    expect(menuGeometry(box(100), 100, 24, screenOf(851)).topOffset).toBe(56 + 8 + 24);
    // A menu 400 high that starts at -384 ends at 16 under the anchor's top.
    expect(menuGeometry(box(700), 1000, 24, screenOf(851)).topOffset).toBe(16 - 400);
  });
});

describe('scrollThumb', () => {
  // With 400 of 800 shown, the thumb takes half of a track of 400 - 2 * 8 = 384, which is 192.
  // Scrolled to the end it starts at 400 - 8 - 192 = 200.
  it.each([
    ['none while the rows fit', { scrollTop: 0, scrollHeight: 300, clientHeight: 300 }, undefined],
    [
      'at the top of its track, sized by the part shown',
      { scrollTop: 0, scrollHeight: 800, clientHeight: 400 },
      { top: 8, height: 192 },
    ],
    [
      'at the bottom of its track when scrolled to the end',
      { scrollTop: 400, scrollHeight: 800, clientHeight: 400 },
      { top: 200, height: 192 },
    ],
  ])('%s', (_, list, expected) => {
    expect(scrollThumb(list)).toEqual(expected);
  });
});

describe('multiSelectionText', () => {
  // The count leaves out the label already shown, so three labels give "+2".
  it.each([
    [[], ''],
    [['Jabłko'], 'Jabłko'],
    [['Jabłko', 'Gruszka', 'Śliwka'], 'Jabłko, +2'],
  ])('%j gives %s', (labels, text) => {
    expect(multiSelectionText(labels)).toBe(text);
  });
});

/**
 * An owner that keeps the choice in state. The text input gives the tests a focus to take away,
 * and the trailing span a place outside the menu to tap.
 */
function Single({ enabled = true, labelText }: { readonly enabled?: boolean; readonly labelText?: string }) {
  const [value, setValue] = useState<string | undefined>(undefined);
  return (
    <>
      <TextInput labelText="Notatka" />
      <DropdownInput
        items={fruits}
        itemLabel={(item) => item}
        value={value}
        onChanged={setValue}
        hintText="Wybierz owoc"
        labelText={labelText}
        enabled={enabled}
      />
      <span>poza menu</span>
    </>
  );
}

/**
 * Toggling appends a new item at the end or removes a present one, so the selection keeps the
 * order of choosing.
 */
function Multi({ enabled = true, initial = [] }: { readonly enabled?: boolean; readonly initial?: string[] }) {
  const [selected, setSelected] = useState<readonly string[]>(initial);
  return (
    <MultiDropdownInput
      items={fruits}
      itemLabel={(item) => item}
      selectedItems={selected}
      onItemToggled={(item) =>
        setSelected((current) => (current.includes(item) ? current.filter((x) => x !== item) : [...current, item]))
      }
      hintText="Wybierz owoce"
      enabled={enabled}
    />
  );
}

/**
 * The hint can stand in the caption and in the field's value at once; the selector on the id's
 * ending picks the caption only.
 */
const captionOf = (text: string) => screen.getByText(text, { selector: 'span[id$="-caption"]' });

describe('DropdownInput', () => {
  it('opens its menu, closes the keyboard, takes a choice, closes, and shows it with the caption faded in', async () => {
    const { user } = renderInKit(<Single labelText="Owoc" />);
    // Nothing is chosen yet, so the caption is present but invisible.
    expect(captionOf('Owoc').style.opacity).toBe('0');
    await user.click(screen.getByLabelText('Notatka'));
    // A pattern, because the button's full name also contains the caption in front of the hint.
    await user.click(screen.getByRole('button', { name: /Wybierz owoc/ }));
    // Opening the menu must take the focus from the text input, which is what closes an on-screen
    // keyboard.
    expect(screen.getByLabelText('Notatka')).not.toBe(document.activeElement);
    const list = screen.getByRole('listbox', { name: 'Owoc' });
    expect(
      within(list)
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(fruits);
    await user.click(within(list).getByRole('option', { name: 'Gruszka' }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // The name is now caption plus chosen value, which shows that the choice went through the
    // owner and back into the field.
    const closed = screen.getByRole('button', { name: 'Owoc Gruszka' });
    expect(closed.getAttribute('aria-expanded')).toBe('false');
    expect(captionOf('Owoc').style.opacity).toBe('1');
    expect(screen.getByText('Gruszka').style.color).toBe(domColor(colors.primary));
    expect(closed.style.border).toBe(`1px solid ${domColor(colors.primary)}`);
    await user.click(closed);
    expect(screen.getByRole('option', { name: 'Gruszka' }).getAttribute('aria-selected')).toBe('true');
  });

  it('without a label the hint is the caption; a tap outside closes the menu and the arrow turns back', async () => {
    const { user } = renderInKit(<Single />);
    expect(captionOf('Wybierz owoc')).toBeTruthy();
    const opener = screen.getByRole('button', { name: /Wybierz owoc/ });
    await user.click(opener);
    expect(opener.getAttribute('aria-expanded')).toBe('true');
    // A touch that starts a drag of the page is no tap: the menu stays and follows the field.
    fireEvent.pointerDown(screen.getByText('poza menu'));
    expect(screen.getByRole('listbox')).toBeTruthy();
    // Unlike the lone pointer-down above, this is a complete press and release, which counts as a
    // tap and closes the menu.
    await user.click(screen.getByText('poza menu'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(opener.getAttribute('aria-expanded')).toBe('false');
  });

  it('Escape closes the menu and gives the focus back to the field', async () => {
    const { user } = renderInKit(<Single />);
    const opener = screen.getByRole('button', { name: /Wybierz owoc/ });
    await user.click(opener);
    // Opening moves the focus to the first row, so the arrow key below goes on to the second.
    expect(document.activeElement?.textContent).toBe('Jabłko');
    await user.keyboard('{ArrowDown}');
    expect(document.activeElement?.textContent).toBe('Gruszka');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a menu opened again before its closing has ended shows, and stays', async () => {
    const { user } = renderInKit(<Single />);
    const opener = screen.getByRole('button', { name: /Wybierz owoc/ });
    await user.click(opener);
    // Plain events in separate act calls follow each other without the pauses of user.click, so
    // the second opening arrives while the first closing is still under way.
    act(() => {
      fireEvent.keyDown(screen.getByRole('listbox'), { key: 'Escape' });
    });
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => {
      fireEvent.click(opener);
    });
    // Gives work left over from the first closing time to run; if it hit the new opening, the
    // listbox would be gone below.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(opener.getAttribute('aria-expanded')).toBe('true');
  });

  it('a disabled field ignores taps and has no border', async () => {
    const { user } = renderInKit(<Single enabled={false} />);
    const opener = screen.getByRole('button', { name: /Wybierz owoc/ });
    // The click does reach the button, which is only marked as disabled, so this exercises the
    // check in its handler.
    await user.click(opener);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(opener.style.border).toBe('1px solid transparent');
    expect(opener.style.backgroundColor).toBe(domColor(colors.surface));
  });
});

describe('MultiDropdownInput', () => {
  it('toggles items with the menu kept open and shows the first label with the count of the others', async () => {
    const { user } = renderInKit(<Multi />);
    await user.click(screen.getByRole('button', { name: /Wybierz owoce/ }));
    const list = screen.getByRole('listbox');
    expect(list.getAttribute('aria-multiselectable')).toBe('true');
    // The same list element is used for every click, so the loop also depends on the menu staying
    // mounted between choices.
    for (const fruit of fruits) await user.click(within(list).getByRole('option', { name: fruit }));
    expect(screen.getByRole('listbox')).toBeTruthy();
    expect(
      within(list)
        .getAllByRole('option')
        .every((row) => row.getAttribute('aria-selected') === 'true'),
    ).toBe(true);
    // The caption is the hint here, as no label is given; the value follows it.
    expect(screen.getByRole('button', { name: 'Wybierz owoce Jabłko, +2' })).toBeTruthy();
    // Removing the other two leaves one label, and the count disappears with them.
    await user.click(within(list).getByRole('option', { name: 'Gruszka' }));
    await user.click(within(list).getByRole('option', { name: 'Śliwka' }));
    expect(screen.getByRole('button', { name: 'Wybierz owoce Jabłko' })).toBeTruthy();
  });

  it('a disabled field still shows its choice in primary', () => {
    renderInKit(<Multi enabled={false} initial={['Śliwka']} />);
    expect(screen.getByText('Śliwka').style.color).toBe(domColor(colors.primary));
  });
});

/**
 * Lets a test change the state of Changing from outside; it does nothing until that component has
 * rendered.
 */
let replaceItems: (items: string[]) => void = () => {};

function Changing() {
  const [items, setItems] = useState(fruits);
  // Assigned during render, so the setter is ready as soon as the component is on screen.
  replaceItems = setItems;
  return (
    <DropdownInput items={items} itemLabel={(item) => item} value={undefined} onChanged={() => {}} hintText="Owoc" />
  );
}

describe('DropdownInput with an owner that replaces the items while the menu is open', () => {
  it('shows the new rows', async () => {
    const { user } = renderInKit(<Changing />);
    await user.click(screen.getByRole('button', { name: /Owoc/ }));
    // The items change while the menu is open, so a menu that kept the rows from its opening would
    // still show the three fruits.
    act(() => replaceItems(['Wiśnia']));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((row) => row.textContent),
    ).toEqual(['Wiśnia']);
  });
});
