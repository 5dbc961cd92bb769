import { htmlToText } from '../platform/html';

// Tags that end a line or a block when rendered; their text must not run into the next word.
const BREAKING_TAG = /<(\/?(?:p|div|br|hr|li|ul|ol|dl|dt|dd|h[1-6]|tr|td|th|table|blockquote|pre|section|article|header|footer)\b)/gi;

/**
 * The text of untrusted feed HTML for a text-only view: no markup, entities decoded, white space
 * collapsed, and a space where a paragraph, line break or list item ended ("moons.</p><p>Also"
 * reads "moons. Also", not "moons.Also"). Nothing in the HTML is run or loaded.
 */
export function plainText(html: string): string {
  return htmlToText(html.replace(BREAKING_TAG, ' <$1'));
}
