// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { LiveChatChannel, LiveChatChannelError } from './live_chat_channel';
import { LiveChatWeb, liveChatCallsKey, liveChatSimulationKey } from './live_chat_web';

beforeEach(() => localStorage.clear());

describe('the live chat in the browser', () => {
  it('records each start, and when told to fail reports it as the channel failing', async () => {
    // The storage and licence number are passed in, so the test depends on neither the build
    // settings nor the registered plugin.
    const channel = new LiveChatChannel(new LiveChatWeb(localStorage), '4820462');
    await channel.startChat('anna@zelvo.pl', 'Anna', { category: 'OTHER', subcategory: 'COMPLAINT' });
    // The web plugin records a call before it looks at this key, so the second start below rejects
    // and still appears in the list. Moving that check ahead of the recording would leave one
    // entry.
    localStorage.setItem(liveChatSimulationKey, 'fail');
    await expect(channel.startChat(' ', ' ', {})).rejects.toBeInstanceOf(LiveChatChannelError);
    expect(JSON.parse(localStorage.getItem(liveChatCallsKey) ?? '[]')).toEqual([
      {
        licenseNumber: '4820462',
        groupId: null,
        name: 'Anna',
        email: 'anna@zelvo.pl',
        params: { category: 'OTHER', subcategory: 'COMPLAINT' },
      },
      { licenseNumber: '4820462', groupId: null, name: ' ', email: ' ', params: {} },
    ]);
  });
});
