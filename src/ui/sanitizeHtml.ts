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

// Style in a report only sets how text and tables look. Each declaration is kept only when its
// property is listed here and its value is plain: no escapes (which spell "url" in many ways), no
// comments, no at-rules and no function but the colour ones. A picture in a style would be a
// request to another server.
const styleProperties = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-indent',
  'text-transform',
  'vertical-align',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-spacing',
  'list-style-type',
  'display',
  'float',
  'clear',
]);
const colourFunction = /\b(?:rgba?|hsla?)\(\s*[\d.,%\s/]*\)/gi;

/** The declarations of a style attribute that may stay, or the empty text when none may. */
export function plainStyle(style: string): string {
  if (/[\\@<>]|\/\*/.test(style)) return '';
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!styleProperties.has(property) || value === '') continue;
    if (value.replace(colourFunction, '').includes('(')) continue;
    if (/url|image|expression|javascript/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) {
      const style = plainStyle(node.getAttribute('style') ?? '');
      if (style) node.setAttribute('style', style);
      else node.removeAttribute('style');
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
  // Without "<" or "&" the text holds no markup and no entity, so it is its own clean form;
  // long lists are mostly such values, and the sanitiser's parse is the costly part.
  if (!/[<&]/.test(html)) return html as CleanHtml;
  return instance().sanitize(html, { ...profiles[profile], RETURN_TRUSTED_TYPE: false }) as CleanHtml;
}
