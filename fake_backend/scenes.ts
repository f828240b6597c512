import type { IncomingHttpHeaders } from 'node:http';
import { type FakeOAuthSettings, FakeState } from './state';

/**
 * The request header naming a caller's scene: a state of its own (seeds, injected answers, delays, recorded calls,
 * codes, devices), so that journeys running side by side do not see each other. A request without it acts on the
 * default scene, which is what `npm start` and every other caller see.
 */
export const sceneHeader = 'x-fake-scene';

const sceneName = /^[A-Za-z0-9_.-]{1,100}$/;

/** Past this many named scenes the one used longest ago is forgotten (a run cut short resets none of its own). */
const maxNamedScenes = 200;

export class FakeScenes {
  readonly default: FakeState;
  /** In the order of their last use. */
  private readonly named = new Map<string, FakeState>();

  constructor(private readonly oauth: FakeOAuthSettings) {
    this.default = new FakeState(oauth);
  }

  /** The scene a request names, seeded on its first call; undefined when the header is no scene's name. */
  of(headers: IncomingHttpHeaders): FakeState | undefined {
    const name = headers[sceneHeader];
    if (name === undefined || name === '') return this.default;
    if (typeof name !== 'string' || !sceneName.test(name)) return undefined;
    const state = this.named.get(name) ?? new FakeState(this.oauth);
    this.named.delete(name);
    this.named.set(name, state);
    if (this.named.size > maxNamedScenes) this.named.delete(this.named.keys().next().value as string);
    return state;
  }

  get namedCount(): number {
    return this.named.size;
  }
}
