import DOMPurify, { type Config } from 'dompurify';
import { config } from '../config';

// The only way backend HTML becomes page content. Two profiles: "inline" for short lines
// (case-sheet lines, lab results) and "document" for whole reports (discharge summary,
// word-processor results), which may also carry pictures, links and inline style.

export type HtmlProfile = 'inline' | 'document';

declare const clean: unique symbol;
/** HTML that went through `sanitizeHtml`; `SafeHtml` renders nothing else. */
export type CleanHtml = string & { readonly [clean]: true };

const inlineTags = [
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'big',
  'mark',
  'font',
  'br',
  'p',
  'div',
  'span',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
];
const documentTags = [
  ...inlineTags,
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'pre',
  'blockquote',
  'center',
  'img',
  'a',
  'dl',
  'dt',
  'dd',
];
const tableAttrs = ['colspan', 'rowspan', 'align', 'valign', 'width', 'border', 'cellpadding', 'cellspacing'];
const forbidden = [
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'template',
  'noscript',
];

const profiles: Record<HtmlProfile, Config> = {
  inline: { ALLOWED_TAGS: inlineTags, ALLOWED_ATTR: tableAttrs, FORBID_TAGS: forbidden },
  document: {
    ALLOWED_TAGS: documentTags,
    ALLOWED_ATTR: [...tableAttrs, 'style', 'href', 'src', 'alt', 'title', 'color', 'size', 'face'],
    FORBID_TAGS: forbidden,
  },
};

function ownOrigin(): string {
  try {
    return new URL(config.serverAddress || location.origin).origin;
  } catch {
    return location.origin;
  }
}

function safeLink(href: string): boolean {
  try {
    const url = new URL(href);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

// Pictures only from the hospital's own server or inline data: a report must not make the
// phone call out to other hosts.
function safePicture(src: string): boolean {
  if (/^data:image\/(png|jpe?g|gif|webp);base64,/i.test(src)) return true;
  try {
    // Absolute addresses only: a relative one in a report means nothing on the phone.
    return new URL(src).origin === ownOrigin();
  } catch {
    return false;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (
      node.hasAttribute('style') &&
      /url\s*\(|expression\s*\(|@import|behavior\s*:/i.test(node.getAttribute('style') ?? '')
    ) {
      node.removeAttribute('style');
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href');
      if (href === null || !safeLink(href)) node.removeAttribute('href');
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !safePicture(src)) node.remove();
    }
  });
  purifier = p;
  return p;
}

export function sanitizeHtml(html: string | null | undefined, profile: HtmlProfile): CleanHtml {
  if (!html) return '' as CleanHtml;
  return instance().sanitize(html, { ...profiles[profile], RETURN_TRUSTED_TYPE: false }) as CleanHtml;
}
