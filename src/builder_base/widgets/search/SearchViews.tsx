/*
 * Draws the search bar and the list of results, both driven by state objects that the caller owns.
 * Typing in SearchBarWidget sends text out through onQuery, while opening and closing go through
 * the bloc. SearchResultsView follows the query cubit and picks a message, a spinner or the list;
 * tapping a row opens that activity.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useAppServices } from '../../AppServices';
import {
  CloseSearchBarEvent,
  ElementFocusNode,
  SearchBarOpenState,
  SearchQueryEmpty,
  SearchQueryFailed,
  type SearchBarBloc,
  type SearchQueryCubit,
  type SearchResult,
} from '../../services/search';
import { useCubitState } from '../../state/hooks';
import { useBackInterceptor } from '../NavigatorView';

function attachFocusNode(bloc: SearchBarBloc, element: HTMLInputElement | null): void {
  const node = bloc.focusNode;
  // React calls the ref with null when the input is detached, which clears the node's element too.
  // Focus nodes of another class are left alone.
  if (node instanceof ElementFocusNode) node.element = element;
}

/** A title longer than 141 characters shows its first 138 and "...". */
export function shortenResultTitle(title: string): string {
  // The shortened form is itself 141 long: a title of 142 characters becomes 138 plus three dots,
  // while one of exactly 141 is untouched.
  return title.length > 141 ? `${title.slice(0, 138)}...` : title;
}

/** The search bar over the app bar; it grows in from the right while open. */
export function SearchBarWidget({
  bloc,
  onQuery,
}: {
  bloc: SearchBarBloc;
  onQuery: (text: string) => void;
}) {
  const open = useCubitState(bloc, (s) => s instanceof SearchBarOpenState);
  const theme = useTheme();
  const [text, setText] = useState('');
  // Registered only while the bar is open. Answering true takes the back move, so it closes the
  // bar instead of leaving the page.
  useBackInterceptor(() => {
    bloc.add(new CloseSearchBarEvent());
    return true;
  }, open);
  // Whatever closes the bar, its text is cleared and an empty query is sent. It also runs on mount
  // if the bar is closed, and again whenever onQuery is a new function. BaseActivityWidget passes
  // a new one on each render, so onQuery must tolerate repeated empty queries.
  useEffect(() => {
    if (!open) {
      setText('');
      onQuery('');
    }
  }, [open, onQuery]);
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        height: 56,
        width: open ? '100%' : 0,
        overflow: 'hidden',
        transition: 'width 200ms',
        background: 'white',
        borderBottom: `0.3px solid ${theme.palette.divider}`,
        zIndex: 2,
      }}
      hidden={!open}
    >
      <TextField
        fullWidth
        variant="filled"
        placeholder="Search"
        value={text}
        inputRef={(el: HTMLInputElement | null) => {
          attachFocusNode(bloc, el);
        }}
        onChange={(e) => {
          setText(e.target.value);
          // The query follows each edit, using the event's value because the text state still
          // holds the previous one until the next render.
          onQuery(e.target.value);
        }}
        slotProps={{
          input: {
            disableUnderline: true,
            sx: { borderRadius: '4px' },
            startAdornment: (
              <InputAdornment position="start">
                <IconButton
                  aria-label="Close search"
                  onClick={() => {
                    setText('');
                    onQuery('');
                    bloc.add(new CloseSearchBarEvent());
                  }}
                >
                  <ArrowBack />
                </IconButton>
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label="Search"
                  onClick={() => {
                    onQuery(text);
                    bloc.add(new CloseSearchBarEvent());
                  }}
                >
                  <Search />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </div>
  );
}

/** The results of the frame's query, by state. */
export function SearchResultsView({ cubit }: { cubit: SearchQueryCubit }) {
  const state = useCubitState(cubit);
  const centred = { display: 'grid', placeItems: 'center', height: '100%' } as const;
  // The order of these checks matters. Failure comes first; then loading without results shows the
  // spinner, and finished without results shows the message. What remains has results, so a new
  // search that still holds earlier results keeps them listed under a thin progress bar.
  if (state instanceof SearchQueryFailed)
    return <div style={centred}>Error retrieving search data</div>;
  if (state.loading && state.results.length === 0)
    return (
      <div style={centred}>
        <CircularProgress />
      </div>
    );
  if (!state.loading && state.results.length === 0)
    return <div style={centred}>No matches found</div>;
  return (
    <div
      style={{ height: '100%', overflowY: 'auto' }}
      onPointerDown={(e) => {
        const active = e.currentTarget.ownerDocument.activeElement;
        // Pressing the empty area of the list takes focus from the active element, such as the
        // search field. A press on a row has a different target and leaves focus alone.
        if (e.target === e.currentTarget && active instanceof HTMLElement) active.blur();
      }}
    >
      {state.loading && <LinearProgress sx={{ height: 1 }} />}
      {state.results.map((result) => (
        <SearchResultItemWidget key={result.item.routeName} result={result} />
      ))}
    </div>
  );
}

export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const { navigationController, navigator } = useAppServices();
  return (
    <ListItemButton
      sx={{ height: 80 }}
      onClick={() => void navigationController.openActivity(navigator, result.item)}
    >
      <ListItemText
        primary={shortenResultTitle(result.item.title)}
        secondary={result.secondaryText}
      />
    </ListItemButton>
  );
}

/** Whether the query state shows results instead of the content. */
export function isSearchActive(cubit: SearchQueryCubit): boolean {
  // Reads the state once and does not subscribe. A component that must re-render on changes needs
  // useCubitState with the same test, as BaseActivityWidget does.
  return !(cubit.state instanceof SearchQueryEmpty);
}
