/*
 * Drives the app by keys, and in one test by taps, and checks where the focus lands, which ring it
 * shows and how large an area takes a tap. The helpers read the live page through `evaluate` and
 * hand back plain strings and numbers, which the tests compare with exact values. `tabOrder`
 * leaves the focus on the last control it names, and the slide test builds on that: the ring check
 * and the Enter press after it act on that control. The focus is therefore state carried from step
 * to step, and the steps can't be reordered freely.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, firstSlide, test } from './fake_backend';
import { anna, openSignIn, reachHome } from './sign_in_support';

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    // `??` falls through on null or undefined only, so an empty `aria-label` gives an empty name
    // and not the text.
    const name = focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
    // A text over 40 characters is more likely a container's than a control's. The start of its
    // markup then tells in the failed comparison where the focus really was.
    return name.length > 40 ? `${focused?.outerHTML.slice(0, 200)}` : name;
  });

const tabOrder = async (page: Page, count: number) => {
  // Tabbing starts from the top of the document.
  await page.evaluate(() => {
    // The marker gives the first Tab a known start wherever the focus was before. With a
    // `tabIndex` of -1 a script can focus it, but Tab skips it, so it never appears among the
    // names.
    const start = document.createElement('div');
    start.id = 'tab-start';
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
  });
  const names: string[] = [];
  for (let index = 0; index < count; index += 1) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  // After at least one Tab the focus has left the marker, so removing it does not disturb the
  // focus. If it stayed, the next call would add a second element with the same id.
  await page.evaluate(() => document.getElementById('tab-start')?.remove());
  return names;
};

/** The outline a focused control shows; `none` when it shows none. */
const outline = (locator: Locator) =>
  locator.evaluate((focused) => {
    // A checkbox's input is see-through: its ring is drawn around the box.
    const style = getComputedStyle(focused.closest('.Mui-focusVisible') ?? focused);
    return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle} ${style.outlineColor}`;
  });

/** Points 23 px from the centre of the control, each way: a 48 x 48 area must take the tap there. */
const missedTaps = (locator: Locator) =>
  locator.evaluate((element) => {
    // For a 48 x 48 box at left 100 and top 200 the centre is (124, 224), and the probes hit x 101
    // and 147, y 201 and 247: one pixel inside each edge.
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const points = [
      [x - 23, y],
      [x + 23, y],
      [x, y - 23],
      [x, y + 23],
    ] as const;
    // A hit on a child counts as a hit on the control. Off the screen `elementFromPoint` gives
    // null, which `contains` answers with false, so the control must be scrolled into view and
    // uncovered before the call.
    return points.filter(([px, py]) => !element.contains(document.elementFromPoint(px, py))).length;
  });

test('the slides by keyboard: bar, content, bottom button; a visible ring; the dialog gives the focus back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeInViewport({ ratio: 0.9 });
  expect(await tabOrder(page, 2)).toEqual(['Pomiń', 'DALEJ']);

  const next = page.getByRole('button', { name: 'DALEJ' });
  // The second Tab of `tabOrder` left the focus on this button; no step may move it before the
  // ring is read and Enter is pressed.
  expect(await outline(next)).toBe('2px solid rgb(53, 51, 54)');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('region', { name: 'Faktury i\u00a0płatności' })).toBeInViewport({ ratio: 0.9 });
  expect(await tabOrder(page, 3)).toEqual(['Wstecz', 'Pomiń', 'DALEJ']);
  // Three Tabs ended on the same button. Taking the focus away shows that the ring comes from the
  // focus and is not a fixed border.
  await page.getByRole('button', { name: 'DALEJ' }).blur();
  expect(await outline(next)).toBe('none');

  const skip = page.getByRole('button', { name: 'Pomiń' });
  await skip.focus();
  await page.keyboard.press('Enter');
  const terms = page.getByRole('dialog');
  await expect(terms).toHaveAccessibleName('Regulamin');
  await expect(terms.getByRole('heading', { name: 'Regulamin', exact: true })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(terms).toHaveCount(0);
  await expect(skip).toBeFocused();

  // The same after the system back.
  await page.keyboard.press('Enter');
  await expect(terms).toBeVisible();
  // Back must close only the dialog: the check of `skip` below needs the slides to be still there.
  await page.goBack();
  await expect(terms).toHaveCount(0);
  await expect(skip).toBeFocused();
});

test('text buttons and dialog actions take taps over 48 x 48 px; side by side actions share the row', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: firstSlide })).toBeInViewport({ ratio: 0.9 });
  const skip = page.getByRole('button', { name: 'Pomiń' });
  expect(await missedTaps(skip)).toBe(0);
  await skip.tap();
  const terms = page.getByRole('dialog', { name: 'Regulamin' });
  const cancel = terms.getByRole('button', { name: 'ANULUJ' });
  const accept = terms.getByRole('button', { name: 'AKCEPTUJĘ' });
  await expect(accept).toBeVisible();
  for (const action of [cancel, accept]) expect(await missedTaps(action)).toBe(0);
  const [cancelBox, acceptBox] = [await cancel.boundingBox(), await accept.boundingBox()];
  // The same top edge proves one row, the same width an equal share of it.
  expect(acceptBox?.y).toBe(cancelBox?.y);
  expect(acceptBox?.width).toBe(cancelBox?.width);
  await cancel.tap();
  await page.getByRole('button', { name: 'DALEJ' }).tap();
  expect(await missedTaps(page.getByRole('button', { name: 'Wstecz' }))).toBe(0);
});

for (const palette of ['light', 'dark'] as const) {
  test(`every control of the kit preview shows the theme's focus ring, ${palette} palette`, async ({ page }) => {
    await page.goto(`/?kit-preview=${palette}`);
    await expect(page.getByRole('heading', { name: 'Paleta' })).toBeVisible();
    const ring = palette === 'light' ? '2px solid rgb(53, 51, 54)' : '2px solid rgb(255, 255, 255)';
    let count = 0;
    // `count` lives outside the loop because it is checked afterwards. The limit of 60 ends the
    // walk even if the focus never comes back to a marked control.
    for (; count < 60; count += 1) {
      await page.keyboard.press('Tab');
      const focused = page.locator(':focus');
      // Round again at the first control: every one was seen. One call finds, checks and marks it.
      const isNew = await page.evaluate(() => {
        const element = document.querySelector(':focus');
        // No focused element ends the walk too, for instance when Tab has left the content of the
        // page.
        if (element === null || element.hasAttribute('data-visited')) return false;
        element.setAttribute('data-visited', '');
        return true;
      });
      if (!isNew) break;
      // The second argument is the failure message: it names the control whose ring differs.
      expect(await outline(focused), await focusedName(page)).toBe(ring);
    }
    // A walk that broke off after a few controls would otherwise pass, having checked next to
    // nothing.
    expect(count).toBeGreaterThan(10);
  });
}

test('a page change moves the focus in and back out; Enter sends the sign-in forms, Escape goes back', async ({
  page,
}) => {
  await reachHome(page);
  await openSignIn(page);
  // The browser reports BODY while nothing holds the focus. The focus may arrive a moment after
  // the page change, hence the poll and not a single read.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('BODY');
  const phone = page.getByRole('textbox', { name: 'Numer telefonu' });
  await phone.fill(anna.phone.slice(0, 8));
  await phone.press('Enter');
  // The password field is absent before the form has reacted at all, so the next check would pass
  // at once. The pause gives a wrongly accepted short number time to show it.
  await page.waitForTimeout(300);
  await expect(page.getByLabel('Hasło', { exact: true })).toHaveCount(0);
  await phone.fill(anna.phone);
  await phone.press('Enter');
  const password = page.getByLabel('Hasło', { exact: true });
  await password.fill(anna.password);
  await password.press('Enter');
  await expect(page.getByRole('button', { name: 'Cześć, Anna', exact: true })).toBeVisible();

  // The contact hub's heading takes the focus; Escape returns it to the opener.
  const contact = page.getByRole('button', { name: 'Kontakt' });
  await contact.focus();
  await page.keyboard.press('Enter');
  const hub = page.getByRole('main', { name: 'Kontakt' });
  await expect(hub).toBeVisible();
  await expect(hub.getByRole('heading', { level: 1 })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('main', { name: 'Kontakt' })).toHaveCount(0);
  await expect(contact).toBeFocused();
});
