import DOMPurify from 'dompurify';

/**
 * Untrusted HTML (feed descriptions, notes, the launch notice) made safe to render: no script,
 * no event handlers, no active content (frames, objects, forms), no `javascript:` addresses.
 * Links keep their address for our own link handler to check.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'video',
      'audio',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The text of a piece of HTML, without markup, with entities decoded. */
export function htmlToText(html: string): string {
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html');
  return doc.body.textContent.replace(/\s+/g, ' ').trim();
}
