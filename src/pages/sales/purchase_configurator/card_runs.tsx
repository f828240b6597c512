import type { ReactNode } from 'react';

const runLength = 8;
const runClass = 'sales-product-run';
/** As the cards' own room before they are drawn, 16 apart. */
const cardRoom = 120;
const gap = 16;
const runRules = [
  `.${runClass}{display:flex;flex-direction:column;gap:${gap}px;content-visibility:auto}`,
  `.${runClass}>[data-product-container]{content-visibility:visible}`,
].join('');

/**
 * A long column of cards in runs of eight, each run laid out and drawn only when it nears the screen: the browser
 * checks each such box at every frame, one per run costs an eighth of one per card.
 */
export function CardRuns({ cards }: { readonly cards: readonly ReactNode[] }) {
  const runs: ReactNode[][] = [];
  for (let start = 0; start < cards.length; start += runLength) runs.push(cards.slice(start, start + runLength));
  return (
    <>
      <style href={runClass} precedence="kit">
        {runRules}
      </style>
      {runs.map((run, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: runs only grow at their end
          key={index}
          className={runClass}
          style={{ containIntrinsicHeight: `auto ${run.length * cardRoom + (run.length - 1) * gap}px` }}
        >
          {run}
        </div>
      ))}
    </>
  );
}
