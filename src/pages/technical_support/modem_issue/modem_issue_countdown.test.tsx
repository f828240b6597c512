// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../common/test_support/kit_harness';
import { arcProgress, formatMinutes, ModemIssueCountdown, remainingSeconds } from './modem_issue_countdown';

// Each row runs from milliseconds left to text and arc. For 60,500 ms the seconds round up to 61,
// less one is 60: "01:00" and 60 / 300 = 0.2. With 400,500 ms left the text shows 400 seconds, but
// the arc is capped at a full circle.
describe('the countdown text and arc', () => {
  it.each([
    ['the start', 300_000, '04:59', 299 / 300],
    ['just after the start', 299_999, '04:59', 299 / 300],
    ['a minute and a half second left', 60_500, '01:00', 0.2],
    ['a whole minute left', 60_000, '00:59', 59 / 300],
    ['under a second left', 999, '00:00', 0],
    ['the end', 0, '00:00', 0],
    ['past the end', -5_000, '00:00', 0],
    ['a clock set back', 400_500, '06:40', 1],
  ])('%s (%i ms left): %s and %d of the circle', (_name, msLeft, text, share) => {
    const seconds = remainingSeconds(1_000_000 + msLeft, 1_000_000);
    expect([formatMinutes(seconds), arcProgress(seconds)]).toEqual([text, share]);
  });
});

const time = () => screen.getByRole('timer').textContent;

describe('ModemIssueCountdown', () => {
  // Unmounting comes first, so the component clears its interval while the fake `clearInterval` is
  // still in place.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('ends once, on the first tick after the five minutes, however few ticks came', async () => {
    // Only the interval functions and the date are faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onFinished = vi.fn();
    renderInKit(<ModemIssueCountdown onFinished={onFinished} />);
    expect(time()).toBe('04:59');
    act(() => vi.advanceTimersByTime(1000));
    expect(time()).toBe('04:58');
    // No tick for four minutes (a tab in the background): the clock still counts.
    vi.setSystemTime(Date.now() + 4 * 60_000);
    // This tick finds 300 - 1 - 240 - 1 = 58 seconds left, shown as 57.
    act(() => vi.advanceTimersByTime(1000));
    expect(time()).toBe('00:57');
    act(() => vi.advanceTimersByTime(56_000));
    expect([time(), onFinished.mock.calls.length]).toEqual(['00:01', 0]);
    // 00:00 with under a second to go, the buttons still waiting; the next tick, at the end time, ends it.
    act(() => vi.advanceTimersByTime(1000));
    expect([time(), onFinished.mock.calls.length]).toEqual(['00:00', 0]);
    act(() => vi.advanceTimersByTime(1000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Five more seconds prove that the interval was cleared, as another tick past the end would
    // call `onFinished` again.
    act(() => vi.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('countdown-arc')).toBeNull();
  });

  it('stops when it leaves the screen: nothing is called after the end', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const onFinished = vi.fn();
    const view = renderInKit(<ModemIssueCountdown onFinished={onFinished} />);
    act(() => vi.advanceTimersByTime(10_000));
    view.unmount();
    act(() => vi.advanceTimersByTime(400_000));
    // The count of pending timers shows that the interval itself is gone, not just that its
    // callback stayed silent.
    expect([onFinished.mock.calls.length, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
