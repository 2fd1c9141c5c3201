/*
 * Pins what comes out when markup, inline styles and picture addresses sent by the service are
 * cleaned. Damaged markup is compared by the text a reader would see, while the other markup cases
 * compare the exact output string, so even a change in how tags or attributes are written fails.
 * Elements fall into three groups: kept, unwrapped with their text left in place, or removed with
 * their content. Styles and picture addresses are also tested directly, without markup around
 * them.
 */
import { cleanServiceHtml, cleanStyle, safePictureUrl } from './serviceHtml';

/** What a reader sees of cleaned markup: its text, with runs of space folded. */
function textOf(html: string): string {
  // Tags go before entities are decoded; the other way round, a decoded "< 1.850 & >" would look
  // like a tag and vanish. `&amp;` comes last so that "&amp;lt;" ends as "&lt;" and is not decoded
  // twice. Each tag becomes a space, which keeps the words of neighbouring blocks apart.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Follows the damaged part in several cases: if a broken tag swallowed what comes after it, these
 * words would be missing from the result.
 */
const TAIL = '<p>Đoạn cuối</p>';

describe('cleanServiceHtml', () => {
  it.each([
    ['a stray "<" inside a tag name', `<p>Đầu<b</p>${TAIL}`, 'Đầu Đoạn cuối'],
    [
      'a control character in a tag',
      `<p>Đầu <di\u0001v>giữa</di\u0001v></p>${TAIL}`,
      'Đầu giữa Đoạn cuối',
    ],
    [
      'a tag broken by another',
      `<p>Giá <span<b>đậm</b></span> tăng</p>${TAIL}`,
      'Giá đậm tăng Đoạn cuối',
    ],
    ['an unclosed tag', '<p>Đầu <strong>đậm<p>Đoạn cuối', 'Đầu đậm Đoạn cuối'],
    ['an unclosed comment', '<p>Đầu</p><!-- ghi chú', 'Đầu'],
    ['a lone "<" in the text', '<p>Giá < 1.850 & > 1.800</p>', 'Giá < 1.850 & > 1.800'],
  ])('keeps the text after %s', (_name, html, text) => {
    // Only the text is compared, so the cases leave open which tags the repair produces.
    expect(textOf(cleanServiceHtml(html))).toBe(text);
  });

  it('keeps the attributes of a tag written without a space before them', () => {
    // The missing space between the two attributes must neither lose `style` nor merge it into
    // `class`; the output puts the space in.
    expect(cleanServiceHtml('<span class="a"style="color:red">Giá</span>')).toBe(
      '<span class="a" style="color:red">Giá</span>',
    );
  });

  // Block-like wrappers (`details`, `summary`, `marquee`, `form`, `center`) turn into `div`, so
  // their text keeps its own block. Inline ones (`button`, `font`, `svg`, `math`, custom tags)
  // disappear around their text. Attributes of the unwrapped tags go with them.
  it.each([
    [
      'details and summary',
      '<details><summary>Tóm tắt</summary>Chi tiết</details>',
      '<div><div>Tóm tắt</div>Chi tiết</div>',
    ],
    ['marquee', '<marquee>Tin nóng</marquee>', '<div>Tin nóng</div>'],
    ['a custom tag', '<p><zel-note data-x="1">Ghi chú</zel-note></p>', '<p>Ghi chú</p>'],
    [
      'a button and a form',
      '<form action="https://x.example"><button onclick="x()">Bấm</button></form>',
      '<div>Bấm</div>',
    ],
    [
      'inline svg text',
      '<p><svg viewBox="0 0 10 10"><text x="1">Biểu đồ</text></svg></p>',
      '<p>Biểu đồ</p>',
    ],
    ['math', '<p><math><mi>x</mi><mo>=</mo><mn>2</mn></math></p>', '<p>x=2</p>'],
    ['font and center', '<center><font color="red">Đỏ</font></center>', '<div>Đỏ</div>'],
  ])('unwraps %s and keeps the text', (_name, html, cleaned) => {
    expect(cleanServiceHtml(html)).toBe(cleaned);
  });

  // Here the content must go as well, or script code, style rules and option labels would show up
  // as article text. In the svg case only the script and style go and the label stays. In the
  // doubled "<<script>" the first "<" is left over as text and written `&lt;`.
  it.each([
    [
      'a script in a table cell',
      '<table><tr><td><script>alert(1)</script>1.850</td></tr></table>',
      '<table><tr><td>1.850</td></tr></table>',
    ],
    [
      'a doubled "<<script>"',
      '<p>Đầu</p><<script>alert(1)</script><p>Cuối</p>',
      '<p>Đầu</p>&lt;<p>Cuối</p>',
    ],
    ['a style sheet', '<style>p{color:red}</style><p>Giá</p>', '<p>Giá</p>'],
    [
      'a script and a style inside svg',
      '<svg><style>t{}</style><script>x()</script><text>Giá</text></svg>',
      'Giá',
    ],
    [
      'noscript, template, frames, objects',
      '<noscript>a</noscript><template>b</template><iframe src="https://x"></iframe><object data="x">c</object><embed src="x"><p>Giá</p>',
      '<p>Giá</p>',
    ],
    [
      'form controls',
      '<p>Giá<input value="x"><select><option>Một</option></select><textarea>chữ</textarea></p>',
      '<p>Giá</p>',
    ],
    [
      'head, title, meta and base',
      '<html><head><title>Tiêu đề</title><meta charset="utf-8"><base href="https://x"></head><body><p>Giá</p></body></html>',
      '<p>Giá</p>',
    ],
  ])('removes %s with its content', (_name, html, cleaned) => {
    expect(cleanServiceHtml(html)).toBe(cleaned);
  });

  // Unwanted attributes are dropped one by one while the element and its other attributes stay:
  // the script link becomes a bare `<a>`, and the script picture keeps its `width`. `target` goes
  // from web links too, and an address starting with "//" gets `https:`.
  it.each([
    ['an event handler', '<p onclick="x()" onmouseover="y()">Giá</p>', '<p>Giá</p>'],
    [
      'a script link and a target',
      '<a href="javascript:alert(1)" target="_top">KC</a>',
      '<a>KC</a>',
    ],
    [
      'a web link',
      '<a href="https://zelnews.vn/tin" target="_blank">KC</a>',
      '<a href="https://zelnews.vn/tin">KC</a>',
    ],
    [
      'a script picture',
      '<img src="javascript:alert(1)" onerror="x()" width="10">',
      '<img width="10">',
    ],
    [
      'a web picture',
      '<img src="//cdn.example.com/a.png" alt="Ảnh">',
      '<img src="https://cdn.example.com/a.png" alt="Ảnh">',
    ],
  ])('cleans %s', (_name, html, cleaned) => {
    expect(cleanServiceHtml(html)).toBe(cleaned);
  });

  it('leaves an ordinary article as it is', () => {
    const article =
      '<h2>Thị trường cà phê</h2><p>Giá <strong>cà phê</strong> Robusta tăng <em>1,7%</em>.</p>' +
      '<ul><li>Một</li><li>Hai</li></ul><ol start="2"><li>Ba</li></ol>' +
      '<table border="1" cellpadding="4"><thead><tr><th colspan="2">Giá</th></tr></thead>' +
      '<tbody><tr><td>Robusta</td><td style="color:green;text-align:right">1.850</td></tr></tbody></table>' +
      '<p><img src="https://cdn.example.com/a.png" width="600" height="400"><br>Nguồn: ZEL</p>' +
      '<blockquote>Trích dẫn</blockquote>';
    // The output must equal the input character for character, including `colspan`, `start`, the
    // table attributes and `<br>` without a slash, so ordinary articles pass through untouched.
    expect(cleanServiceHtml(article)).toBe(article);
  });

  // Anything that is not a string gives "", so a missing article body needs no check before the
  // call.
  it.each([null, undefined, 42, {}, ''])('gives an empty text for %p', (html) => {
    expect(cleanServiceHtml(html)).toBe('');
  });
});

describe('cleanStyle', () => {
  // A declaration is kept or dropped as a unit and never adjusted: "margin:-1em 0 0" goes entirely
  // because of one negative part. A width of 2000px is dropped while a `max-width` of 2000px
  // stays, as it only limits. Empty pieces and pieces without a colon vanish, and the rest is
  // joined by ";" with none at the end.
  it.each([
    ['transform:translateY(-300px);color:red', 'color:red'],
    ['-webkit-transform:scale(5);transform-origin:0 0', ''],
    ['scale:4;translate:10px 20px;rotate:45deg;zoom:3', ''],
    ['position:absolute;top:0;left:0;z-index:9999', ''],
    ['position:fixed;inset:0', ''],
    ['margin-top:-200px;margin-left:10px', 'margin-left:10px'],
    ['margin:-1em 0 0', ''],
    ['width:2000px;min-width:120%', ''],
    ['width:50%;max-width:2000px', 'width:50%;max-width:2000px'],
    ['width:20em', ''],
    ['background:url(javascript:alert(1));color:blue', 'color:blue'],
    ['color:red;;font-weight:bold;nonsense', 'color:red;font-weight:bold'],
  ])('%p → %p', (style, cleaned) => {
    expect(cleanStyle(style)).toBe(cleaned);
  });

  // The second argument is the column width in pixels: with 343, a width of 300px stays and one of
  // 400px is dropped.
  it('keeps pixel widths that fit the column', () => {
    expect(cleanStyle('width:300px', 343)).toBe('width:300px');
    expect(cleanStyle('width:400px', 343)).toBe('');
  });
});

describe('safePictureUrl', () => {
  // null means that there is no picture to load. Schemes are matched whatever their case, and
  // among `data:` addresses the png is kept while svg and html are refused. A path without a
  // leading "/" is resolved below the service's storage folder, so "../x.png" climbs to the root,
  // and a space becomes "%20". The relative rows hold only while the tests run with the local
  // service address.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['  http://cdn.example.com/a.png ', 'http://cdn.example.com/a.png'],
    ['//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['file:///etc/hosts', null],
    // Relative paths are the service's own pictures.
    ['/storage/posts/a.png', 'http://localhost:8000/storage/posts/a.png'],
    ['content/a b.png', 'http://localhost:8000/storage/content/a%20b.png'],
    ['../x.png', 'http://localhost:8000/x.png'],
    ['', null],
    [undefined, null],
  ])('%p → %p', (src, expected) => {
    expect(safePictureUrl(src)).toBe(expected);
  });
});
