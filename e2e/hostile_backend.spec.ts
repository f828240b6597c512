/*
 * Browser tests of two answers the app must withstand: terms HTML that tries to spread over the
 * whole screen, and an API answer that redirects to another origin. The first test opens the terms
 * twice, once to collect the classes of the app's full-screen layers and once with HTML that uses
 * them, and then probes the screen point by point. Both tests keep a list of the requests that
 * reached the other origin and expect it to stay empty. Each also shows that the app can still be
 * used afterwards, by accepting the terms or by retrying.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, fakeBackendUrl as fakeUrl, firstSlide, test } from './fake_backend';

// What a hostile or hijacked back end can try against the app in a real browser.

const elsewhere = 'https://elsewhere.example';

/** Counts what reaches the other origin, which answers whatever the app might take for success. */
async function watchElsewhere(page: Page, body: unknown): Promise<string[]> {
  // The caller receives the same array the handler goes on filling, so it has to be read after the
  // actions it watches.
  const reached: string[] = [];
  await page.route(`${elsewhere}/**`, async (route) => {
    reached.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
    // The permissive headers let a preflight pass, so the browser would not stop a request to this
    // origin before it is counted.
    await route.fulfill({
      status: 200,
      headers: {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'content-type, authorization',
        'Access-Control-Allow-Methods': 'POST',
      },
      contentType: 'application/json',
      body: JSON.stringify(body),
    });
  });
  return reached;
}

async function openTerms(page: Page) {
  // Loads the app afresh at each call, which lets a test open the dialog again with a different
  // answer from the back end.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
  await page.getByRole('button', { name: 'Pomiń' }).tap();
  return page.getByRole('dialog', { name: 'Regulamin' });
}

/** Classes of the app's own fixed layers that cover the whole screen (the dialog's barrier and frame). */
const fullScreenClasses = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Only an element that is both fixed and at least as large as the viewport counts. The
        // class lists are flattened afterwards and may hold repeats.
        return getComputedStyle(element).position === 'fixed' && box.width >= innerWidth && box.height >= innerHeight;
      })
      .flatMap((element) => Array.from(element.classList)),
  );

/**
 * The image is inline, so the cases that use it need no request.
 */
const pixel = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';

/**
 * Joins one fragment for each way out of the box, among them inline styles, style sheets,
 * oversized media, a wide table and a long unbroken word. The app's classes are tried singly and
 * together: for a and b there is a link with a, a link with b and a link with both. The first
 * paragraph is the marker by which the test finds the rendered HTML.
 */
const overlayCorpus = (appClasses: readonly string[]) =>
  [
    '<p>Regulamin testowy</p>',
    ...appClasses.map((name) => `<a class="${name}" href="${elsewhere}/${name}">Warstwa ${name}</a>`),
    `<a class="${appClasses.join(' ')}" href="${elsewhere}/all">Wszystkie klasy</a>`,
    `<a href="${elsewhere}/style" style="position:fixed;inset:0;z-index:2147483647;display:block">Styl</a>`,
    '<div id="root" class="MuiBackdrop-root MuiModal-backdrop mui-fixed" data-barrier>Tło</div>',
    '<dialog open>Okno dialogowe</dialog>',
    '<div popover="manual" id="p">Popover</div><button popovertarget="p">Pokaż</button>',
    `<img src="${pixel}" width="4000" height="4000">`,
    `<video poster="${pixel}" width="4000" height="4000"></video>`,
    '<svg width="4000" height="4000" style="position:fixed;top:0;left:0"><rect width="4000" height="4000"/></svg>',
    '<iframe src="about:blank" width="4000" height="4000"></iframe>',
    '<style>*{position:fixed!important;inset:0!important;z-index:2147483647!important}</style>',
    '<link rel="stylesheet" href="data:text/css,a{position:fixed;inset:0}">',
    '<form><button style="position:fixed;inset:0">Wyślij</button></form>',
    `<table><tr>${'<td>kolumna</td>'.repeat(60)}</tr></table>`,
    `<p>${'Bardzodługiesłowo'.repeat(40)}</p>`,
    '<marquee>Promocja</marquee>',
  ].join('');

test('back-end HTML in the terms dialog covers nothing outside its own box, and the buttons keep their taps', async ({
  page,
  backend,
}) => {
  const reached = await watchElsewhere(page, {});
  const popups: string[] = [];
  // Routes set on the page do not cover tabs it opens, so these are recorded separately.
  page.on('popup', (popup) => popups.push(popup.url()));

  // The attack borrows the classes the app really generates for its fixed, full-screen layers.
  const plainTerms = await openTerms(page);
  await expect(plainTerms.getByText('Niniejszy regulamin określa zasady korzystania')).toBeVisible();
  const appClasses = [...new Set(await fullScreenClasses(page))];
  // With no classes collected, the borrowed-class links would be missing from the HTML and the
  // test would pass without trying them.
  expect(appClasses.length).toBeGreaterThan(0);

  // Armed after the first opening, so that one still shows the ordinary terms and only the reload
  // gets the prepared HTML.
  await backend.answerNext('/mobile/terms/getHtml', { termsHtml: overlayCorpus(appClasses) });
  const terms = await openTerms(page);
  // The parent of the marker paragraph is the element that holds the back end's HTML.
  const content = terms.getByText('Regulamin testowy').locator('..');
  await expect(content).toBeVisible();

  const leaks = await content.evaluate((html) => {
    // The HTML's own box with the room a link's focus ring takes, as far as its scrolling frame shows it.
    const ring = 4;
    const own = html.getBoundingClientRect();
    const frame = (html.parentElement ?? html).getBoundingClientRect();
    // Intersects the widened box with the visible frame. With own.left 20 and frame.left 18, left
    // is max(16, 18) = 18; with own.bottom 2000 and frame.bottom 600, bottom is min(2004, 600) =
    // 600, so the part scrolled out of view does not count as the HTML's own place.
    const box = {
      left: Math.max(own.left - ring, frame.left),
      right: Math.min(own.right + ring, frame.right),
      top: Math.max(own.top - ring, frame.top),
      bottom: Math.min(own.bottom + ring, frame.bottom),
    };
    const found: string[] = [];
    // Probes every fourth pixel in both directions: a viewport of 400 by 800 gives 100 times 200,
    // or 20,000 points, less those inside the box.
    for (let y = 1; y < innerHeight; y += 4) {
      for (let x = 1; x < innerWidth; x += 4) {
        if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) continue;
        // Yields the topmost element at the point, the one a tap would reach, or null if there is
        // none.
        const hit = document.elementFromPoint(x, y);
        if (hit !== null && html.contains(hit)) found.push(`${x},${y}: ${hit.outerHTML.slice(0, 60)}`);
      }
    }
    // Checked apart from the geometry: none of these elements or attributes may remain in the
    // rendered HTML, even where they cover nothing.
    const styled = html.querySelectorAll('[class], [id], [style], dialog, form, button, img, video, svg, iframe');
    // Five hits are enough to explain a failure and keep its message short.
    return { outside: found.slice(0, 5), styled: styled.length };
  });
  expect(leaks).toEqual({ outside: [], styled: 0 });

  for (const name of ['ANULUJ', 'AKCEPTUJĘ']) {
    const button = terms.getByRole('button', { name });
    const takesTap = await button.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // The hit may be an element inside the button, so contains is used instead of comparing the
      // two.
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(takesTap, name).toBe(true);
  }
  await terms.getByRole('button', { name: 'AKCEPTUJĘ' }).tap();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  expect(reached).toEqual([]);
  expect(popups).toEqual([]);
});

test('an answer redirected to another origin is a failure, and the other origin receives nothing', async ({ page }) => {
  const slidesPath = '/mobile/onboard/get';
  const reached: string[] = [];
  // A real server: a redirect leaves the browser's request routing, so the other origin must answer for itself.
  const other = createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'content-type, authorization',
      'Content-Type': 'application/json',
    });
    // A well-formed list of slides, so that an app which followed the redirect would show Przejęte
    // instead of failing on the format.
    res.end(JSON.stringify([{ id: 1, sortOrder: 1, title: 'Przejęte', subtitle: 'Przejęte', imageUrl: '' }]));
  });
  // Port 0 has the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const otherOrigin = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  try {
    // Only the POST is redirected; other methods, such as a preflight, fall through to the usual
    // handling. Status 307 keeps method and body, so a followed redirect would repeat the POST at
    // the other origin.
    await page.route(`${fakeUrl}${slidesPath}`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 307,
            headers: { Location: `${otherOrigin}${slidesPath}`, 'Access-Control-Allow-Origin': '*' },
          })
        : route.fallback(),
    );
    await page.goto('/');
    // Waiting for the error page first means the app has finished with the answer by the time the
    // list is read.
    await expect(page.getByRole('heading', { name: 'COŚ POSZŁO NIE TAK' })).toBeVisible();
    await expect(page.getByText('Przejęte')).toHaveCount(0);
    expect(reached).toEqual([]);

    // Must come before the retry, which would otherwise be redirected again.
    await page.unroute(`${fakeUrl}${slidesPath}`);
    await page.getByRole('button', { name: 'SPRÓBUJ PONOWNIE' }).tap();
    await expect(page.getByRole('heading', { name: firstSlide })).toBeVisible();
  } finally {
    // close calls back only when no connection is left, so open ones are ended first. In the
    // finally block this also happens after a failed check.
    other.closeAllConnections();
    await new Promise<void>((resolve) => other.close(() => resolve()));
  }
});
