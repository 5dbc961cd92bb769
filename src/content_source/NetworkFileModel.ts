import { Equatable } from '../builder_base/state/Equatable';

/** A file on the network, by address. Declared for the source family; nothing builds one yet. */
export class NetworkFileModel extends Equatable {
  constructor(readonly url: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url];
  }
}
