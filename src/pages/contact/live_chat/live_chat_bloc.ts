import { ApiException } from '../../../api_client/api_exception';
import { describeUnder } from '../../../common/calendar/appointment_blocs';
import { Bloc } from '../../../platform/bloc/bloc';
import { ServiceRegistry } from '../../../platform/locator/service_registry';
import { ApiService } from '../../../services/api/api_service';
import { AuthenticationService } from '../../../services/authentication/authentication_service';

export type LiveChatEvent = { readonly type: 'initialize' };

export type LiveChatState =
  | { readonly type: 'loadInProgress' }
  | {
      readonly type: 'loadSuccess';
      readonly name: string;
      readonly email: string;
      readonly customerId: number | null;
    }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

export const LiveChatEvent = {
  initialize: (): LiveChatEvent => ({ type: 'initialize' }),
  describe: describeUnder<LiveChatEvent>('LiveChatEvent'),
};

export const LiveChatState = { describe: describeUnder<LiveChatState>('LiveChatState') };

// The chat component takes no empty name or e-mail.
const orBlank = (text: string): string => (text === '' ? ' ' : text);

/** Who the user is, for the chat: the profile's name, e-mail and customer number; blanks for a visitor. */
export class LiveChatBloc extends Bloc<LiveChatEvent, LiveChatState> {
  constructor(
    api: Pick<ApiService, 'getProfile'> = ServiceRegistry.locator.get(ApiService),
    auth: Pick<AuthenticationService, 'isAuthenticated'> = ServiceRegistry.locator.get(AuthenticationService),
  ) {
    super({ type: 'loadInProgress' });
    // Each event is handled as it comes, and no progress state is emitted: after a failure the error page stays
    // until the retry's answer.
    this.on('initialize', async (_, emit) => {
      if (!auth.isAuthenticated) {
        emit({ type: 'loadSuccess', name: ' ', email: ' ', customerId: null });
        return;
      }
      try {
        const profile = await api.getProfile();
        emit({
          type: 'loadSuccess',
          name: orBlank(profile.name),
          email: orBlank(profile.email),
          customerId: profile.customerId,
        });
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        emit({ type: 'loadFailure', exception: error });
      }
    });
  }
}
