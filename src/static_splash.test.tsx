/*
 * Compares the static splash in index.html with the rendered SplashScreen, ignoring the id that
 * only the static copy has; any other difference in markup fails.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { SplashScreen } from './app';

const indexHtml = readFileSync('index.html', 'utf8');

it('is the markup of the app splash that replaces it, so the hand-over shows no change', () => {
  const staticMarkup = /<div id="root">(.*)<\/div>\s*<script/s.exec(indexHtml)?.[1] ?? '';
  expect(staticMarkup.replace(' id="static-splash"', '')).toBe(renderToStaticMarkup(<SplashScreen />));
});
