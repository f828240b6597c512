/*
 * Shows the required app version, a progress text or an error with a retry button, depending on
 * the bloc's state. The page sends a load event after mounting and another on a tap of the retry
 * button, and its route builds the bloc from the loader the caller passes.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc/bloc_react';
import { pageRoute } from '../../platform/navigation/route';
import { WelcomePageBloc, WelcomePageEvent } from './welcome_page_bloc';

export function WelcomePage() {
  const bloc = useBloc(WelcomePageBloc);
  const state = useBlocState(bloc);
  // The bloc already starts in loadInProgress, so the progress text is there before this effect
  // runs.
  useEffect(() => bloc.add(WelcomePageEvent.load()), [bloc]);

  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>ZELVO</h1>
      {state.type === 'loadInProgress' && <p role="status">Ładowanie…</p>}
      {state.type === 'loadSuccess' && <p>Wymagana wersja aplikacji: {state.requiredVersion}</p>}
      {state.type === 'loadFailure' && (
        <div role="alert">
          <p>Coś poszło nie tak. Spróbuj ponownie.</p>
          <button type="button" onClick={() => bloc.add(WelcomePageEvent.load())}>
            SPRÓBUJ PONOWNIE
          </button>
        </div>
      )}
    </main>
  );
}

WelcomePage.route = (loadRequiredVersion: () => Promise<string>) =>
  pageRoute(
    () => (
      <BlocProvider create={() => new WelcomePageBloc(loadRequiredVersion)}>
        <WelcomePage />
      </BlocProvider>
    ),
    { name: 'welcome' },
  );
