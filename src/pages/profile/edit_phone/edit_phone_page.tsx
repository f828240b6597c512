import { BlocProvider } from '../../../platform/bloc/bloc_react';
import type { ProfileDataBloc } from '../bloc/profile_data_bloc';
import { EditContactFrame } from '../ui/edit_contact_frame';

/** The phone number change screen; so far its frame. */
export function EditPhonePage() {
  return <EditContactFrame />;
}

/** The page over the app's one profile state. */
export function EditPhoneRoutePage({ profileDataBloc }: { readonly profileDataBloc: ProfileDataBloc }) {
  return (
    <BlocProvider value={profileDataBloc}>
      <EditPhonePage />
    </BlocProvider>
  );
}
