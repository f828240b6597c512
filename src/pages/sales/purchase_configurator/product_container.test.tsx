// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageLoaderProvider } from '../../../common/image/image_loader_context';
import { domColor } from '../../../common/test_support/kit_harness';
import { pendingImageLoader } from '../../../common/test_support/pending_image_loader';
import { CustomColorsLight } from '../../../common/theme/custom_colors';
import { CustomTheme, customThemeData } from '../../../common/theme/custom_theme';
import { loadDeclaredChunks } from '../../../platform/chunks/lazy_chunk';
import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorController } from '../../../platform/navigation/navigator_controller';
import { pageRoute } from '../../../platform/navigation/route';
import { RouteObserver } from '../../../platform/navigation/route_observer';
import { option as optionOf } from './bloc/configurator_test_support';
import { ProductContainer, type ProductContainerProps } from './product_container';

// The cases search the whole screen by the same names, so a card left mounted from one case would
// give the next one two matches, and getByRole throws on two.
afterEach(cleanup);
// The details page comes from its chunk: loaded first, it renders at once.
beforeAll(() => loadDeclaredChunks(), 20_000);

const loader = pendingImageLoader();

/**
 * The given fields are spread last and so win over the defaults. Its price of 4999 grosze is the
 * "49,99 zł" in the expected texts. Later checks call it again with the same fields and compare by
 * content, so they need no reference to the option that was rendered.
 */
const option = (fields: Parameters<typeof optionOf>[1] = {}) =>
  optionOf(2101, {
    bannersUrls: ['https://api.test/a.svg'],
    name: 'Internet 300 Mb/s',
    priceInGrosze: 4999,
    description: '<p>Szybki internet</p>',
    subname: 'Światłowód',
    ...fields,
  });

/**
 * Draws the card as the first route of a real navigator, since its details button pushes a page
 * over it. It returns the spies, the controller and a user for the case to act with. The props are
 * spread after the spies: a callback passed in them would replace the spy on the card, and the
 * returned one would stay uncalled.
 */
function renderCard(props: Partial<ProductContainerProps> = {}) {
  const callbacks = { onTap: vi.fn(), onIncrement: vi.fn(), onDecrement: vi.fn() };
  const card = (
    <ProductContainer
      option={option()}
      selected={false}
      enabled
      showInfoButton
      showBanner={false}
      fitName={false}
      stepperFullStrength={false}
      {...callbacks}
      {...props}
    />
  );
  const controller = new NavigatorController({ routeObserver: new RouteObserver() });
  // The theme and the loader stand outside the navigator, so a page pushed over the card finds
  // them as well.
  const wrap = (ui: ReactNode) => (
    <CustomTheme data={customThemeData(false)}>
      <ImageLoaderProvider loader={loader}>{ui}</ImageLoaderProvider>
    </CustomTheme>
  );
  const view = render(
    wrap(<Navigator controller={controller} initialRoute={pageRoute(() => card, { name: 'list' })} />),
  );
  return { ...view, ...callbacks, controller, user: userEvent.setup() };
}

/**
 * The button takes its name from the card's summary. The anchor keeps out the details button,
 * whose name "Szczegóły: Internet 300 Mb/s" holds the same words further on. It fits only cards
 * whose summary starts with the name, so not one with a promotion badge.
 */
const cardButton = () => screen.getByRole('button', { name: /^Internet 300 Mb\/s/ });
/**
 * Finds the hidden block whose id names the tap button. Its textContent joins the lines with
 * nothing between them, which is why the expected texts run together, as in "Internet 300
 * Mb/sŚwiatłowód49,99 zł".
 */
const summary = (container: HTMLElement) => container.querySelector('[aria-hidden="true"][id]')?.textContent;

describe('ProductContainer draws', () => {
  it.each([
    {
      name: 'name, subname and price',
      fields: {},
      props: {},
      text: 'Internet 300 Mb/sŚwiatłowód49,99 zł',
      stepper: false,
      banner: false,
      info: true,
    },
    {
      name: 'a promotion badge before the name',
      fields: { promo: '3 miesiące za 1 zł' },
      props: {},
      text: '3 miesiące za 1 złInternet 300 Mb/sŚwiatłowód49,99 zł',
      stepper: false,
      banner: false,
      info: true,
    },
    {
      name: 'a logo in place of the name',
      fields: { logoUrl: 'https://api.test/logo.svg' },
      props: {},
      text: 'Światłowód49,99 zł',
      stepper: false,
      banner: false,
      info: true,
    },
    {
      name: 'no title line without logo and name',
      fields: { name: null, subname: null },
      props: { showInfoButton: false },
      text: '49,99 zł',
      stepper: false,
      banner: false,
      info: false,
    },
    {
      name: 'the banner when asked for and there is one',
      fields: {},
      props: { showBanner: true },
      text: 'Internet 300 Mb/sŚwiatłowód49,99 zł',
      stepper: false,
      banner: true,
      info: true,
    },
    {
      name: 'no banner without pictures',
      fields: { bannersUrls: [] },
      props: { showBanner: true },
      text: 'Internet 300 Mb/sŚwiatłowód49,99 zł',
      stepper: false,
      banner: false,
      info: true,
    },
    {
      name: 'a stepper above one allowed',
      fields: { maxAmountAllowed: 3, amount: 2 },
      props: {},
      text: 'Internet 300 Mb/sŚwiatłowód49,99 zł',
      stepper: true,
      banner: false,
      info: true,
    },
  ])('$name', ({ fields, props, text, stepper, banner, info }) => {
    const { container } = renderCard({ option: option(fields), ...props });
    // Non-breaking spaces become plain ones first, so the table can be typed with ordinary spaces.
    expect(summary(container)?.replaceAll('\u00a0', ' ')).toBe(text);
    expect(container.querySelector('[data-banner]') !== null).toBe(banner);
    // The query form gives null for a missing button where getByRole would throw, so one line
    // checks both presence and absence.
    expect(screen.queryByRole('button', { name: /^Szczegóły/ }) !== null).toBe(info);
    const stepperRow = container.querySelector('[data-stepper]');
    expect(stepperRow !== null).toBe(stepper);
    if (stepperRow) {
      // The spans around the two icon buttons have no label of their own and no text, so they read
      // as ''. The middle one gives its label, "Liczba: 2", which must follow the option's amount.
      const parts = [...stepperRow.children].map((part) => part.getAttribute('aria-label') ?? part.textContent);
      expect(parts).toEqual(['', 'Liczba: 2', '']);
      expect(screen.getByRole('button', { name: 'Zmniejsz liczbę' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Zwiększ liczbę' })).toBeTruthy();
    }
  });

  it('the disclaimer below the card, bold only inside "b", other tags as text', () => {
    const { container } = renderCard({
      option: option({ disclaimer: 'Cena <b>z rabatem</b> za <i>e-fakturę</i>' }),
    });
    const bold = screen.getByText('z rabatem');
    expect(bold.style.fontWeight).toBe('700');
    // The "i" tags are expected letter for letter in the text, and the next check makes sure that
    // no such element was built from them.
    expect(container.textContent).toContain(' za <i>e-fakturę</i>');
    expect(container.querySelector('i')).toBeNull();
  });

  it.each([
    { selected: true, enabled: true, fill: CustomColorsLight.primary, ink: CustomColorsLight.background },
    { selected: false, enabled: true, fill: CustomColorsLight.background, ink: CustomColorsLight.textPrimary },
    { selected: false, enabled: false, fill: CustomColorsLight.background, ink: CustomColorsLight.greyMedium },
  ])('selected $selected, enabled $enabled: its fill and texts', ({ selected, enabled, fill, ink }) => {
    renderCard({ selected, enabled });
    // The fill is set on the box around the tap button, not on the button itself.
    const card = cardButton().parentElement as HTMLElement;
    expect(card.style.backgroundColor).toBe(domColor(fill));
    expect(screen.getByText('Internet 300 Mb/s').style.color).toBe(domColor(ink));
    expect(cardButton().getAttribute('aria-pressed')).toBe(String(selected));
  });

  it.each([
    { selected: true, full: false, opacity: '0.5' },
    { selected: true, full: true, opacity: '1' },
    { selected: false, full: false, opacity: '1' },
  ])('stepper of a selected $selected card at full strength $full: opacity $opacity', ({ selected, full, opacity }) => {
    // At most 3 allowed brings the stepper out; with the default option there would be no buttons
    // to look at.
    renderCard({ option: option({ maxAmountAllowed: 3 }), selected, stepperFullStrength: full });
    // The opacity sits on the span around the icon button, hence the step up to the parent.
    const minus = screen.getByRole('button', { name: 'Zmniejsz liczbę' }).parentElement as HTMLElement;
    expect(minus.style.opacity).toBe(opacity);
  });
});

describe('ProductContainer calls', () => {
  it.each([
    { enabled: true, taps: 1 },
    { enabled: false, taps: 0 },
  ])('a tap on a card enabled $enabled: $taps calls', async ({ enabled, taps }) => {
    const { user, onTap } = renderCard({ enabled });
    // A disabled card is marked with aria-disabled only, so the click still reaches its handler;
    // the zero calls come from the handler's own check.
    await user.click(cardButton());
    expect(onTap).toHaveBeenCalledTimes(taps);
    if (taps) expect(onTap).toHaveBeenCalledWith(option());
  });

  it('the stepper hands the option to its callbacks, never to the tap', async () => {
    const { user, onTap, onIncrement, onDecrement } = renderCard({ option: option({ maxAmountAllowed: 3 }) });
    await user.click(screen.getByRole('button', { name: 'Zwiększ liczbę' }));
    await user.click(screen.getByRole('button', { name: 'Zwiększ liczbę' }));
    await user.click(screen.getByRole('button', { name: 'Zmniejsz liczbę' }));
    // Both calls carry the same option with its amount unchanged: the card counts nothing, and a
    // new amount appears only when its user passes a new option.
    expect(onIncrement.mock.calls).toEqual([[option({ maxAmountAllowed: 3 })], [option({ maxAmountAllowed: 3 })]]);
    expect(onDecrement).toHaveBeenCalledTimes(1);
    // The stepper's buttons lie beside the tap button and not inside it, so their clicks do not
    // bubble to it.
    expect(onTap).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an unselected card is selected', selected: false, enabled: true, taps: 1 },
    { name: 'a selected card stays selected', selected: true, enabled: true, taps: 0 },
    { name: 'a disabled card only closes the details', selected: false, enabled: false, taps: 0 },
  ])('ordering from the details: $name', async ({ selected, enabled, taps }) => {
    const { user, onTap, controller } = renderCard({ selected, enabled });
    await user.click(screen.getByRole('button', { name: 'Szczegóły: Internet 300 Mb/s' }));
    // Opening the details alone must not select the card.
    expect(onTap).not.toHaveBeenCalled();
    // Waits for the pushed page to show its order button. Pressing it calls back into the card,
    // which decides by its flags whether that counts as a tap.
    await user.click(await screen.findByRole('button', { name: 'ZAMAWIAM' }));
    expect(onTap).toHaveBeenCalledTimes(taps);
    // In all three cases the details route must be gone and the list left, whether or not the
    // order selected anything.
    await waitFor(() => expect(controller.stack.map((route) => route.name)).toEqual(['list']));
  });
});
