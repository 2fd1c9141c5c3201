/*
 * Writes Vietnamese titles and HTML bodies for sample posts by filling templates with a commodity
 * name and random figures. A category name is first mapped to a kind of market, and the kind then
 * selects the titles, sentences and list items that suit it. The title writer remembers what it
 * has given out, while the body builders keep no state and depend on the generator alone. Because
 * every choice comes from the generator passed in, the same seed and the same order of calls give
 * the same text.
 */
import type { Rng } from '../random';

/*
 * Templates for the generated posts, by the kind of market a post is about. All text is our own
 * sample writing. Placeholders: {c} the commodity's name as listed, {p} a percentage, {q} a small
 * percentage, {n} a number of weeks or months, {k} a count of sessions, {d} when.
 */

export type MarketKind = 'agri' | 'metal' | 'energy' | 'industrial' | 'currency' | 'macro';

/** The kind of market of each category with commodities, by the category's name. */
const KIND_OF_CATEGORY: Record<string, MarketKind> = {
  'Nông sản': 'agri',
  'Kim loại': 'metal',
  'Năng lượng': 'energy',
  'Nguyên liệu công nghiệp': 'industrial',
  'Tiền tệ': 'currency',
};

/**
 * The name has to match a key exactly. Anything else, such as the analysis category or a renamed
 * one, is written as general news instead of failing.
 */
export function marketKindOf(categoryName: string): MarketKind {
  return KIND_OF_CATEGORY[categoryName] ?? 'macro';
}

/**
 * A template without placeholders gives the same text each time, so one title writer can use it
 * only once; one with just {c} works once per commodity. The macro titles leave out {c}, so the
 * commodity passed for them does not show. The Record type makes the compiler ask for an entry
 * here, in SENTENCES and in LIST_ITEMS whenever a kind is added.
 */
const TITLES: Record<MarketKind, readonly string[]> = {
  agri: [
    'Giá {c} tăng {p}% khi thời tiết khô hạn đe dọa mùa vụ',
    'Giá {c} giảm {p}% do nguồn cung từ Nam Mỹ dồi dào',
    '{c} đi ngang chờ báo cáo cung cầu tháng này',
    'Tồn kho {c} trên sàn giao dịch xuống mức thấp nhất {n} tháng',
    'Nhu cầu {c} tại châu Á phục hồi, giá tăng {p}%',
    'Quỹ đầu cơ tăng vị thế mua ròng {c} tuần thứ {k} liên tiếp',
    'Dự báo giá {c} tuần tới: áp lực bán còn chiếm ưu thế',
    'Mưa lớn tại vùng trồng chính đẩy giá {c} đi lên',
    'Giá {c} chạm đỉnh {n} tuần vì lo ngại thiếu hụt nguồn cung',
    '{c} quay đầu giảm sau {k} phiên tăng liên tiếp',
    'Vụ thu hoạch {c} chậm tiến độ, giá tăng {p}% {d}',
  ],
  metal: [
    'Giá {c} tăng {p}% khi đồng USD suy yếu',
    'Giá {c} giảm {p}% trước thềm quyết định lãi suất của Fed',
    '{c} lên đỉnh {n} tuần nhờ dòng tiền trú ẩn',
    'Nhu cầu {c} từ Trung Quốc cải thiện, giá nhích {p}%',
    'Tồn kho {c} trên các sàn giao dịch giảm mạnh',
    'Quỹ ETF tăng nắm giữ {c} tuần thứ {k} liên tiếp',
    '{c} chịu áp lực chốt lời sau {k} phiên tăng',
    'Dự báo giá {c} tuần tới: chờ số liệu lạm phát Mỹ',
    'Giá {c} biến động mạnh {d} sau phát biểu của Fed',
  ],
  energy: [
    'Giá {c} tăng {p}% sau báo cáo tồn kho của EIA',
    'Giá {c} giảm {p}% khi OPEC+ cân nhắc nâng sản lượng',
    '{c} biến động mạnh trước cuộc họp OPEC+',
    'Tồn kho {c} tại Mỹ giảm tuần thứ {k} liên tiếp',
    'Căng thẳng tại Trung Đông đẩy giá {c} tăng {p}%',
    'Nhu cầu {c} được dự báo tăng trong quý tới',
    '{c} lùi về mức thấp nhất {n} tuần',
    'Dự báo giá {c} tuần tới: thị trường chờ tín hiệu từ OPEC+',
    'Giá {c} hồi phục {p}% {d} nhờ kỳ vọng nhu cầu mùa cao điểm',
  ],
  industrial: [
    'Giá {c} tăng {p}% nhờ nhu cầu từ Trung Quốc',
    'Giá {c} giảm {p}% do lo ngại kinh tế Trung Quốc chậm lại',
    'Tồn kho {c} tại các cảng Trung Quốc lên mức cao nhất {n} tháng',
    '{c} đi ngang khi thị trường chờ số liệu sản xuất công nghiệp',
    'Thời tiết bất lợi tại vùng sản xuất chính hỗ trợ giá {c}',
    '{c} phục hồi {p}% sau {k} phiên giảm',
    'Dự báo giá {c} tuần tới: xu hướng nào chiếm ưu thế?',
    'Giá {c} chạm đáy {n} tuần {d} vì nhu cầu yếu',
  ],
  currency: [
    '{c} tăng {q}% sau số liệu việc làm Mỹ',
    '{c} giảm {q}% khi lợi suất trái phiếu Mỹ hạ nhiệt',
    '{c} đi ngang trước cuộc họp chính sách của Fed',
    '{c} chạm mức cao nhất {n} tuần',
    '{c} biến động mạnh sau số liệu lạm phát Mỹ',
    'Dự báo {c} tuần tới: Fed là tâm điểm',
    '{c} hạ nhiệt {d} sau chuỗi {k} phiên tăng',
  ],
  macro: [
    'Fed giữ nguyên lãi suất, thị trường hàng hóa phản ứng trái chiều',
    'PMI sản xuất Trung Quốc tháng này đạt {pmi} điểm',
    'Lạm phát Mỹ tăng {p}%, giới đầu tư lo ngại chính sách thắt chặt',
    'Chỉ số hàng hóa CRB tăng {p}% trong tuần',
    'Góc nhìn kỹ thuật: nhóm năng lượng tiến sát vùng kháng cự',
    'Cung cầu nông sản nửa cuối năm: {n} yếu tố cần theo dõi',
    'Triển vọng thị trường hàng hóa tuần tới: {k} sự kiện đáng chú ý',
    'Kinh tế Mỹ tăng trưởng {p}% trong quý, vượt dự báo',
    'Cước vận tải biển tăng {p}%, chi phí nhập khẩu nguyên liệu leo thang',
    'Dòng vốn vào quỹ hàng hóa tăng tuần thứ {k} liên tiếp',
  ],
};

/** Sentences for any traded good (everything but the currency and the general news). */
const GOODS_SENTENCES = [
  'Kết thúc phiên {d}, giá {c} biến động trong biên độ hẹp khi giới đầu tư chờ thêm tín hiệu từ thị trường.',
  'Lực mua xuất hiện mạnh ở vùng giá thấp, giúp {c} lấy lại phần lớn mức giảm đầu phiên.',
  'Đồng USD mạnh lên khiến các mặt hàng định giá bằng đồng bạc xanh, trong đó có {c}, trở nên đắt hơn với người mua nắm giữ ngoại tệ khác.',
  'Báo cáo mới nhất cho thấy lượng tồn kho {c} đã giảm so với cùng kỳ năm trước.',
  'Các nhà giao dịch cho rằng thị trường {c} có thể tiếp tục dao động mạnh trong ngắn hạn.',
  'Khối lượng giao dịch {c} tăng gần gấp đôi mức trung bình hai mươi phiên gần nhất.',
  'Giới phân tích khuyến nghị nhà đầu tư quản lý rủi ro chặt chẽ và tuân thủ điểm cắt lỗ.',
];

/**
 * A paragraph takes two sentences from its kind's list, so each list needs at least two. The
 * currency and macro lists leave out the shared goods sentences, which speak of stocks and of
 * prices set in dollars.
 */
const SENTENCES: Record<MarketKind, readonly string[]> = {
  agri: [
    ...GOODS_SENTENCES,
    'Theo các chuyên gia, nguồn cung {c} vẫn chịu áp lực do điều kiện thời tiết tại các vùng trồng chính.',
    'Thông tin từ các hiệp hội ngành hàng cho thấy sản lượng {c} vụ mới có thể thấp hơn kỳ vọng.',
    'Nhu cầu nhập khẩu {c} của Trung Quốc và Ấn Độ được dự báo tăng trong quý tới.',
  ],
  metal: [
    ...GOODS_SENTENCES,
    'Kỳ vọng Fed sớm nới lỏng chính sách tiền tệ tiếp tục hỗ trợ nhóm kim loại, trong đó có {c}.',
    'Nhu cầu {c} cho sản xuất công nghiệp và điện tử được dự báo cải thiện trong nửa cuối năm.',
    'Các ngân hàng trung ương vẫn là bên mua ròng, tạo lực đỡ cho thị trường kim loại.',
  ],
  energy: [
    ...GOODS_SENTENCES,
    'Quyết định sản lượng sắp tới của OPEC+ là yếu tố được thị trường {c} theo dõi sát nhất.',
    'Số liệu của Cơ quan Thông tin Năng lượng Mỹ (EIA) cho thấy tồn kho giảm nhiều hơn dự báo.',
    'Rủi ro gián đoạn nguồn cung tại Trung Đông tiếp tục nâng đỡ giá {c}.',
  ],
  industrial: [
    ...GOODS_SENTENCES,
    'Hoạt động sản xuất tại Trung Quốc, thị trường tiêu thụ {c} lớn nhất, có dấu hiệu phục hồi.',
    'Theo các chuyên gia, nguồn cung {c} vẫn chịu áp lực do điều kiện thời tiết tại các vùng sản xuất chính.',
  ],
  currency: [
    'Kết thúc phiên {d}, {c} biến động nhẹ khi giới đầu tư chờ thêm dữ liệu kinh tế Mỹ.',
    'Kỳ vọng về lộ trình lãi suất của Fed tiếp tục là yếu tố chi phối {c}.',
    'Lợi suất trái phiếu chính phủ Mỹ kỳ hạn 10 năm dao động quanh mức cao nhất nhiều tuần.',
    'Đồng USD mạnh lên thường gây áp lực lên giá các mặt hàng định giá bằng đồng bạc xanh.',
    'Các nhà giao dịch cho rằng {c} có thể tiếp tục dao động mạnh trước các số liệu quan trọng.',
    'Ngân hàng Nhà nước giữ ổn định tỷ giá trung tâm, thanh khoản hệ thống dồi dào.',
  ],
  macro: [
    'Giới đầu tư hàng hóa đang theo dõi sát các số liệu kinh tế của Mỹ và Trung Quốc.',
    'Kỳ vọng về lộ trình lãi suất của Fed tiếp tục chi phối dòng tiền vào thị trường hàng hóa.',
    'Hoạt động sản xuất tại Trung Quốc có dấu hiệu phục hồi, hỗ trợ nhóm kim loại công nghiệp.',
    'Chi phí vận chuyển và bảo hiểm hàng hải tăng khiến giá nguyên liệu nhập khẩu leo thang.',
    'Các chuyên gia khuyến nghị nhà đầu tư đa dạng hóa danh mục và quản lý rủi ro chặt chẽ.',
    'Biến động tỷ giá ảnh hưởng trực tiếp đến biên lợi nhuận của doanh nghiệp xuất nhập khẩu.',
  ],
};

const GOODS_LIST_ITEMS = [
  'Hợp đồng kỳ hạn gần nhất tăng nhẹ',
  'Khối lượng mở tăng so với phiên trước',
  'Đồng USD giữ ổn định',
  'Chỉ báo RSI tiến gần vùng quá mua',
  'Tồn kho sàn giao dịch giảm',
  'Chi phí vận chuyển đường biển tăng',
  'Nhu cầu nhập khẩu cải thiện',
];

/**
 * A list block asks for up to five items, and currency has exactly five, so no list should get
 * shorter. Items are printed without going through fill, so a placeholder in them would show up
 * literally.
 */
const LIST_ITEMS: Record<MarketKind, readonly string[]> = {
  agri: GOODS_LIST_ITEMS,
  metal: GOODS_LIST_ITEMS,
  energy: GOODS_LIST_ITEMS,
  industrial: GOODS_LIST_ITEMS,
  currency: [
    'Lợi suất trái phiếu Mỹ đi ngang',
    'Kỳ vọng Fed giảm lãi suất giảm nhẹ',
    'Đồng EUR suy yếu so với USD',
    'Đồng JPY phục hồi nhờ dòng tiền trú ẩn',
    'Thanh khoản liên ngân hàng dồi dào',
  ],
  macro: [
    'Số liệu việc làm Mỹ',
    'Chỉ số giá tiêu dùng (CPI)',
    'PMI sản xuất Trung Quốc',
    'Biên bản họp của Fed',
    'Báo cáo cung cầu nông sản',
    'Cuộc họp của OPEC+',
  ],
};

const WHEN = ['sáng nay', 'đêm qua', 'cuối tuần', 'đầu tuần', 'hôm qua'];

/**
 * Replaces the placeholders in a fixed order, which is also the order of the random draws. The
 * callbacks run once per match, so a placeholder that occurs twice gets two separate values.
 * Numbers use the Vietnamese decimal comma: draws of 2 and 5 turn {p} into "2,5", and a draw of 7
 * turns {q} into "0,7".
 */
function fill(template: string, commodity: string, rng: Rng): string {
  return template
    .replace(/\{c\}/g, commodity)
    .replace(/\{p\}/g, () => `${rng.int(1, 4)},${rng.int(1, 9)}`)
    .replace(/\{q\}/g, () => `0,${rng.int(1, 9)}`)
    .replace(/\{n\}/g, () => String(rng.int(3, 24)))
    .replace(/\{k\}/g, () => String(rng.int(2, 6)))
    .replace(/\{pmi\}/g, () => `${rng.int(48, 52)},${rng.int(1, 9)}`)
    .replace(/\{d\}/g, () => rng.pick(WHEN));
}

/**
 * Titles that are not used yet: each call tries the kind's templates until it finds one whose
 * text has not been given out, so no title repeats anywhere in the seed (and so on no page), and
 * a template used for one of the last few posts waits its turn, so neighbours read differently.
 */
export function titleWriter(rng: Rng) {
  // Both memories live as long as the returned function. Titles are unique only among those from
  // the same writer, so one writer has to serve the whole set of posts.
  const used = new Set<string>();
  // Holds the raw templates, not the filled titles, for up to ten posts of any kind.
  const recent: string[] = [];
  return (kind: MarketKind, commodity: string): string => {
    const templates = TITLES[kind];
    const fresh = templates.filter((template) => !recent.includes(template));
    // A kind with few templates can have all of them in the recent list: currency has 7 and the
    // list holds 10. The full set is then used, as an empty pool would leave nothing to pick.
    const pool = fresh.length > 0 ? fresh : templates;
    for (let attempt = 0; attempt < 40; attempt++) {
      // The first 20 tries keep to templates not used lately; the next 20 allow the rest, in case
      // the fresh ones can only repeat old titles. A rejected try has still used up random
      // numbers.
      const template = rng.pick(attempt < 20 ? pool : templates);
      const title = fill(template, commodity, rng);
      if (!used.has(title)) {
        used.add(title);
        recent.push(template);
        // The eleventh entry pushes out the oldest, whose template becomes available again.
        if (recent.length > 10) recent.shift();
        return title;
      }
    }
    // Every pick repeated: number the title so that it still differs.
    const title = `${fill(templates[0], commodity, rng)} (${used.size + 1})`;
    // The number in the suffix is one more than the count of titles so far, "(58)" after 57. The
    // set grows with every title, so no later fallback gets the same number.
    used.add(title);
    return title;
  };
}

/**
 * Joins two filled sentences and wraps them in one of several styles. The inline sizes, margins
 * and fonts vary on purpose of layout, so that a reader of the content meets more than plain
 * paragraphs; any draw other than 0, 1 or 2 gives the plain form.
 */
function paragraph(kind: MarketKind, commodity: string, rng: Rng): string {
  const [first, second] = rng.sample(SENTENCES[kind], 2);
  const text = [fill(first, commodity, rng), fill(second, commodity, rng)].join(' ');
  switch (rng.int(0, 4)) {
    case 0:
      return `<p style="font-size: 18px; line-height: 1.8; margin-bottom: 24px">${text}</p>`;
    case 1:
      return `<p style="text-align: justify; margin: 12px 0"><span style="font-family: Arial; font-size: 15px">${text}</span></p>`;
    case 2:
      return `<p style="text-align: center"><strong>${commodity}:</strong> ${text}</p>`;
    default:
      return `<p>${text}</p>`;
  }
}

function list(kind: MarketKind, rng: Rng): string {
  // The count is drawn before the sample, and the choice between bullets and numbers comes last.
  // Moving any of these changes all text generated afterwards.
  const items = rng.sample(LIST_ITEMS[kind], rng.int(3, 5)).map((item) => `<li>${item}</li>`);
  return rng.next() < 0.5
    ? `<ul>${items.join('')}</ul>`
    : `<ol style="margin-left: 20px">${items.join('')}</ol>`;
}

function table(kind: MarketKind, commodity: string, rng: Rng): string {
  // Goods are quoted by contract term, near to far. Currencies and general news have no such terms
  // here, so their rows are opening, highest and closing values instead.
  const goods = kind !== 'currency' && kind !== 'macro';
  const labels = goods
    ? ['Kỳ hạn gần', 'Kỳ hạn giữa', 'Kỳ hạn xa']
    : ['Mở cửa', 'Cao nhất', 'Đóng cửa'];
  const rows = labels
    .map((label) => {
      // Price and change are separate draws for each row, so the figures are not derived from one
      // another.
      const price = rng.int(200, 3000);
      const change = rng.int(-40, 40);
      // Only a gain needs its sign added: 12 becomes "+12", -7 already carries a minus, and 0
      // stays "0".
      return `<tr><td>${label}</td><td>${price}</td><td>${change > 0 ? '+' : ''}${change}</td></tr>`;
    })
    .join('');
  // A currency still heads its table with its own name; only macro, which has no single commodity,
  // falls back to an index name.
  const heading = goods || kind === 'currency' ? commodity : 'Chỉ số CRB';
  return (
    `<table border="1" style="width: 100%; border-collapse: collapse">` +
    `<thead><tr><th>${heading}</th><th>Giá đóng cửa</th><th>Thay đổi</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>`
  );
}

function picture(rng: Rng): string {
  // Both numbers are drawn before the branches, so every picture uses two draws, even when n is
  // not needed.
  const n = rng.int(1, 6);
  const kind = rng.int(0, 3);
  // Two of the outcomes have no usable source, one without the attribute and one with it empty, so
  // whatever shows the content has to cope with both.
  if (kind === 0) return `<p><img alt="Ảnh minh họa chưa có" /></p>`;
  if (kind === 1) return `<p style="text-align: center"><img src="" alt="" /></p>`;
  return (
    `<p style="text-align: center"><img src="{{BASE}}/storage/content/content-${n}.png" ` +
    `style="width: 600px; margin: 10px auto" alt="Biểu đồ ${n}" /></p>`
  );
}

/** An article body; each one mixes paragraphs with lists, a table and pictures. */
export function postContent(kind: MarketKind, commodity: string, rng: Rng): string {
  // Array elements are evaluated from left to right, so the order of the blocks is also the order
  // of the random draws.
  const blocks = [
    paragraph(kind, commodity, rng),
    picture(rng),
    paragraph(kind, commodity, rng),
    list(kind, rng),
  ];
  // The table and the second picture each appear about half the time, and they use further draws
  // only when they do.
  if (rng.next() < 0.5) blocks.push(table(kind, commodity, rng));
  blocks.push(paragraph(kind, commodity, rng));
  if (rng.next() < 0.5) blocks.push(picture(rng));
  blocks.push(`<p style="text-align: right; margin-top: 20px"><em>ZEL News tổng hợp</em></p>`);
  return blocks.join('\n');
}
