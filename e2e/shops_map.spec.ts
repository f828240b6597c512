/*
 * Drives the shops map in a browser through accessible names and the data attributes of the map
 * view, with a fake back end supplying the shops. The small arrow helpers build locators, which
 * Playwright resolves afresh at every use, so they can be created before their element exists.
 * Every test enters through openMap, and those that compare camera positions after a user action
 * wait for fitted first, so that the automatic fit is not mistaken for the effect of a tap. zoomOf
 * and centreOf read the camera once, which is why they are wrapped in expect.poll wherever an
 * animation may still be running.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { hub, opened, stubDialler, tile } from './contact_support';
import { expect, test } from './fake_backend';
import { cutTexts, useLargestText } from './large_text';
import { openMoreMenu } from './more_menu_support';
import { reachHome } from './sign_in_support';

/**
 * The tests queue a special answer for this path before they open the map, because opening it is
 * what sends the request.
 */
const salonsPath = '/zelvo/contact/salon/get';

const mapPage = (page: Page) => page.getByRole('main', { name: 'Salony ZELVO' });
/**
 * The view carries its camera in data attributes. It is absent when the list fails to load, which
 * lets a test tell the spinner from a map that has no markers.
 */
const mapView = (page: Page) => page.locator('[data-zoom]');
/**
 * The anchors keep clusters apart from single shops: "Salony ZELVO: 12" matches here, while a
 * single shop's name starts with "Salon ZELVO, " and goes on with its address.
 */
const clusters = (page: Page) => mapPage(page).getByRole('button', { name: /^Salony ZELVO: \d+$/ });
const singles = (page: Page) => mapPage(page).getByRole('button', { name: /^Salon ZELVO, / });
const searchIcon = (page: Page) => page.getByRole('button', { name: 'Wyszukaj salon' });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Wyszukaj salon' });
const results = (page: Page) => page.getByRole('main', { name: 'Wyniki wyszukiwania' });
/**
 * Several elements may have the presentation role, so the sheet is picked by the title it
 * contains. The locator matches nothing once the sheet is closed, so a count of 0 means closed.
 */
const sheet = (page: Page) => page.getByRole('presentation').filter({ has: page.locator('#salon-details-title') });

/**
 * getAttribute waits for the map view to exist but not for its zoom to settle. Attributes are
 * strings, so Number is needed before any numeric comparison.
 */
const zoomOf = async (page: Page) => Number(await mapView(page).getAttribute('data-zoom'));
const centreOf = async (page: Page) => ({
  latitude: Number(await mapView(page).getAttribute('data-latitude')),
  longitude: Number(await mapView(page).getAttribute('data-longitude')),
});

/** A visitor opens the contact hub from the "more" menu, then its shops tile. */
async function openMap(page: Page): Promise<void> {
  await reachHome(page);
  await openMoreMenu(page);
  await page.getByRole('navigation', { name: 'Więcej' }).getByRole('button', { name: 'Kontakt' }).tap();
  await expect(hub(page)).toBeVisible();
  await tile(page, 'Salony ZELVO').tap();
  // The banner shows that the page has opened, not that the shops have arrived. Callers wait for
  // the map view, a marker or the spinner themselves.
  await expect(page.getByRole('banner').getByText('Salony ZELVO')).toBeVisible();
}

/** Two seconds after the map opens, its camera fits all 37 shops. */
const fitted = (page: Page) => expect.poll(() => zoomOf(page), { timeout: 6000 }).toBeLessThan(7);

/** A cluster whose marker stands well inside the map, away from its controls. */
async function clusterOnScreen(page: Page) {
  const icons = mapPage(page).locator('.leaflet-marker-icon');
  // Runs inside the page in one pass, so all markers are measured at the same moment. It hands
  // back an index because a DOM element cannot be returned to the test as a value.
  const index = await icons.evaluateAll((icons) => {
    const box = icons[0]?.closest('.leaflet-container')?.getBoundingClientRect();
    return icons.findIndex((icon) => {
      const { left, top, width, height } = icon.getBoundingClientRect();
      const [x, y] = [left + width / 2, top + height / 2];
      // The centre must keep these margins from the container's edges. In a container of 400 by
      // 800 at the origin, x must lie between 40 and 320 and y between 40 and 680. Without a
      // container box no marker qualifies.
      return (
        !!box &&
        x > box.left + 40 &&
        x < box.right - 80 &&
        y > box.top + 40 &&
        y < box.bottom - 120 &&
        (icon.getAttribute('alt') ?? '').startsWith('Salony ZELVO: ')
      );
    });
  });
  // findIndex gives -1 when no cluster qualifies, and nth(-1) would quietly select the last
  // marker, so the check has to come before the locator is built.
  expect(index).toBeGreaterThanOrEqual(0);
  // This locator names a position in the list, not a fixed element. Use it at once, before a zoom
  // or regrouping changes the order of the markers.
  return icons.nth(index);
}

/** The labels of the markers on the map, as their counts ("1" for a single shop), sorted. */
const markerCounts = async (page: Page) => {
  // Reads the names in one pass, so the counts belong to a single state of the map and not to two
  // halves of a regrouping.
  const names = await mapPage(page)
    .locator('.leaflet-marker-icon')
    .evaluateAll((icons) => icons.map((icon) => icon.getAttribute('alt') ?? ''));
  // The prefix is 14 characters long, so "Salony ZELVO: 12" leaves "12" and counts as 12; any
  // other label counts as 1. The numeric comparison matters because a plain sort orders by text
  // and would put 10 before 2. Sorting makes two readings comparable whatever the order of the
  // markers.
  return names.map((name) => (name.startsWith('Salony ZELVO: ') ? Number(name.slice(14)) : 1)).sort((a, b) => a - b);
};

test('the map starts at its camera, then fits every shop; clusters regroup with the zoom and a tap zooms in', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMap(page);
  await expect(mapView(page)).toBeVisible();
  // The focus moved to the map's page, off the hub it covers.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement !== document.body && !document.activeElement?.closest('[inert]')),
    )
    .toBe(true);
  // Read once, with no polling, because this is the camera before the fit and it is soon replaced.
  expect(await zoomOf(page)).toBe(7.5);
  expect(await centreOf(page)).toEqual({ latitude: 52.397513, longitude: 16.921572 });
  // Either kind of marker will do as proof that the shops are drawn. first() is needed because an
  // assertion on a locator with several matches fails in strict mode.
  await expect(clusters(page).or(singles(page)).first()).toBeVisible();
  // Taken before the accessibility check, so the time that check needs cannot let the fit change
  // the starting counts.
  const atStart = await markerCounts(page);
  await expectAccessible(page);

  // Two seconds on, the camera fits all 37 shops: further out, fewer and larger clusters that still hold them all.
  await fitted(page);
  // The zoom can drop below 7 before the markers have regrouped, so the new counts are awaited
  // separately.
  await expect.poll(() => markerCounts(page)).not.toEqual(atStart);
  const afterFit = await markerCounts(page);
  // Clusters add their counts and single shops add 1, so counts of 1, 12 and 24 would pass with
  // 37. A shop lost or counted twice in the regrouping would change the sum.
  expect(afterFit.reduce((sum, count) => sum + count, 0)).toBe(37);
  expect(afterFit.length).toBeLessThan(atStart.length);

  // The zoom control regroups them as the zoom passes a step of the clustering.
  while ((await zoomOf(page)) < 6.75) {
    // The zoom is read again on each round and the step awaited before the next tap. From 5.6 the
    // loop would pass 6.6 and stop at 7.6.
    const zoom = await zoomOf(page);
    await page.getByRole('button', { name: 'Przybliż' }).tap();
    // The zoom may be fractional, so the comparison allows a difference below 0.000005 instead of
    // asking for equality.
    await expect.poll(() => zoomOf(page)).toBeCloseTo(zoom + 1, 5);
  }
  await expect.poll(() => markerCounts(page)).not.toEqual(afterFit);

  // A cluster's tap zooms in by one level, at the cluster.
  const before = await zoomOf(page);
  await (await clusterOnScreen(page)).tap();
  await expect.poll(() => zoomOf(page)).toBeCloseTo(before + 1, 5);
  await expectAccessible(page);
});

test('two shops at one position stay one cluster however far it zooms in; the search reaches each', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMap(page);
  // With the fit over, the zoom of 18 polled further down can be put down to the choice of a shop.
  await fitted(page);
  await searchIcon(page).tap();
  await searchField(page).fill('Wołoska');
  await expect(results(page).getByRole('button')).toHaveCount(2);
  await results(page).getByRole('button').first().tap();
  await expect(sheet(page).getByText('ul. Wołoska 12', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the marker beneath it is tapped.
  await expect(sheet(page)).toHaveCount(0);
  await expect.poll(() => zoomOf(page)).toBe(18);

  // Without exact the name would match as a substring, and a cluster of 21 would be accepted as
  // well.
  const pair = mapPage(page).getByRole('button', { name: 'Salony ZELVO: 2', exact: true });
  await expect(pair).toBeVisible();
  // The natural size is that of the image itself, whatever size the page draws it at. A pair's
  // image is 120 by 240, twice as tall as the 120 by 120 of the single shop below.
  const size = await pair.evaluate((icon) => [
    (icon as HTMLImageElement).naturalWidth,
    (icon as HTMLImageElement).naturalHeight,
  ]);
  expect(size).toEqual([120, 240]);
  // Starting from 18, each tap adds one level. The pair must still be there after each, since no
  // zoom can separate two shops at the same position.
  for (const zoom of [19, 20, 21]) {
    await pair.tap();
    await expect.poll(() => zoomOf(page)).toBeCloseTo(zoom, 5);
    await expect(pair).toBeVisible();
  }

  // A single shop: a disc without a label, whose tap opens its sheet.
  await searchIcon(page).tap();
  await searchField(page).fill('Puławska');
  // There is no first() here: a tap on a locator with several matches fails, so this line also
  // requires the search to find exactly one shop.
  await results(page).getByRole('button').tap();
  await page.keyboard.press('Escape');
  const single = mapPage(page).getByRole('button', { name: 'Salon ZELVO, ul. Puławska 145, Warszawa' });
  await expect(single).toBeVisible();
  expect(
    await single.evaluate((icon) => [
      (icon as HTMLImageElement).naturalWidth,
      (icon as HTMLImageElement).naturalHeight,
    ]),
  ).toEqual([120, 120]);
  // From the keyboard too.
  await single.focus();
  // Escape closed the sheet that the search had opened, so the sheet expected next comes from the
  // marker.
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByText('ul. Puławska 145', { exact: true })).toBeVisible();
});

test("a shop's sheet: its address and hours, the call, and the hand-off to the phone's maps app", async ({ page }) => {
  test.setTimeout(60_000);
  await stubDialler(page);
  await openMap(page);
  // The search opens over the shops the map has, so it waits for their markers.
  await expect(mapPage(page).locator('.leaflet-marker-icon').first()).toBeAttached();
  await searchIcon(page).tap();
  await searchField(page).fill('Stary Browar');
  await results(page).getByRole('button', { name: 'ul. Półwiejska 42, 61-888 Poznań' }).tap();

  const details = sheet(page);
  await expect(details.getByRole('heading', { name: 'Salon ZELVO' })).toBeVisible();
  // Given an array, toHaveText checks the number and order of the elements as well as their texts.
  await expect(details.getByRole('term')).toHaveText(['Adres', 'Miasto', 'Godziny otwarcia']);
  await expect(details.getByRole('definition')).toHaveText([
    'ul. Półwiejska 42',
    '61-888, Poznań',
    'pon.–sob. 10:00–21:00, niedz. handlowe 10:00–20:00',
  ]);
  await expect(details.getByText('Skontaktuj się z nami')).toBeVisible();
  // The focus moved into the sheet.
  expect(await details.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expectAccessible(page);

  await details.getByRole('button', { name: 'ZADZWOŃ' }).tap();
  await expect.poll(() => opened(page)).toEqual(['tel://+48615553401']);

  await details.getByRole('button', { name: 'POKAŻ TRASĘ' }).tap();
  // A missing key is read as an empty list, which does not match, so the poll simply tries again
  // until the hand-off has been recorded.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('maps_app_calls') ?? '[]')))
    .toEqual([
      {
        app: { id: 'browser', name: 'Mapa w przeglądarce' },
        latitude: 52.4026,
        longitude: 16.9276,
        title: 'Salon ZELVO',
        description: null,
      },
    ]);
  // Index 0 holds the telephone call from the step above. The list keeps growing through the test,
  // which is why the next check expects its length to stay 2.
  expect((await opened(page))[1]).toBe(
    'https://www.openstreetmap.org/?mlat=52.4026&mlon=16.9276#map=18/52.4026/16.9276',
  );

  // With no maps app on the phone the button does nothing.
  await page.evaluate(() => localStorage.setItem('maps_app_simulation', 'none'));
  await details.getByRole('button', { name: 'POKAŻ TRASĘ' }).tap();
  // That nothing happens cannot be polled for, as a length of 2 would pass at once. The pause
  // gives an unwanted opening time to be recorded.
  await page.waitForTimeout(300);
  expect(await opened(page)).toHaveLength(2);

  // Back closes the sheet over the unchanged map.
  await page.keyboard.press('Escape');
  await expect(details).toHaveCount(0);
  await expect(mapPage(page)).toBeVisible();
});

test('the search: empty at first, the typed part in bold, the close icon empties it, a choice brings the map close', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openMap(page);
  await fitted(page);
  await searchIcon(page).tap();
  await expect(searchField(page)).toBeFocused();
  await expect(searchField(page)).toHaveValue('');
  await expect(results(page).getByRole('button')).toHaveCount(0);
  await expect(results(page).getByRole('heading')).toHaveCount(0);
  await expectAccessible(page);

  // Types into whatever has the focus, so it relies on the focus checked above. The capitals show
  // that case does not matter to the search.
  await page.keyboard.type('KRAK');
  await expect(results(page).getByRole('heading', { name: 'Wyniki wyszukiwania' })).toBeVisible();
  // The typed part may stand anywhere in the address: three shops match by the city Kraków, the
  // last by its street although it is in Lublin.
  await expect(results(page).getByRole('button')).toHaveText([
    'ul. Pawia 5, 31-154 Kraków',
    'ul. Floriańska 14, 31-021 Kraków',
    'ul. Kamieńskiego 11, 30-644 Kraków',
    'ul. Krakowskie Przedmieście 36, 20-002 Lublin',
  ]);
  // The bold part keeps the spelling of the address, "Krak", not the typed "KRAK".
  await expect(results(page).locator('b')).toHaveText(['Krak', 'Krak', 'Krak', 'Krak']);
  await expectAccessible(page);

  // Found by its name alone ("Riviera"): no part in bold.
  await searchField(page).fill('riviera');
  await expect(results(page).getByRole('button')).toHaveText(['ul. Kazimierza Górskiego 2, 81-304 Gdynia']);
  await expect(results(page).locator('b')).toHaveCount(0);

  // Pattern characters are only themselves.
  await searchField(page).fill('.');
  // Taken as a pattern, the dot would match any character and the first bold part could be a
  // letter. Here it must be a real full stop, as in "ul.".
  await expect(results(page).getByRole('button').first()).toBeVisible();
  await expect(results(page).locator('b').first()).toHaveText('.');
  // An unescaped bracket would be a syntax error in a regular expression; as plain text it just
  // finds no shop.
  await searchField(page).fill('(');
  await expect(results(page).getByRole('button')).toHaveCount(0);

  await searchField(page).fill('gdańsk');
  await expect(results(page).getByRole('button')).toHaveCount(3);
  await page.getByRole('button', { name: 'Wyczyść' }).tap();
  await expect(searchField(page)).toHaveValue('');
  await expect(results(page).getByRole('button')).toHaveCount(0);

  await searchField(page).fill('Długa');
  await results(page).getByRole('button', { name: 'ul. Długa 45, 80-827 Gdańsk' }).tap();
  await expect(searchField(page)).toHaveCount(0);
  await expect(sheet(page).getByText('ul. Długa 45', { exact: true })).toBeVisible();
  await expect.poll(() => zoomOf(page)).toBe(18);
  const centre = await centreOf(page);
  // Three digits allow a difference below 0.0005 degrees, enough to show that the map is centred
  // on the chosen shop.
  expect(centre.latitude).toBeCloseTo(54.352, 3);
  expect(centre.longitude).toBeCloseTo(18.6466, 3);

  // Back from the search leaves without a choice.
  await page.keyboard.press('Escape');
  // The search opened again starts empty and does not bring back "Długa".
  await searchIcon(page).tap();
  await expect(searchField(page)).toHaveValue('');
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(searchField(page)).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
});

test('an empty list shows the map with no marker and no search; a failed load keeps the spinner until back', async ({
  page,
  backend,
}) => {
  test.setTimeout(60_000);
  // Must be queued before openMap, which triggers the request.
  await backend.answerNext(salonsPath, []);
  await openMap(page);
  await expect(mapView(page)).toBeVisible();
  // Outlasts the two seconds after which the camera would fit the shops. The zoom still being 7.5
  // shows that an empty list causes no fit.
  await page.waitForTimeout(2500);
  expect(await zoomOf(page)).toBe(7.5);
  await expect(mapPage(page).locator('.leaflet-marker-icon')).toHaveCount(0);
  await searchIcon(page).tap();
  await expect(searchField(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toBeVisible();

  // Queued back on the hub, for the request that the next opening sends.
  await backend.failNext(salonsPath, 500);
  await tile(page, 'Salony ZELVO').tap();
  await expect(mapPage(page).getByRole('progressbar')).toBeVisible();
  // Gives the failed answer time to arrive, so the missing map view below reflects the failure and
  // not a request still under way.
  await page.waitForTimeout(500);
  await expect(mapView(page)).toHaveCount(0);
  await searchIcon(page).tap();
  await expect(searchField(page)).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expect(hub(page)).toBeVisible();

  // Opening it again loads anew.
  await tile(page, 'Salony ZELVO').tap();
  await expect(clusters(page).or(singles(page)).first()).toBeVisible();
});

test.describe('at the largest text', () => {
  // Registered inside the describe block, so the larger text applies to this group and leaves the
  // tests above at their usual size.
  test.beforeEach(async ({ page }) => useLargestText(page));

  test('the map, the search and the sheet keep their texts whole', async ({ page }) => {
    test.setTimeout(60_000);
    await openMap(page);
    await expect(clusters(page).or(singles(page)).first()).toBeVisible();
    // Comparing with an empty list, not just a length, makes a failure print the texts that were
    // cut.
    expect(await cutTexts(page)).toEqual([]);
    await searchIcon(page).tap();
    await searchField(page).fill('Piotrkowska');
    await expect(results(page).getByRole('button')).toHaveCount(1);
    expect(await cutTexts(page)).toEqual([]);
    await expectAccessible(page);
    await results(page).getByRole('button').first().tap();
    await expect(sheet(page).getByRole('button', { name: 'POKAŻ TRASĘ' })).toBeVisible();
    expect(await cutTexts(page)).toEqual([]);
    await expectAccessible(page);
  });
});
