import { XmlElement } from './XmlElement';
import type { XmlTree } from './XmlTree';

/** A well-formed XML document: exactly one root element (prolog, comments and PIs dropped). */
export class XmlDocument {
  readonly root: XmlElement;

  /** For the parser; node 0 of `tree` is the root element. */
  constructor(tree: XmlTree) {
    this.root = new XmlElement(tree, 0);
  }

  /** The root element when it carries exactly this qualified name, else absent. */
  child(name: string): XmlElement | undefined {
    return this.root.name === name ? this.root : undefined;
  }
}
