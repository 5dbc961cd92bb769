export { htmlToText, sanitizeHtml } from './sanitizeHtml';
