import { type ReactNode, useEffect } from 'react';
import {
  ScreenshotProtection,
  type ScreenshotProtectionPlugin,
} from '../../services/screenshot_protection/screenshot_protection_plugin';
import { logError } from '../../utils/logger';

/**
 * Counts the protected screens shown: screenshots are switched off with the first and on again only when the
 * last one is gone, so closing one protected screen leaves the one below it protected. The plugin's switch is
 * set one call at a time, always to the count's latest verdict.
 */
export class ScreenshotProtectionCounter {
  private count = 0;
  private applied = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly plugin: ScreenshotProtectionPlugin = ScreenshotProtection) {}

  get protectedScreens(): number {
    return this.count;
  }

  /** Counts one more protected screen; the returned function counts it out again (once). */
  acquire(): () => void {
    this.count += 1;
    this.sync();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count -= 1;
      this.sync();
    };
  }

  /** Settles once the switch follows the count as it stands. */
  get settled(): Promise<void> {
    return this.queue;
  }

  private sync(): void {
    this.queue = this.queue.then(async () => {
      const wanted = this.count > 0;
      if (wanted === this.applied) return;
      try {
        await (wanted ? this.plugin.enable() : this.plugin.disable());
        this.applied = wanted;
      } catch (error) {
        logError(`Screenshot protection not switched ${wanted ? 'on' : 'off'}: ${String(error)}`);
      }
    });
  }
}

export const screenshotProtection = new ScreenshotProtectionCounter();

export interface ScreenshotProtectedProps {
  readonly children?: ReactNode;
  readonly counter?: ScreenshotProtectionCounter;
}

/** Forbids screenshots and screen recording while it is shown; shows its child unchanged. */
export function ScreenshotProtected({ children, counter = screenshotProtection }: ScreenshotProtectedProps) {
  useEffect(() => counter.acquire(), [counter]);
  return children;
}
