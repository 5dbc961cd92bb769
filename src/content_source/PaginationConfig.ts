/** Paging settings of a network source. Carried as a type argument only: nothing pages yet. */
export abstract class PaginationConfig {}
