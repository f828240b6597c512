import type { ApiException } from '../../../api_client/api_exception';
import { Bloc } from '../../../platform/bloc/bloc';

export type EditEmailResendCodeEvent = { readonly type: 'sendCode'; readonly email: string };

export type EditEmailResendCodeState =
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loadSuccess' }
  | { readonly type: 'loadFailure'; readonly exception: ApiException };

/**
 * Provided beside the verification bloc on the personal-data route, but no screen sends a code through it: the
 * verification box sends the message again instead. Its one event does nothing.
 */
export class EditEmailResendCodeBloc extends Bloc<EditEmailResendCodeEvent, EditEmailResendCodeState> {
  constructor() {
    super({ type: 'loadSuccess' });
    this.on('sendCode', () => {});
  }
}
