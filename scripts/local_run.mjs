// The local run's servers: a port check before they start, and one supervision that stops them together.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** Resolves true when something already listens on the port of 127.0.0.1. */
export function isPortInUse(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen({ port: Number(port), host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** One line for each server whose port is taken; empty when all are free. */
export async function portsInUse(servers) {
  const lines = [];
  for (const { name, port, setting } of servers) {
    if (await isPortInUse(port)) {
      lines.push(
        `Port ${port} of the ${name} is already in use: stop what runs there, or set ${setting} to another port.`,
      );
    }
  }
  return lines;
}

const describeExit = (code, signal) => (signal ? `signal ${signal}` : `exit code ${code}`);

/**
 * Starts the servers and keeps them together: when one stops, the others are stopped with a line saying which
 * one stopped and why, and the promise resolves 1. `stop()` ends them all quietly and resolves 0.
 */
export function supervise(servers, { log = console.error, spawnOptions = {} } = {}) {
  let stopping = false;
  let exitCode = 0;
  let finish;
  const done = new Promise((resolve) => {
    finish = resolve;
  });
  const running = new Set();
  const children = servers.map(({ name, command, args, env }) => {
    const child = spawn(command, args, { stdio: 'inherit', env, ...spawnOptions });
    running.add(child);
    const ended = (reason) => {
      running.delete(child);
      if (!stopping) {
        stopping = true;
        const others = servers.filter((other) => other.name !== name).map((other) => other.name);
        log(
          `npm start: the ${name} stopped (${reason})${others.length ? `; stopping the ${others.join(' and the ')}` : ''}.`,
        );
        exitCode = 1;
        for (const other of running) other.kill('SIGTERM');
      }
      if (running.size === 0) finish(exitCode);
    };
    child.once('error', (error) => {
      if (running.has(child)) ended(error.message);
    });
    child.once('exit', (code, signal) => {
      if (running.has(child)) ended(describeExit(code, signal));
    });
    return child;
  });
  const stop = () => {
    if (stopping) return;
    stopping = true;
    for (const child of running) child.kill('SIGTERM');
    if (running.size === 0) finish(exitCode);
  };
  return { children, done, stop };
}
