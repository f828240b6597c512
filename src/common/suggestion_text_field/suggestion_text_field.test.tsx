// @vitest-environment happy-dom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../api_client/api_exception';
import { BlocProvider } from '../../platform/bloc/bloc_react';
import { useTextEditingController } from '../input/text_editing_controller';
import { renderInKit } from '../test_support/kit_harness';
import { SuggestionTextField } from './suggestion_text_field';
import { SuggestionTextFieldBloc, type SuggestionTextFieldParams } from './suggestion_text_field_bloc';

// Unmounts what a test rendered, so a query in the next test cannot find an earlier field or its
// rows.
afterEach(cleanup);

interface Town {
  readonly name: string;
  readonly code: string;
}
/**
 * Both names start with "Wa", so typing "W" suggests two rows, while "Wars" leaves Warszawa alone.
 */
const towns: readonly Town[] = [
  { name: 'Warszawa', code: '0918123' },
  { name: 'Warta', code: '0863980' },
];

/**
 * Answers from `towns` by prefix, ignoring case, and records each query that gets past the
 * debounce.
 */
class TownBloc extends SuggestionTextFieldBloc<Town, SuggestionTextFieldParams> {
  protected override readonly typeNames = ['Town', 'SuggestionTextFieldParams'] as const;
  readonly searches: string[] = [];
  failNext = false;
  protected override async search({ query }: SuggestionTextFieldParams): Promise<readonly Town[]> {
    this.searches.push(query);
    // The flag clears itself before the throw, so one search fails and the next one works. The
    // error has to be an ApiException: the base bloc turns that into loadFailure and rethrows
    // anything else.
    if (this.failNext) {
      this.failNext = false;
      throw new ApiException({ message: 'refused', code: 500, requestUrl: '/cities' });
    }
    return towns.filter((town) => town.name.toLowerCase().startsWith(query.toLowerCase()));
  }
}

function TownField({ picks }: { readonly picks: (Town | undefined)[] }) {
  const controller = useTextEditingController();
  const [code, setCode] = useState<string>();
  return (
    <>
      <SuggestionTextField<Town, SuggestionTextFieldParams>
        controller={controller}
        label="Miejscowość"
        itemLabel={(town) => town.name}
        onItemSelected={(town) => {
          picks.push(town);
          // The code goes back to the field as `currentSelection`, which it reads a frame later to
          // decide whether a pick is missing.
          setCode(town?.code);
        }}
        enabled
        validator={() => (code === undefined ? 'Wybierz wartość z listy' : undefined)}
        currentSelection={code}
        paramsBuilder={(query) => ({ query })}
      />
      <button type="button">Dalej</button>
      <output aria-label="Kod">{code ?? ''}</output>
    </>
  );
}

function show() {
  const bloc = new TownBloc();
  const picks: (Town | undefined)[] = [];
  const view = renderInKit(
    <BlocProvider value={bloc}>
      <TownField picks={picks} />
    </BlocProvider>,
  );
  return { ...view, bloc, picks, field: screen.getByRole('textbox', { name: 'Miejscowość' }) };
}

/**
 * Waits in real time, inside act so that the state updates are applied. The 700 ms must outlast
 * suggestionDebounceMs, or the checks that follow would run before the search.
 */
const quiet = () => act(() => new Promise((resolve) => setTimeout(resolve, 700)));

describe('SuggestionTextField', () => {
  it('searches once for a burst of typing and puts the picked suggestion in the field', async () => {
    const { user, bloc, picks, field } = show();
    await user.click(field);
    await user.keyboard('Wars');
    expect(bloc.searches).toEqual([]);
    await quiet();
    expect(bloc.searches).toEqual(['Wars']);
    await user.click(await screen.findByRole('option', { name: 'Warszawa' }));
    expect((field as HTMLInputElement).value).toBe('Warszawa');
    // Picking writes the label into the controller first, and that text change reports undefined;
    // the town is reported after it. In the other order the pick would be lost at once.
    expect(picks.slice(-2)).toEqual([undefined, towns[0]]);
    expect(screen.queryByRole('listbox')).toBeNull();
    // The row prevents the default of mousedown, so the click never moves the focus out of the
    // input.
    expect(document.activeElement).toBe(field);
    // Moving the cursor changes no text: the pick stays.
    await user.keyboard('{ArrowLeft}{ArrowLeft}');
    expect(picks.at(-1)).toBe(towns[0]);

    await user.click(screen.getByRole('button', { name: 'Dalej' }));
    // The missing-pick check runs in an animation frame requested on blur. Waiting for a frame
    // requested later makes the absence of the message below meaningful.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(screen.queryByText('Wybierz wartość z listy')).toBeNull();
    expect(screen.getByRole('status', { name: 'Kod' }).textContent).toBe('0918123');
  });

  it('asks for a pick when the field is left with typed text, until it is focused again', async () => {
    const { user, field } = show();
    await user.click(field);
    await user.keyboard('Wa');
    await user.click(screen.getByRole('button', { name: 'Dalej' }));
    expect(await screen.findByText('Wybierz wartość z listy')).toBeTruthy();
    await user.click(field);
    await waitFor(() => expect(screen.queryByText('Wybierz wartość z listy')).toBeNull());
  });

  it('drops the pick and searches nothing when the text is deleted', async () => {
    const { user, bloc, picks, field } = show();
    await user.click(field);
    await user.keyboard('W');
    await quiet();
    await user.click(await screen.findByRole('option', { name: 'Warta' }));
    // Empties the recorded list in place, dropping the "W" search. The search for the picked label
    // is still waiting in the debounce, so it is recorded after this.
    bloc.searches.length = 0;
    await user.clear(field);
    await quiet();
    // Empty text still reports undefined, but the listener returns before it builds any search
    // parameters.
    expect(picks.at(-1)).toBeUndefined();
    // The pick's own label is searched for; the empty text is not.
    expect(bloc.searches).toEqual(['Warta']);
  });

  it('keeps the earlier suggestions when a search fails', async () => {
    const { user, bloc, field } = show();
    await user.click(field);
    await user.keyboard('W');
    await quiet();
    expect(await screen.findAllByRole('option')).toHaveLength(2);
    // No town starts with "Wx", so a successful search would leave no rows. Two rows afterwards
    // show that the failure left the earlier items alone.
    bloc.failNext = true;
    await user.keyboard('x');
    await quiet();
    expect(bloc.state.type).toBe('loadFailure');
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });
});
