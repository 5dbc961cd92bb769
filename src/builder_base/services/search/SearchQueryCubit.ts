import type { BaseActivityModel } from '../../models';
import { Cubit } from '../../state/Cubit';
import { Equatable } from '../../state/Equatable';

/** One found item: an activity, shown by its title and, when present, a secondary text. */
export class SearchResult extends Equatable {
  constructor(
    readonly item: BaseActivityModel,
    readonly secondaryText?: string | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.item, this.secondaryText];
  }
}

export abstract class SearchQueryState extends Equatable {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the activity's content shows. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** A query with results (possibly still loading more). */
export class SearchQueryResults extends SearchQueryState {}

/** A query that failed. */
export class SearchQueryFailed extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/**
 * The query of one activity frame. This build makes no activity searchable, so the item list is
 * empty; a query over it finds nothing.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor(private readonly items: readonly SearchResult[] = []) {
    super(new SearchQueryEmpty());
  }

  /** Reports the field's text: empty text returns to the content, other text lists matches. */
  onQuery(text: string): void {
    const query = text.trim().toLowerCase();
    if (query === '') {
      this.emit(new SearchQueryEmpty());
      return;
    }
    this.emit(
      new SearchQueryResults(
        this.items.filter((r) => r.item.title.toLowerCase().includes(query)),
        false,
      ),
    );
  }
}
