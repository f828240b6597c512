import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import axe from 'axe-core';
import { CustomColorsDark, CustomColorsLight } from '../src/common/theme/custom_colors';

const paletteColours = new Set(
  [...Object.values(CustomColorsLight), ...Object.values(CustomColorsDark)]
    .filter((colour) => colour.length === 7)
    .map((colour) => colour.toLowerCase()),
);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The palette's own pairs of colours are kept as designed; any other pair that reads poorly is a fault. */
const isPalettePair = (data: ContrastData | undefined) =>
  !!data?.fgColor &&
  !!data.bgColor &&
  paletteColours.has(data.fgColor.toLowerCase()) &&
  paletteColours.has(data.bgColor.toLowerCase());

/** Each run loads axe-core twice over; once in a page is enough. */
const axeSource = `if (!window.axe) {${axe.source}}`;

/**
 * Runs axe-core on what the page shows now and fails on every serious or critical finding, except a colour
 * contrast between two of the palette's colours. Call it on each screen a journey reaches.
 */
export async function expectAccessible(page: Page, options: { readonly exclude?: readonly string[] } = {}) {
  // Colours halfway through a fade are neither the old ones nor the new ones: judge the screen at rest. A transition
  // that the last change starts in its next frame is waited for too.
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let round = 0; round < 10; round++) {
      await frame();
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
        );
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
  // axe.run in the page itself (the app has no frames), reporting the findings only: by default each run also opens
  // a blank page to merge the frames' results and details every rule that passed, which took three times as long.
  let builder = new AxeBuilder({ page, axeSource }).setLegacyMode().options({ resultTypes: ['violations'] });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const findings = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !node.any.some((check) => isPalettePair(check.data as ContrastData)))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(findings, `axe-core findings on ${page.url()}`).toEqual([]);
}
