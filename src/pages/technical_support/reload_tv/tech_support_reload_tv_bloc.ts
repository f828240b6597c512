/*
 * Supplies the event type, parameters and request for reloading a contract's TV service, while
 * ParamLoadBloc runs the load. A reloadTv event brings the contract id, which the base class hands
 * to the loader given in the constructor.
 */
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { ParamLoadBloc, type ParamLoadEvent, type ParamLoadState } from '../troubleshooting_load_bloc';

interface ReloadParams {
  readonly contractId: number;
}

export type TechSupportReloadTvEvent = ParamLoadEvent<'reloadTv', ReloadParams>;
export type TechSupportReloadTvState = ParamLoadState<ReloadParams, object>;

export const TechSupportReloadTvEvent = {
  reloadTv: (contractId: number): TechSupportReloadTvEvent => ({ type: 'reloadTv', contractId }),
  // Carries no contract id, unlike reloadTv.
  retryPressed: (): TechSupportReloadTvEvent => ({ type: 'retryPressed' }),
  describe: describeUnder<TechSupportReloadTvEvent>('TechSupportReloadTvEvent'),
};

export const TechSupportReloadTvState = {
  describe: describeUnder<TechSupportReloadTvState>('TechSupportReloadTvState'),
};

/** Sends the contract's TV service the signal that reloads it. */
export class TechSupportReloadTvBloc extends ParamLoadBloc<'reloadTv', ReloadParams, object> {
  /**
   * The locator is consulted just when no api is passed, so a caller with its own stub needs no
   * registration.
   */
  constructor(api: Pick<ApiService, 'reloadTv'> = ServiceRegistry.locator.get(ApiService)) {
    super('reloadTv', async ({ contractId }) => {
      // Awaited so that a rejected call rejects the loader too, instead of passing for a success
      // with the empty result.
      await api.reloadTv(contractId);
      return {};
    });
  }
}
