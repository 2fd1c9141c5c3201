/*
 * Tests how an article's table becomes markup for the web view and how tall its frame is estimated
 * to be. Inputs are HTML strings parsed by a real render engine, so both functions receive DOM
 * nodes with entities already decoded.
 */
import { type Element, isDomElement, TRenderEngine } from '@native-html/render';

import { IGNORED_DOM_TAGS } from '@/components/serviceHtml';

import { estimateTableHeight, TABLE_MAX_HEIGHT, TABLE_MIN_HEIGHT, tableHtml } from './ArticleHtml';

const engine = new TRenderEngine({ ignoredDomTags: IGNORED_DOM_TAGS });

/** The first table of `html`, parsed as the article screen parses it. */
function tableOf(html: string): Element {
  // Taking from the front and adding at the back walks level by level, so an outer table is found
  // before one nested in it.
  const stack = [...engine.parseDocument(html).children];
  while (stack.length > 0) {
    const node = stack.shift();
    if (isDomElement(node)) {
      if (node.tagName === 'table') return node;
      stack.push(...node.children);
    }
  }
  throw new Error('no table');
}

describe('tableHtml', () => {
  it('keeps layout markup and text, escaped, and drops handlers, addresses and scripts', () => {
    const table = tableOf(
      '<table border="1" onmouseover="x()"><tr><td colspan="2" title="&quot;&gt;&lt;b">1 &lt; 2 &amp; 3</td>' +
        '<td><a href="javascript:alert(1)" target="_top">KC</a><form action="https://x"><input></form>' +
        '<img src="javascript:alert(1)"><img src="https://cdn.example.com/a.png" onerror="y()"></td>' +
        '<td><iframe src="https://x"></iframe><script>z()</script><style>td{}</style>ok</td></tr></table>',
    );
    // The form goes with its contents, while the link and the first picture stay as bare tags
    // without their addresses.
    expect(tableHtml(table)).toBe(
      '<table border="1"><tr><td colspan="2" title="&quot;&gt;&lt;b">1 &lt; 2 &amp; 3</td>' +
        '<td><a>KC</a><img><img src="https://cdn.example.com/a.png"></td><td>ok</td></tr></table>',
    );
  });
});

describe('estimateTableHeight', () => {
  const row = (...cells: string[]) => `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;

  it('gives each row a line, and more lines to a cell whose text wraps', () => {
    const short = estimateTableHeight(
      tableOf(`<table>${row('a', 'b')}${row('c', 'd')}</table>`),
      300,
    );
    const long = estimateTableHeight(
      tableOf(`<table>${row('a', 'rất dài '.repeat(20))}${row('c', 'd')}</table>`),
      300,
    );
    const broken = estimateTableHeight(tableOf(`<table>${row('a<br>b<br>c', 'd')}</table>`), 300);
    // A one-line row is 20 + 2 * 6 + 1 = 33, and the table starts at 2, giving 68.
    expect(short).toBe(2 * 33 + 2);
    // Each column is 150 wide, which fits 17 characters a line, so the 159-character text takes 10
    // lines and the table reaches 248.
    expect(long).toBeGreaterThan(short + 40);
    expect(broken).toBe(3 * 20 + 13 + 2);
  });

  it('stays within its limits', () => {
    // No rows leave a height of 2, raised to the minimum of 34; the 100 rows below come to 3302,
    // cut to 560.
    expect(estimateTableHeight(tableOf('<table></table>'), 300)).toBe(TABLE_MIN_HEIGHT);
    const rows = Array.from({ length: 100 }, () => row('x')).join('');
    expect(estimateTableHeight(tableOf(`<table>${rows}</table>`), 300)).toBe(TABLE_MAX_HEIGHT);
  });
});
