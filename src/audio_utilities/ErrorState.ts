import { Equatable } from '../builder_base/state/Equatable';

/** A failure as the player screens show it: a title and a message. Two empty texts mean none. */
export class ErrorState extends Equatable {
  /** No error. */
  static readonly none = new ErrorState('', '');

  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }

  /** Whether this records an error (either text is not empty). */
  get isError(): boolean {
    return this.title !== '' || this.message !== '';
  }
}
