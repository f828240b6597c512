/*
 * Decides whether the installed app is too old to be accepted. One checkVersion event leads from
 * loadInProgress to a verdict or a failure: the handler asks the back end for the required
 * version, reads the installed one and hands both to isVersionBelow. Either source can be passed
 * to the constructor, and one left out comes from the service locator or the platform.
 */
import { ApiException } from '../../api_client/api_exception';
import { Bloc } from '../../platform/bloc/bloc';
import { describeValue } from '../../platform/bloc/describe';
import { ServiceRegistry } from '../../platform/locator/service_registry';
import { ApiService } from '../../services/api/api_service';
import { platformAppVersion } from '../../services/api/envelope_wrapper';
import { isVersionBelow } from './version_number';

export type UpdatePageEvent = { readonly type: 'checkVersion' };

export type UpdatePageState =
  | { readonly type: 'init' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess'; readonly updateRequired: boolean }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const UpdatePageEvent = {
  checkVersion: (): UpdatePageEvent => ({ type: 'checkVersion' }),
  describe: (event: UpdatePageEvent): string => `UpdatePageEvent.${describeValue(event)}`,
};

export const UpdatePageState = {
  init: (): UpdatePageState => ({ type: 'init' }),
  loadInProgress: (): UpdatePageState => ({ type: 'loadInProgress' }),
  // True only for a strictly lower installed version: 2.9.9 against 2.10.0 gives true, 2.10.0
  // against 2.10.0 gives false.
  loadSuccess: (updateRequired: boolean): UpdatePageState => ({ type: 'loadSuccess', updateRequired }),
  loadFailure: (exception: ApiException): UpdatePageState => ({ type: 'loadFailure', exception }),
  describe: (state: UpdatePageState): string => `UpdatePageState.${describeValue(state)}`,
};

export interface UpdatePageBlocDependencies {
  readonly api: Pick<ApiService, 'getLatestRequiredVersion'>;
  /** The version name of the installed app, such as "2.10.3". */
  readonly appVersion: () => Promise<string>;
}

/** Compares the installed version with the lowest one the back end still accepts. */
export class UpdatePageBloc extends Bloc<UpdatePageEvent, UpdatePageState> {
  constructor(dependencies: Partial<UpdatePageBlocDependencies> = {}) {
    super(UpdatePageState.init());
    // The locator is asked only when no api is given, so a caller that passes one needs no
    // registered ApiService.
    const api = dependencies.api ?? ServiceRegistry.locator.get(ApiService);
    const appVersion = dependencies.appVersion ?? (async () => (await platformAppVersion()).version);

    this.on('checkVersion', async (_, emit) => {
      emit(UpdatePageState.loadInProgress());
      let required: string;
      let installed: string;
      try {
        // Read one after the other: if this request fails, the installed version is not asked for.
        required = await api.getLatestRequiredVersion();
        installed = await appVersion();
      } catch (error) {
        // The return ends the handler, so no loadSuccess can follow a loadFailure.
        if (error instanceof ApiException) return emit(UpdatePageState.loadFailure(error));
        throw error;
      }
      // An unreadable version is left to the handler of uncaught errors: no page, the state stays in progress.
      emit(UpdatePageState.loadSuccess(isVersionBelow(installed, required)));
    });
  }
}
