/**
 * What the article screen does to a post's HTML, after the cleaning step that all service HTML
 * goes through: pictures are numbered for the viewer, and the tables handed to a web view keep
 * only the markup a table needs.
 */
import {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
} from '@native-html/render';

import {
  escapeAttribute,
  escapeText,
  IGNORED_DOM_TAGS,
  LAYOUT_ATTRIBUTES,
  safePictureUrl,
} from '@/components/serviceHtml';

/** The attribute that numbers the pictures of an article, in the order they appear. */
export const PICTURE_ATTRIBUTE = 'data-article-picture';

/** The children of a node, or none. */
function childrenOf(node: Node): Node[] {
  return isDomElement(node) ? node.children : [];
}

/** Every element under `roots`, in document order. */
function* elementsIn(roots: readonly Node[]): Generator<Element> {
  const stack = [...roots].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (!isDomElement(node)) continue;
    yield node;
    stack.push(...[...childrenOf(node)].reverse());
  }
}

/**
 * Runs once on each parsed article: each picture with a loadable address keeps it and gets its
 * number; the others lose their address, so that they draw nothing.
 */
export function prepareArticleDocument(document: Document): void {
  let picture = 0;
  for (const element of elementsIn(document.children)) {
    if (element.tagName !== 'img') continue;
    const src = safePictureUrl(element.attribs.src);
    delete element.attribs[PICTURE_ATTRIBUTE];
    delete element.attribs.srcset;
    if (src === null) {
      delete element.attribs.src;
    } else {
      element.attribs.src = src;
      element.attribs[PICTURE_ATTRIBUTE] = String(picture);
      picture += 1;
    }
  }
}

/** The picture number that `prepareArticleDocument` gave, or null for a picture without one. */
export function pictureNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number(value);
}

// Markup of a table handed to the web view: layout attributes only. No event handlers, no link
// or form addresses, so nothing in the frame can act or navigate.
const VOID_TAGS = new Set(['br', 'col', 'hr', 'img', 'wbr']);
const DROPPED_TAGS = new Set([...IGNORED_DOM_TAGS, 'style', 'form', 'input', 'button', 'select']);
const TAG_NAME = /^[a-z][a-z0-9-]*$/;

function openingTag(element: Element): string {
  let tag = `<${element.tagName}`;
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    if (LAYOUT_ATTRIBUTES.has(key)) tag += ` ${key}="${escapeAttribute(String(value))}"`;
  }
  if (element.tagName === 'img') {
    const src = safePictureUrl(element.attribs.src);
    if (src !== null) tag += ` src="${escapeAttribute(src)}"`;
  }
  return `${tag}>`;
}

/** A table element as HTML text, keeping only its layout markup and its text. */
export function tableHtml(node: Node): string {
  if (isDomText(node)) return escapeText(node.data);
  if (!isDomElement(node)) return '';
  const tag = node.tagName;
  if (!TAG_NAME.test(tag) || DROPPED_TAGS.has(tag)) return '';
  if (VOID_TAGS.has(tag)) return openingTag(node);
  return `${openingTag(node)}${node.children.map(tableHtml).join('')}</${tag}>`;
}

// The frame's look. The policy lets the frame load pictures and use inline styles, nothing else.
const POLICY =
  "default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; " +
  "form-action 'none'; base-uri 'none'";
export const TABLE_FONT_SIZE = 14;
export const TABLE_FONT_STACK =
  'Inter,system-ui,-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",' +
  'Arial,"Noto Sans","Liberation Sans","DejaVu Sans",sans-serif';
export const TABLE_LINE_HEIGHT = 20;
export const TABLE_CELL_PADDING = 6;
const TABLE_CSS = [
  'html,body{margin:0;padding:0;background:#fff;color:#000}',
  // The sandboxed frame cannot load the app's Inter: the nearest system sans-serif faces.
  `body{font-family:${TABLE_FONT_STACK};font-size:${TABLE_FONT_SIZE}px;` +
    `line-height:${TABLE_LINE_HEIGHT}px;-webkit-text-size-adjust:100%}`,
  'table{border-collapse:collapse;width:100%}',
  `td,th{border:1px solid #b5b5b5;padding:${TABLE_CELL_PADDING}px;vertical-align:top}`,
  'th{background:#f2f2f2}',
  'img{max-width:100%;height:auto}',
].join('');

/** A small document around one table, for the web view. */
export function tableDocument(table: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>${TABLE_CSS}</style></head><body>${table}</body></html>`
  );
}

// A web view that runs no script cannot report the height of what it shows, so the frame's
// height is worked out from the table: each row as tall as its longest cell's text wrapped to
// the cell's share of the width. A table taller than the limit scrolls inside its frame.
const CHAR_WIDTH = TABLE_FONT_SIZE * 0.55;
export const TABLE_MIN_HEIGHT = TABLE_LINE_HEIGHT + 2 * TABLE_CELL_PADDING + 2;
export const TABLE_MAX_HEIGHT = 560;

function spanOf(element: Element): number {
  const span = Number(element.attribs.colspan);
  return Number.isInteger(span) && span > 1 ? Math.min(span, 50) : 1;
}

/** The text of a cell as its lines (each `br` and block break starts one). */
function cellLines(cell: Element): string[] {
  const lines = [''];
  const walk = (node: Node) => {
    if (isDomText(node)) {
      lines[lines.length - 1] += node.data.replace(/\s+/g, ' ');
    } else if (isDomElement(node)) {
      if (node.tagName === 'br') lines.push('');
      else node.children.forEach(walk);
      if (node.tagName === 'p' || node.tagName === 'div' || node.tagName === 'li') lines.push('');
    }
  };
  cell.children.forEach(walk);
  const trimmed = lines.map((line) => line.trim());
  while (trimmed.length > 1 && trimmed[trimmed.length - 1] === '') trimmed.pop();
  return trimmed;
}

/** The frame height for a table drawn `width` points wide. */
export function estimateTableHeight(table: Element, width: number): number {
  const rows = [...elementsIn(table.children)].filter((element) => element.tagName === 'tr');
  const cellsOf = (row: Element) =>
    row.children.filter(
      (child): child is Element =>
        isDomElement(child) && (child.tagName === 'td' || child.tagName === 'th'),
    );
  const columns = Math.max(
    1,
    ...rows.map((row) => cellsOf(row).reduce((sum, cell) => sum + spanOf(cell), 0)),
  );
  const columnWidth = Math.max(width, 1) / columns;
  let height = 2;
  for (const row of rows) {
    let lines = 1;
    for (const cell of cellsOf(row)) {
      const textWidth = Math.max(
        columnWidth * spanOf(cell) - 2 * TABLE_CELL_PADDING - 1,
        CHAR_WIDTH,
      );
      const perLine = Math.max(1, Math.floor(textWidth / CHAR_WIDTH));
      const cellLineCount = cellLines(cell).reduce(
        (sum, line) => sum + Math.max(1, Math.ceil(line.length / perLine)),
        0,
      );
      lines = Math.max(lines, cellLineCount);
    }
    height += lines * TABLE_LINE_HEIGHT + 2 * TABLE_CELL_PADDING + 1;
  }
  return Math.round(Math.min(Math.max(height, TABLE_MIN_HEIGHT), TABLE_MAX_HEIGHT));
}
