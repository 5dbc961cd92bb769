/** The ways an activity takes part in search; this build only configures `none`. */
export enum SearchType {
  none = 'none',
}

/** Text form of a search type, as logs and reports show it. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
