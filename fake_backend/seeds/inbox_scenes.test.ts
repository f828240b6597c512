/*
 * Checks `setInboxScene` through the same readers the fake uses, `deviceMessagesOf` and `inboxOf`,
 * with a new `FakeState` per test so that no scene leaks into the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeState, visitorMobileApplicationId } from '../state';
import { deviceMessagesOf, homeArea } from './home';
import { setInboxScene } from './inbox_scenes';
import { inboxOf } from './messages';

describe('setInboxScene', () => {
  it('gives known and new devices one message of every type', () => {
    const state = new FakeState();
    expect(setInboxScene(state, { deviceMessages: 'everyType' })).toBeUndefined();
    // The seeded device has its list replaced at once, while the unknown one gets its list on
    // first reading, so both paths are covered.
    for (const device of [visitorMobileApplicationId, 'a-new-device']) {
      const types = deviceMessagesOf(homeArea(state), device).map((message) => message.messageType);
      expect(new Set(types).size).toBe(10);
    }
  });

  it('replaces the first customer inbox by a large one, and a reset brings the seeds back', () => {
    const state = new FakeState();
    expect(setInboxScene(state, { largeInbox: 10_000 })).toBeUndefined();
    const inbox = inboxOf(state, 1_000_001);
    // Every third message is read, counting from index 0: indexes 0, 3, … 9999 make 3334.
    expect([inbox.messages.length, new Set(inbox.messages.map((m) => m.id)).size, inbox.read.size]).toEqual([
      10_000, 10_000, 3334,
    ]);
    state.reset();
    expect(inboxOf(state, 1_000_001).messages.length).toBeLessThan(20);
  });

  it.each([[[]], [{ deviceMessages: 'some' }], [{ largeInbox: -1 }], [{ largeInbox: 1.5 }], [{ largeInbox: 50_001 }]])(
    'refuses %j',
    (body) => {
      expect(setInboxScene(new FakeState(), body)).toMatch(/must/);
    },
  );
});
