export {
  CloseSearchBarEvent,
  ElementFocusNode,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarEvent,
  SearchBarOpenState,
  SearchBarState,
  type FocusNode,
} from './SearchBarBloc';
export {
  SearchQueryCubit,
  SearchQueryEmpty,
  SearchQueryFailed,
  SearchQueryResults,
  SearchQueryState,
  SearchResult,
} from './SearchQueryCubit';
