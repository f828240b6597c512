/*
 * Drives the service through a stub link source and checks which token lands in which purpose's
 * stream. The stub keeps the callback the service registers, so a test can push links by hand,
 * while its launch link comes from a function given at construction. Awaiting `started` marks the
 * point where the launch link has been handled. Whether `record` subscribes before or after links
 * arrive decides if a test sees live delivery or the replay of the latest accepted link.
 */
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeepLinkSource } from './deep_link_source';
import { DynamicLinksServiceImpl } from './dynamic_links_service';

class StubLinkSource implements DeepLinkSource {
  private onLink: ((link: string) => void) | undefined;
  /**
   * Counted so that a test can prove the launch link is read a single time.
   */
  launchCalls = 0;

  constructor(private readonly launch: () => Promise<string | undefined> = async () => undefined) {}

  async listen(onLink: (link: string) => void): Promise<void> {
    this.onLink = onLink;
  }

  launchLink(): Promise<string | undefined> {
    this.launchCalls++;
    return this.launch();
  }

  open(link: string): void {
    // Fails loudly, because a link opened before the service listens would otherwise vanish and
    // make the "ignored" cases pass for the wrong reason.
    if (!this.onLink) throw new Error('not listening');
    this.onLink(link);
  }
}

/**
 * The token goes in unencoded, so a case controls the raw text: `%3Cb%3E` is decoded by the URL
 * parser to `<b>`, which the token pattern refuses. Leaving the token out drops the whole
 * parameter, which differs from an empty one.
 */
const link = (type: string, token?: string) =>
  `https://moje.example.pl/link?type=${type}${token === undefined ? '' : `&token=${token}`}`;

type Streams = Record<'verifyEmail' | 'contractSign' | 'contractVerify', string[]>;

/**
 * Subscribes to all three streams at once and returns arrays that keep filling as links arrive, so
 * a token leaking into the wrong stream shows up in the comparison.
 */
function record(service: DynamicLinksServiceImpl): Streams {
  const seen: Streams = { verifyEmail: [], contractSign: [], contractVerify: [] };
  const listen = (stream: Observable<string>, into: string[]) => stream.subscribe((token) => into.push(token));
  listen(service.verifyEmailStream, seen.verifyEmail);
  listen(service.contractSignStream, seen.contractSign);
  listen(service.contractVerifyStream, seen.contractVerify);
  return seen;
}

/**
 * Without a `webOrigin`, ownership rests on the https host alone.
 */
const owners = { linkHost: 'moje.example.pl' };

const none: Streams = { verifyEmail: [], contractSign: [], contractVerify: [] };

describe('DynamicLinksServiceImpl', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Repeats are compared across all purposes before the stream filters by type. For A, B, A the
  // middle `contractSign` link separates the two equal ones, so `verifyEmail` gets A twice; an
  // ignored link in the middle never enters the sequence, so A counts once. The token of 1025
  // characters is one over the limit.
  it.each<[string, string[], Partial<Streams>]>([
    ['a contract-sign link goes to its stream only', [link('contractSign', 'T')], { contractSign: ['T'] }],
    [
      'each purpose to its own stream',
      [link('verifyEmail', 'A'), link('contractVerify', 'B')],
      {
        verifyEmail: ['A'],
        contractVerify: ['B'],
      },
    ],
    [
      'the same link twice in a row counts once',
      [link('verifyEmail', 'A'), link('verifyEmail', 'A')],
      {
        verifyEmail: ['A'],
      },
    ],
    [
      'the same link after another one counts again',
      [link('verifyEmail', 'A'), link('contractSign', 'B'), link('verifyEmail', 'A')],
      {
        verifyEmail: ['A', 'A'],
        contractSign: ['B'],
      },
    ],
    ['a link without a token is ignored', [link('verifyEmail')], {}],
    [
      'an unknown or differently cased type is ignored',
      [link('verifyemail', 'A'), link('CONTRACTSIGN', 'B'), link('other', 'C')],
      {},
    ],
    [
      'a malformed or oversized token is ignored',
      [link('contractSign', '%3Cb%3E'), link('contractSign', 'x'.repeat(1025))],
      {},
    ],
    [
      'an ignored link between two equal ones does not make them distinct',
      [link('verifyEmail', 'A'), link('verifyEmail'), link('verifyEmail', 'A')],
      {
        verifyEmail: ['A'],
      },
    ],
  ])('%s', async (_, links, expected) => {
    const source = new StubLinkSource();
    const service = new DynamicLinksServiceImpl(source, owners);
    await service.started;
    const seen = record(service);
    for (const l of links) source.open(l);
    expect(seen).toEqual({ ...none, ...expected });
  });

  it('gives a late listener the token of the latest accepted link at once, not one that was ignored', async () => {
    const source = new StubLinkSource();
    const service = new DynamicLinksServiceImpl(source, owners);
    await service.started;
    source.open(link('contractVerify', 'first'));
    source.open(link('contractVerify', 'second'));
    source.open(link('nonsense', 'third'));
    // The link with the unknown type was dropped before being stored, so `second` is still the
    // latest.
    expect(record(service)).toEqual({ ...none, contractVerify: ['second'] });
    // Recording again shows that the replay is not used up by the first listener.
    expect(record(service)).toEqual({ ...none, contractVerify: ['second'] });
  });

  it('handles the launch link once, also when the platform delivers it again as an opened link', async () => {
    const source = new StubLinkSource(async () => link('verifyEmail', 'L'));
    const service = new DynamicLinksServiceImpl(source, owners);
    // Subscribing before `started` settles lets the launch link arrive live. The identical opened
    // link that follows is then swallowed as a repeat.
    const seen = record(service);
    await service.started;
    source.open(link('verifyEmail', 'L'));
    expect(seen).toEqual({ ...none, verifyEmail: ['L'] });
    expect(source.launchCalls).toBe(1);
  });

  it('ignores a launch link it does not accept', async () => {
    // The space is a character the token pattern refuses, so nothing is stored and a later
    // listener gets no replay.
    const service = new DynamicLinksServiceImpl(new StubLinkSource(async () => link('verifyEmail', 'a b')), owners);
    await service.started;
    expect(record(service)).toEqual(none);
  });

  it('still receives opened links when the launch link cannot be read', async () => {
    const source = new StubLinkSource(() => Promise.reject(new Error('no intent')));
    const service = new DynamicLinksServiceImpl(source, owners);
    // The service listens before it asks for the launch link, so this rejection leaves the
    // callback in place. Expecting it here also keeps the rejected promise from going unhandled.
    await expect(service.started).rejects.toThrow('no intent');
    const seen = record(service);
    source.open(link('contractSign', 'T'));
    expect(seen).toEqual({ ...none, contractSign: ['T'] });
  });

  it('never writes a token into the diagnostics', async () => {
    const debug = vi.mocked(console.debug);
    const source = new StubLinkSource(async () => link('contractSign', 'SECRET1'));
    const service = new DynamicLinksServiceImpl(source, owners);
    await service.started;
    source.open(link('verifyEmail', 'SECRET2'));
    source.open(link('verifyEmail', 'SECRET3 tail'));
    // Two tokens make the link invalid, yet both must be masked: setting a query key replaces its
    // first value and removes the others.
    source.open(`${link('verifyEmail', 'SECRET4')}&token=SECRET5`);
    const lines = debug.mock.calls.map((args) => args.join(' '));
    // One launch link and three opened ones give four lines. Without this count, the check below
    // would also pass if nothing had been logged.
    expect(lines).toHaveLength(4);
    expect(lines.join('\n')).not.toMatch(/SECRET|tail/);
  });
});

describe('DynamicLinksServiceImpl link owners', () => {
  it('drops a link of another host, keeping the app’s own link before it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const source = new StubLinkSource();
    const service = new DynamicLinksServiceImpl(source, owners);
    await service.started;
    source.open(link('verifyEmail', 'OWN'));
    // Type and token are both acceptable here, so the host alone gets this link dropped. Had it
    // been stored, it would have replaced `OWN` as the token replayed to the listener below.
    source.open('https://evil.example/?type=verifyEmail&token=EVIL');
    expect(record(service).verifyEmail).toEqual(['OWN']);
  });
});
