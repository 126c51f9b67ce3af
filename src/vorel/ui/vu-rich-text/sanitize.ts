import DOMPurify from 'dompurify';

// What a shop's back-office editor may put into a description. Scripts, event attributes and
// script links are always dropped; style sheets and forms would reach beyond the text itself.
const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
};

/** HTML from the server made safe to show: only markup, pictures and plain links stay. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html.trim() === '') return '';
  return DOMPurify.sanitize(html, CONFIG);
}
