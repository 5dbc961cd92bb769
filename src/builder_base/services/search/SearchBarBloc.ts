import { Bloc } from '../../state/Bloc';
import { Equatable } from '../../state/Equatable';

/** The search field's focus, moved by the bar's events. */
export interface FocusNode {
  focus(): void;
  blur(): void;
}

/** A focus node that forwards to whatever input element is attached. */
export class ElementFocusNode implements FocusNode {
  element: { focus(): void; blur(): void } | null = null;
  focus(): void {
    this.element?.focus();
  }
  blur(): void {
    this.element?.blur();
  }
}

export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarClosedState extends SearchBarState {}
export class SearchBarOpenState extends SearchBarState {}

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

/** Whether the search bar is shown; opening focuses the field, closing removes the focus. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(readonly focusNode: FocusNode = new ElementFocusNode()) {
    super(new SearchBarClosedState(focusNode));
  }

  protected onEvent(event: SearchBarEvent): void {
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.focus();
    } else if (event instanceof CloseSearchBarEvent) {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.blur();
    }
  }
}
