import { Fragment, memo, startTransition, useEffect, useRef, useState } from 'react';
import { appBarFrameStyle } from '../../../../common/app_bar/default_app_bar';
import { IconButton } from '../../../../common/app_bar/icon_button';
import { Assets } from '../../../../common/assets/assets';
import { ButtonBase } from '../../../../common/button/button_base';
import { TextFieldStyles } from '../../../../common/input/text_input';
import { LoadingIndicator } from '../../../../common/loading_indicator/loading_indicator';
import { focusRing, focusVisibleRing } from '../../../../common/theme/control_styles';
import { CustomText, useResolvedStyle } from '../../../../common/theme/custom_text';
import { useCustomTheme } from '../../../../common/theme/custom_theme';
import { VirtualRows } from '../../../../common/virtual_rows/virtual_rows';
import { useLocalizations } from '../../../../l10n/app_localizations';
import { contactTexts } from '../../../../l10n/texts/contact_texts';
import { useBloc } from '../../../../platform/bloc/bloc_react';
import { useNavigator, useRoute } from '../../../../platform/navigation/navigator';
import type { ContactSalonResponse } from '../../../../services/api/model/responses/contact_salon_response/contact_salon_response';
import { WebScaffold } from '../../../../web/web_scaffold';
import { ContactPicture } from '../../contact_pictures';
import { Divider } from '../details/salon_details';
import { type PhrasePart, phraseParts } from './phrase_parts';
import { SalonSearchPageBloc, SalonSearchPageEvent, type SalonSearchPageState } from './salon_search_page_bloc';

/** The address line a result shows: street, number, postcode and city. */
export const addressLineOf = (salon: ContactSalonResponse): string =>
  `${salon.street} ${salon.houseAndFlatNumber}, ${salon.zipCode} ${salon.city}`;

/** The parts of a text grouped into words (runs between blanks) and the blanks between them. */
function wordsOf(parts: readonly PhrasePart[]): { readonly blank: boolean; readonly runs: PhrasePart[] }[] {
  const words: { blank: boolean; runs: PhrasePart[] }[] = [];
  for (const part of parts) {
    for (const piece of part.text.split(/(\s+)/)) {
      if (piece === '') continue;
      const blank = /^\s/.test(piece);
      const last = words.at(-1);
      if (last && last.blank === blank) last.runs.push({ text: piece, bold: part.bold });
      else words.push({ blank, runs: [{ text: piece, bold: part.bold }] });
    }
  }
  return words;
}

/** The text with the phrase in bold; a word (a postcode too) never breaks over two lines. */
function HighlightedText({ text, phrase }: { readonly text: string; readonly phrase: string }) {
  // Lines of 20 px at the usual text size: a row as tall as its estimate is not measured and laid out again.
  const style = { ...useResolvedStyle('bodyRegularBody2'), lineHeight: 20 / 14 };
  const run = (part: PhrasePart, index: number) =>
    part.bold ? <b key={index}>{part.text}</b> : <Fragment key={index}>{part.text}</Fragment>;
  return (
    <span style={style}>
      {wordsOf(phraseParts(text, phrase)).map((word, index) =>
        word.blank ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of one text, in their order
          <Fragment key={index}>{word.runs.map(run)}</Fragment>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of one text, in their order
          <span key={index} style={{ whiteSpace: 'nowrap' }}>
            {word.runs.map(run)}
          </span>
        ),
      )}
    </span>
  );
}

function ResultTile({
  salon,
  phrase,
  onTap,
}: {
  readonly salon: ContactSalonResponse;
  readonly phrase: string;
  readonly onTap: () => void;
}) {
  const { colors } = useCustomTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        type="button"
        onClick={onTap}
        sx={focusVisibleRing(colors)}
        style={{ display: 'block', width: '100%', textAlign: 'start', padding: '14px 16px', background: 'none' }}
      >
        <HighlightedText text={addressLineOf(salon)} phrase={phrase} />
      </ButtonBase>
      <div style={{ padding: '0 16px' }}>
        <Divider />
      </div>
    </div>
  );
}

const noSalons: readonly ContactSalonResponse[] = [];

// Its padding, one line of the address and the divider.
const estimateRowSize = () => 49;

/** What a search found: the header and a row per shop, or nothing; drawn anew only when the search's state changes. */
const SearchResults = memo(function SearchResults({
  state,
  scroller,
  onTap,
}: {
  readonly state: SalonSearchPageState;
  readonly scroller: HTMLElement | null;
  readonly onTap: (salon: ContactSalonResponse) => void;
}) {
  const loc = useLocalizations(contactTexts);
  const found = state.type === 'loadSuccess' ? state.filteredData : noSalons;
  const phrase = state.type === 'loadSuccess' ? state.phrase : '';
  // The list stays mounted while it is empty: setting it up (its scroll view measured, its margin found) is done when
  // the screen opens, not in the same task as the first results drawn.
  return (
    <>
      {state.type === 'loadInProgress' && <LoadingIndicator />}
      {found.length > 0 && (
        <div style={{ padding: '16px 16px 4px' }}>
          <CustomText as="h1" text={loc.salonSearchResults} type="bodyBoldSubtitle" />
        </div>
      )}
      <VirtualRows
        scrollElement={scroller}
        items={found}
        estimateSize={estimateRowSize}
        measureInFrame
        renderItem={(salon) => <ResultTile salon={salon} phrase={phrase} onTap={() => onTap(salon)} />}
      />
    </>
  );
});

/**
 * The search's state, followed as a transition: the list is drawn in short slices behind the field, so drawing the
 * results never holds up a letter being typed.
 */
function useStateBehindTyping(bloc: SalonSearchPageBloc): SalonSearchPageState {
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const follow = (next: SalonSearchPageState) => startTransition(() => setState(next));
    const subscription = bloc.stream.subscribe(follow);
    follow(bloc.state);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}

/**
 * Finds a shop by what is typed: the field in the app bar, and under it the shops whose name or address holds the
 * phrase. A choice closes the screen first, then is handed to `onSelected`.
 */
export function SalonSearchPage({ onSelected }: { readonly onSelected: (salon: ContactSalonResponse) => void }) {
  const { colors, isDark } = useCustomTheme();
  const loc = useLocalizations(contactTexts);
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(SalonSearchPageBloc);
  const state = useStateBehindTyping(bloc);
  const field = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const titleStyle = useResolvedStyle('bodyBoldBody2');

  // Where the cursor stood after the last change: a later move of it, or of the selection, searches again too.
  const selection = useRef<readonly [number | null, number | null]>([0, 0]);
  const searchDidChange = (value: string, start: number | null = 0, end: number | null = 0) => {
    setText(value);
    selection.current = [start, end];
    bloc.add(SalonSearchPageEvent.search(value));
  };
  const selectionDidChange = (input: HTMLInputElement) => {
    const [start, end] = selection.current;
    if (input.selectionStart === start && input.selectionEnd === end) return;
    searchDidChange(input.value, input.selectionStart, input.selectionEnd);
  };
  const deleteAction = () => {
    searchDidChange('');
    field.current?.focus();
  };
  const chosen = useRef(onSelected);
  chosen.current = onSelected;
  const [choose] = useState(() => (salon: ContactSalonResponse) => {
    navigator.removeRoute(route);
    chosen.current(salon);
  });

  const appBar = (
    <header style={appBarFrameStyle(colors)}>
      <IconButton label={loc.appBarBack} onPressed={() => navigator.removeRoute(route)}>
        <Assets name="profile/chevronLeft.svg" color={colors.textPrimary} />
      </IconButton>
      <span style={{ display: 'flex', flex: '1 1 auto', minWidth: 0, margin: '0 8px' }}>
        <TextFieldStyles />
        <input
          ref={field}
          // biome-ignore lint/a11y/noAutofocus: the screen is there to type into
          autoFocus
          className="text-input-field"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          aria-label={loc.salonSearchHint}
          placeholder={loc.salonSearchHint}
          value={text}
          onChange={(event) =>
            searchDidChange(event.target.value, event.target.selectionStart, event.target.selectionEnd)
          }
          onSelect={(event) => selectionDidChange(event.currentTarget)}
          style={{
            ...titleStyle,
            flex: '1 1 auto',
            minWidth: 0,
            border: 'none',
            padding: 0,
            background: 'transparent',
            ['--focus-ring' as string]: focusRing(colors).outline,
            ['--placeholder-color' as string]: colors.hint,
            colorScheme: isDark ? 'dark' : 'light',
          }}
        />
      </span>
      <IconButton label={loc.salonSearchClear} onPressed={deleteAction}>
        <ContactPicture asset="assets/home/messages/close.svg" color={colors.textPrimary} size={24} />
      </IconButton>
    </header>
  );

  // The list's scroll view stays while a search runs, so that each letter typed does not build it anew.
  const body = (
    <main
      ref={setScroller}
      aria-label={loc.salonSearchResults}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div>
        <SearchResults state={state} scroller={scroller} onTap={choose} />
      </div>
    </main>
  );

  return <WebScaffold backgroundColor={colors.background} appBar={appBar} body={body} />;
}
