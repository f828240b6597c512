/*
 * Reduces the remote configuration stream to two states: a break with its message, or no break.
 * Each value received becomes an event, and the handler picks the state from the switch alone. The
 * subscription lasts from construction to `close`.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { sequential } from '../../platform/bloc/transformers';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import type { RemoteConfigData } from '../../services/remote_config/remote_config_data';
import { RemoteConfigService } from '../../services/remote_config/remote_config_service';

export type TechnicalBreakPageEvent = {
  readonly type: 'remoteConfigChanged';
  readonly remoteConfigData: RemoteConfigData;
};

/**
 * The message is part of the active state, so a new text during a break counts as a change and
 * reaches the page.
 */
export type TechnicalBreakPageState =
  { readonly type: 'initial' } | { readonly type: 'technicalBreakActive'; readonly message: string };

export const TechnicalBreakPageEvent = {
  remoteConfigChanged: (remoteConfigData: RemoteConfigData): TechnicalBreakPageEvent => ({
    type: 'remoteConfigChanged',
    remoteConfigData,
  }),
  describe: (event: TechnicalBreakPageEvent): string => `TechnicalBreakPageEvent.${describeValue(event)}`,
};

export const TechnicalBreakPageState = {
  initial: (): TechnicalBreakPageState => ({ type: 'initial' }),
  technicalBreakActive: (message: string): TechnicalBreakPageState => ({ type: 'technicalBreakActive', message }),
  describe: (state: TechnicalBreakPageState): string => `TechnicalBreakPageState.${describeValue(state)}`,
};

/** Follows the remote configuration's technical-break switch and its message. */
export class TechnicalBreakPageBloc extends Bloc<TechnicalBreakPageEvent, TechnicalBreakPageState> {
  private readonly _remoteConfigSubscription: Subscription;

  constructor(remoteConfigService: RemoteConfigService = ServiceRegistry.locator.get(RemoteConfigService)) {
    super(TechnicalBreakPageState.initial());
    this.on(
      'remoteConfigChanged',
      ({ remoteConfigData }, emit) =>
        emit(
          remoteConfigData.technicalBreakActive
            ? TechnicalBreakPageState.technicalBreakActive(remoteConfigData.technicalBreakMessage)
            : TechnicalBreakPageState.initial(),
        ),
      sequential,
    );
    // Comes after the handler is registered because a value already published arrives during this
    // call. The bloc can therefore leave its constructor with the break already active.
    this._remoteConfigSubscription = remoteConfigService.remoteConfigStream.subscribe((data) => {
      // The stream can carry undefined before any configuration is known; the state then stays as
      // it is.
      if (data) this.add(TechnicalBreakPageEvent.remoteConfigChanged(data));
    });
  }

  override async close(): Promise<void> {
    // Cut first, so that no configuration value adds an event to a closing bloc.
    this._remoteConfigSubscription.unsubscribe();
    await super.close();
  }
}
