/*
 * Keeps the technical-break switch and message current by moving them from a remote configuration
 * client into a subject. Initialisation gives the client its settings and defaults, fetches and
 * activates, reads both values, and only then subscribes to updates. A reported update takes a
 * shorter path: activate, read, publish. Errors are caught and logged along the way, so
 * subscribers keep the last value read instead of seeing the stream fail.
 */
import { concatMap, from, type Observable, Subject } from 'rxjs';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { Logger } from '../../utils/logger';
import { BehaviorSubject } from '../authentication/behavior_subject';
import { EnvironmentService } from '../environment/environment_service';
import { RemoteConfigData } from './remote_config_data';
import { platformRemoteConfig, type RemoteConfigPlugin, type RemoteConfigValue } from './remote_config_plugin';

export const remoteConfigTechnicalBreakMessageKey = 'technical_break_message';

/** What the app reads while the remote configuration has no value of its own. */
export const remoteConfigDefaults: Readonly<Record<string, RemoteConfigValue>> = {
  icon_technical_break_is_active: false,
  dev_technical_break_is_active: false,
  [remoteConfigTechnicalBreakMessageKey]: 'Prace serwisowe, za utrudnienia PRZEPRASZAMY.',
};

/** The technical-break switch and its message, as the remote configuration sets them. */
export abstract class RemoteConfigService {
  /** Fetches the configuration and follows its updates; never fails. */
  abstract initialize(): Promise<void>;
  /** The latest value first (undefined until the first one is read), then every value read after it. */
  abstract get remoteConfigStream(): Observable<RemoteConfigData | undefined>;
}

interface UpdateSubscription {
  cancel(): Promise<void>;
}

export class RemoteConfigServiceImpl extends RemoteConfigService {
  private readonly _subject = new BehaviorSubject<RemoteConfigData>();
  private _updateSubscription: UpdateSubscription | undefined;
  /**
   * Tail of the chain of initialisations; it starts resolved so that the first call runs without
   * waiting for anything.
   */
  private _initializing: Promise<void> = Promise.resolve();
  private readonly logger = new Logger('RemoteConfigService');

  constructor(
    private readonly environmentService: EnvironmentService = ServiceRegistry.locator.get(EnvironmentService),
    private readonly client: RemoteConfigPlugin = platformRemoteConfig(),
  ) {
    super();
  }

  get remoteConfigStream(): Observable<RemoteConfigData | undefined> {
    return this._subject.stream;
  }

  /** Runs after any earlier call has finished, so two calls never leave two update subscriptions. */
  initialize(): Promise<void> {
    // The stored promise does not carry a failure forward, because _initialize catches its own
    // errors; a failed run therefore does not block the next one.
    const run = this._initializing.then(() => this._initialize());
    this._initializing = run;
    return run;
  }

  private get _remoteConfigTechnicalBreakKey(): string {
    return this.environmentService.currentEnvironment.technicalBreakKey;
  }

  private async _initialize(): Promise<void> {
    try {
      this.logger.logInfo('Initialize');
      await this.client.setSettings({ fetchTimeoutInSeconds: 60, minimumFetchIntervalInSeconds: 3600 });
      await this.client.setDefaults({ defaults: remoteConfigDefaults });
      // A rejection here jumps to the catch below, which skips the read and leaves any earlier
      // update subscription in place.
      await this.client.fetchAndActivate();
      await this._update();
      const previous = this._updateSubscription;
      // Cleared before the cancel is awaited, so a cancel that fails does not leave a
      // half-cancelled subscription in the field.
      this._updateSubscription = undefined;
      await previous?.cancel();
      this._updateSubscription = await this._subscribeToUpdates();
      this.logger.logInfo('Initialization done');
    } catch (error) {
      this.logger.logError(`Initialization stopped: ${String(error)}`);
    }
  }

  /** Each update is activated and read before the next one is handled. */
  private async _subscribeToUpdates(): Promise<UpdateSubscription> {
    const updates = new Subject<void>();
    // concatMap queues updates: if two arrive together, the second activate waits until the first
    // activate and read are done.
    const handling = updates.pipe(concatMap(() => from(this._onConfigUpdated()))).subscribe();
    const id = await this.client.addConfigUpdateListener((update, error) => {
      if (update && error === undefined) updates.next();
    });
    return {
      cancel: async () => {
        // Stops the queue first, so updates still waiting are dropped even while the listener
        // removal is pending.
        handling.unsubscribe();
        await this.client.removeConfigUpdateListener({ id });
      },
    };
  }

  /**
   * Catches its own errors because a rejection would end the concatMap stream, and later updates
   * would then go unhandled.
   */
  private async _onConfigUpdated(): Promise<void> {
    try {
      await this.client.activate();
      this.logger.logInfo('Update from onConfigUpdated');
      await this._update();
    } catch (error) {
      this.logger.logError(`Update not applied: ${String(error)}`);
    }
  }

  private async _update(): Promise<void> {
    try {
      // Both reads must succeed before anything is published, so a switch is never paired with a
      // message from an earlier read.
      const [active, message] = await Promise.all([
        this.client.getBoolean({ key: this._remoteConfigTechnicalBreakKey }),
        this.client.getString({ key: remoteConfigTechnicalBreakMessageKey }),
      ]);
      const data = new RemoteConfigData(active.value, message.value);
      this.logger.logInfo(`Update: ${data}`);
      this._subject.add(data);
    } catch (error) {
      this.logger.logError(`Update failed: ${String(error)}`);
    }
  }
}
