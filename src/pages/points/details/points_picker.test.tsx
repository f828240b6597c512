// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import { PointBalanceResponse } from '../../../services/api/model/responses/point_balance_response/point_balance_response';
import { PointsDetailsPageBloc } from './bloc/points_details_page_bloc';
import { PointsSubmitBloc } from './bloc/points_submit_bloc';
import { PointsPicker } from './points_picker';

// Each case renders its own picker, so the last one is unmounted first; otherwise `getByRole`
// could find two sliders and throw.
afterEach(cleanup);

/** The picker over blocs whose donations are only recorded. */
function renderPicker(limit: number, balance: number) {
  const sent: number[] = [];
  const details = new PointsDetailsPageBloc({
    getPointsBalance: async () => new PointBalanceResponse({ balance, allTimeIcons: balance }),
    // A promise that never settles, so a collection load stays pending and brings no answer into
    // the case.
    getPointsCollectionWithId: () => new Promise(() => undefined),
  });
  const submit = new PointsSubmitBloc({
    sendCollectionPoints: async (_id, points) => {
      sent.push(points);
    },
  });
  const kit = renderInKit(
    <BlocProvider value={[details, submit]}>
      <PointsPicker collectionId={41} limit={limit} balance={balance} />
    </BlocProvider>,
  );
  // Looked up anew on each call: a tapped chip changes the slider's key, so React mounts a new
  // element and a kept reference would point at the removed one.
  const slider = () => screen.getByRole('slider', { name: 'Twój wybór' });
  return { ...kit, sent, slider };
}

describe('PointsPicker', () => {
  // The start is the middle of the limit with halves rounded up: 99 gives 49.5 and shows 50, 5
  // gives 2.5 and shows 3. A limit of 0 still shows 1, the least amount.
  it.each([
    [1000, 1200, '500 pkt', 10, '1200 pkt'],
    [250, 250, '125 pkt', 2, '250 pkt'],
    [99, 99, '50 pkt', 0, '99 pkt'],
    [5, 5, '3 pkt', 0, '5 pkt'],
    [0, 40, '1 pkt', 0, '40 pkt'],
  ])('limit %i, balance %i: the slider starts at %s, with %i chips', (limit, balance, start, chips, shown) => {
    const { slider } = renderPicker(limit, balance);
    expect(slider().getAttribute('aria-valuetext')).toBe(start);
    expect(screen.queryAllByRole('button', { name: /^\d+ pkt$/ })).toHaveLength(chips);
    expect(screen.queryByText('Szybki wybór') === null).toBe(chips === 0);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Above 1000 one key step is 1/limit, so 2500 goes from 1250 to 1251. Otherwise it is 0.001: at
  // 1000 that is one point, at 10 it reaches 5.01, which still reads 5.
  it.each([
    [2500, '1251 pkt'],
    [1000, '501 pkt'],
    [10, '5 pkt'],
  ])('limit %i: a key press moves the slider from the middle to %s, every amount within reach', async (limit, next) => {
    const { user, slider } = renderPicker(limit, limit);
    slider().focus();
    await user.keyboard('{ArrowRight}');
    expect(slider().getAttribute('aria-valuetext')).toBe(next);
  });

  // A null chip leaves the slider untouched, so the amount sent comes from the middle position.
  it.each([
    [1000, '300 pkt', 300],
    [0, null, 1],
    [5, null, 3],
  ])('limit %i: after choosing %s the button sends %i points', async (limit, chip, points) => {
    const { user, sent, slider } = renderPicker(limit, 1200);
    if (chip) {
      await user.click(screen.getByRole('button', { name: chip }));
      expect(slider().getAttribute('aria-valuetext')).toBe(chip);
    }
    await user.click(screen.getByRole('button', { name: 'PRZEKAŻ PUNKTY' }));
    // Lets the promises started by the press settle inside `act`, so the React updates they cause
    // are applied before the check.
    await act(async () => undefined);
    expect(sent).toEqual([points]);
  });
});
