import type { ReactNode } from 'react';
import { BlocProvider } from '../../../platform/bloc/bloc_react';
import type { ProfilePersonalDataPageBloc } from '../personal_data/profile_personal_data_page_bloc';
import { EditContactFrame } from '../ui/edit_contact_frame';

/** The e-mail change screen; so far its frame. */
export function EditEmailPage() {
  return <EditContactFrame />;
}

export const EditEmailPageExtension = {
  /** The page over the personal-data bloc of the screen that opened it. */
  withBloc: (page: ReactNode, personalDataBloc: ProfilePersonalDataPageBloc): ReactNode => (
    <BlocProvider value={personalDataBloc}>{page}</BlocProvider>
  ),
};
