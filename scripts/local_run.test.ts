/*
 * Tries the port check on real sockets and the supervision on real Node child processes. The
 * children come in two shapes, one that idles until killed and one that exits by itself with a
 * chosen code. The supervision tests await `done` and then compare the collected log lines.
 */
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { isPortInUse, portsInUse, supervise } from './local_run.mjs';

const node = process.execPath;
const forever = { command: node, args: ['-e', 'setInterval(() => {}, 1000)'] };
const exitsWith = (code: number) => ({ command: node, args: ['-e', `setTimeout(() => process.exit(${code}), 50)`] });

/**
 * The socket a test holds open, kept here so that the hook below closes it even when an assertion
 * fails first.
 */
let listening: Server | undefined;
afterEach(() => {
  listening?.close();
  listening = undefined;
});

const listen = async () => {
  listening = createServer();
  // Port 0 lets the system choose a free port, which `address()` can tell only after 'listening'.
  listening.listen(0, '127.0.0.1');
  await once(listening, 'listening');
  const address = listening.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return address.port;
};

describe('the port check', () => {
  it('tells a taken port from a free one, in one line naming the server and its setting', async () => {
    const taken = await listen();
    expect(await isPortInUse(taken)).toBe(true);
    listening?.close();
    // The port is free again only once 'close' has fired, so the second probe has to wait for it.
    await once(listening as Server, 'close');
    listening = undefined;
    expect(await isPortInUse(taken)).toBe(false);

    const again = await listen();
    expect(await portsInUse([{ name: 'app', port: again, setting: 'APP_PORT' }])).toEqual([
      `Port ${again} of the app is already in use: stop what runs there, or set APP_PORT to another port.`,
    ]);
  });
});

/** Supervises with the servers' own output dropped; `lines` collects what supervise says. */
const superviseQuietly = (servers: Parameters<typeof supervise>[0]) => {
  const lines: string[] = [];
  // `spawnOptions` is spread after supervise's own `stdio: 'inherit'`, so 'ignore' wins.
  return { lines, ...supervise(servers, { log: (line) => lines.push(line), spawnOptions: { stdio: 'ignore' } }) };
};

describe('supervise', () => {
  it('stops the other server when one exits, says which and why, and ends with 1', async () => {
    const { lines, children, done } = superviseQuietly([
      { name: 'fake back end', ...exitsWith(3) },
      { name: 'app', ...forever },
    ]);
    expect(await done).toBe(1);
    expect(lines).toEqual(['npm start: the fake back end stopped (exit code 3); stopping the app.']);
    // `done` resolves only when no child is left running, so the signal that ended the app is
    // already recorded here.
    expect(children[1]?.signalCode).toBe('SIGTERM');
  });

  it('names the signal that stopped a server', async () => {
    const { lines, children, done } = superviseQuietly([
      { name: 'fake back end', ...forever },
      { name: 'app', ...forever },
    ]);
    await once(children[1] as NonNullable<(typeof children)[number]>, 'spawn');
    // A process ended by a signal has no exit code, so the reason in the line is the signal's
    // name.
    children[1]?.kill('SIGKILL');
    expect(await done).toBe(1);
    expect(lines).toEqual(['npm start: the app stopped (signal SIGKILL); stopping the fake back end.']);
  });

  it('a stop asked for ends both quietly with 0', async () => {
    const { lines, done, stop } = superviseQuietly([
      { name: 'fake back end', ...forever },
      { name: 'app', ...forever },
    ]);
    // `stop` marks the run as stopping before it kills, so the two exits that follow log nothing
    // and leave the code at 0.
    stop();
    expect(await done).toBe(0);
    expect(lines).toEqual([]);
  });

  it('a command that cannot start counts as a stop', async () => {
    const { lines, done } = superviseQuietly([
      { name: 'fake back end', command: '/nonexistent/tsx', args: [] },
      { name: 'app', ...forever },
    ]);
    expect(await done).toBe(1);
    // No process ever ran, so the reason in brackets is the message of the spawn error instead of
    // an exit code.
    expect(lines[0]).toMatch(
      /^npm start: the fake back end stopped \(spawn \/nonexistent\/tsx ENOENT\); stopping the app\.$/,
    );
  });
});
