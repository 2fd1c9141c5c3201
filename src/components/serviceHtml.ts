/**
 * The one cleaning step for HTML that comes from the service (posts, mailbox messages, market
 * events, package descriptions) before a renderer draws it. The HTML is untrusted and often
 * broken. The step parses it with a forgiving parser and writes it out again as plain,
 * well-formed markup that the renderer knows:
 * - broken and unknown tags lose their markup but keep their text, so nothing after a stray `<`
 *   disappears;
 * - scripts, styles, frames, embedded objects and form controls go, with all they contain;
 * - event handlers, link targets and script addresses go; pictures keep only loadable addresses;
 * - style properties that could move or grow content out of its column go.
 */
import type { ChildNode, Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { BASE_IMAGE_URL } from '@/services/settings';

/** Tags whose content is never shown to the reader: dropped with all they contain. */
export const IGNORED_DOM_TAGS = [
  'script',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'link',
  'meta',
  'base',
];

const DROPPED = new Set([
  ...IGNORED_DOM_TAGS,
  'style',
  'head',
  'title',
  'audio',
  'video',
  'canvas',
  'source',
  'track',
  'param',
  'area',
  'map',
  'input',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
]);

/** Elements drawn as they are. */
const KEPT = new Set([
  // text
  'a',
  'abbr',
  'acronym',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
  // blocks
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'img',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'picture',
  'pre',
  'section',
  'ul',
  // tables, which are shown whole in a web view
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
]);

/** Elements the renderer does not draw that stand as a block of their own: kept as a `div`. */
const AS_BLOCK = new Set([
  'center',
  'details',
  'dialog',
  'dir',
  'fieldset',
  'form',
  'hgroup',
  'legend',
  'listing',
  'marquee',
  'menu',
  'plaintext',
  'summary',
  'xmp',
]);

const VOID = new Set(['br', 'col', 'hr', 'img', 'wbr']);

/** Attributes that only describe layout or text; everything else (handlers above all) goes. */
export const LAYOUT_ATTRIBUTES: ReadonlySet<string> = new Set([
  'align',
  'alt',
  'bgcolor',
  'border',
  'cellpadding',
  'cellspacing',
  'class',
  'colspan',
  'dir',
  'headers',
  'height',
  'lang',
  'rowspan',
  'scope',
  'span',
  'start',
  'style',
  'title',
  'type',
  'valign',
  'width',
]);

const INLINE_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[a-z0-9+/=\s]+$/i;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A picture address that may be loaded: http(s), protocol-relative (taken as https) or an inline
 * raster image. A relative path is one the service stores, resolved against the picture base.
 * Anything else (script addresses, local files, SVG) gives null.
 */
export function safePictureUrl(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const text = src.trim();
  if (text === '') return null;
  if (INLINE_PICTURE.test(text)) return text;
  const absolute = text.startsWith('//') ? `https:${text}` : text;
  try {
    const url = new URL(absolute, BASE_IMAGE_URL);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return HAS_SCHEME.test(absolute) ? absolute : url.href;
  } catch {
    return null;
  }
}

/** A link address kept for the look of a link: web addresses only (links never navigate). */
function safeLinkUrl(href: unknown): string | null {
  if (typeof href !== 'string') return null;
  try {
    const url = new URL(href.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

// Style properties that take an element out of the flow or move it from where it is drawn.
const MOVING =
  /^(transform.*|translate|scale|rotate|position|top|left|right|bottom|inset.*|z-index|zoom)$/;
const WIDTHS = new Set(['width', 'min-width']);
const MARGINS = /^margin(-(top|right|bottom|left|inline.*|block.*))?$/;

/** A width that stays inside a column `maxWidth` wide: a share of it, or pixels up to it. */
function fitsColumn(value: string, maxWidth: number | undefined): boolean {
  const v = value.trim().toLowerCase();
  if (v === 'auto' || v === '0' || v === 'inherit' || v === 'initial') return true;
  const percent = /^(\d+(\.\d+)?)%$/.exec(v);
  if (percent) return Number(percent[1]) <= 100;
  const pixels = /^(\d+(\.\d+)?)(px)?$/.exec(v);
  if (pixels) return maxWidth !== undefined && Number(pixels[1]) <= maxWidth;
  return false;
}

/**
 * The declarations of an inline style that keep content in its place: no moving, no negative
 * margins, no widths past the column. Declarations that cannot be read go too.
 */
export function cleanStyle(style: string, maxWidth?: number): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon <= 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!/^-?[a-z][a-z-]*$/.test(name) || value === '') continue;
    const bare = name.replace(/^-(webkit|moz|ms|o)-/, '');
    if (MOVING.test(bare)) continue;
    if (WIDTHS.has(bare) && !fitsColumn(value, maxWidth)) continue;
    if (MARGINS.test(bare) && /-\s*\.?\d/.test(value)) continue;
    // Expressions and addresses in styles are never needed for text and can reach out.
    if (/expression\s*\(|url\s*\(|javascript:/i.test(value)) continue;
    kept.push(`${name}:${value}`);
  }
  return kept.join(';');
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

export interface CleanHtmlOptions {
  /** The width of the column the HTML is drawn in; pixel widths beyond it are dropped. */
  maxWidth?: number;
}

/** An attribute's cleaned value, or null where it goes. Addresses are kept only where safe. */
function attributeValue(
  tag: string,
  name: string,
  value: string,
  options: CleanHtmlOptions,
): string | null {
  if (name === 'src') return tag === 'img' ? safePictureUrl(value) : null;
  if (name === 'href') return tag === 'a' ? safeLinkUrl(value) : null;
  if (!LAYOUT_ATTRIBUTES.has(name)) return null;
  if (name === 'style') {
    const style = cleanStyle(value, options.maxWidth);
    return style === '' ? null : style;
  }
  return value;
}

function openingTag(tag: string, element: Element, options: CleanHtmlOptions): string {
  let out = `<${tag}`;
  for (const [name, raw] of Object.entries(element.attribs)) {
    const value = attributeValue(tag, name.toLowerCase(), String(raw), options);
    if (value !== null) out += ` ${name.toLowerCase()}="${escapeAttribute(value)}"`;
  }
  return `${out}>`;
}

function write(nodes: readonly ChildNode[], options: CleanHtmlOptions): string {
  let out = '';
  for (const node of nodes) {
    if (node.type === 'text') {
      out += escapeText(node.data);
      continue;
    }
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    if (!('name' in node)) continue;
    const name = node.name.toLowerCase();
    if (DROPPED.has(name)) continue;
    if (KEPT.has(name)) {
      out += openingTag(name, node, options);
      if (!VOID.has(name)) out += `${write(node.children, options)}</${name}>`;
    } else if (AS_BLOCK.has(name)) {
      out += `<div>${write(node.children, options)}</div>`;
    } else {
      // A tag that is unknown, misspelt or broken by a stray character: its text stays.
      out += write(node.children, options);
    }
  }
  return out;
}

/**
 * The service's HTML as markup that is safe and whole to draw. Never throws; anything that is
 * not a text gives an empty text.
 */
export function cleanServiceHtml(html: unknown, options: CleanHtmlOptions = {}): string {
  if (typeof html !== 'string' || html === '') return '';
  try {
    const document = parseDocument(html, {
      decodeEntities: true,
      lowerCaseTags: true,
      lowerCaseAttributeNames: true,
      recognizeSelfClosing: false,
    });
    return write(document.children, options);
  } catch {
    return escapeText(html.replace(/<[^>]*>?/g, ' '));
  }
}
