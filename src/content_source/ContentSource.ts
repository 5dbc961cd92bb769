import { Equatable } from '../builder_base/state/Equatable';

/**
 * Where an activity's items come from. Kinds are told apart by their concrete class
 * (`instanceof`); a source is an immutable configuration value compared by its fields.
 */
export abstract class ContentSource extends Equatable {}
