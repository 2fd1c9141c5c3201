import type { Rng } from '../random';

/* Templates for the generated posts. All text is our own sample writing. */

export const TITLES = [
  'Giá {c} tăng {p}% trong phiên giao dịch {d}',
  'Giá {c} giảm {p}% do lo ngại nguồn cung',
  '{c}: thị trường đi ngang chờ báo cáo mới',
  'Nhu cầu {c} tại châu Á phục hồi mạnh',
  'Dự báo giá {c} tuần tới: xu hướng nào chiếm ưu thế?',
  'Tồn kho {c} xuống mức thấp nhất {n} tháng',
  'Nhà đầu tư thận trọng với {c} trước quyết định lãi suất',
  'Thời tiết bất lợi đẩy giá {c} lên cao',
  'Xuất khẩu {c} của Việt Nam đạt kỷ lục',
  'Quỹ đầu cơ tăng vị thế mua ròng {c}',
  'Biến động mạnh của {c} sau số liệu việc làm Mỹ',
  'Chênh lệch giá {c} giữa các kỳ hạn nới rộng',
];

const SENTENCES = [
  'Kết thúc phiên hôm qua, giá {c} biến động trong biên độ hẹp khi giới đầu tư chờ đợi thêm tín hiệu từ thị trường.',
  'Theo các chuyên gia, nguồn cung {c} vẫn chịu áp lực do điều kiện thời tiết tại các vùng sản xuất chính.',
  'Lực mua xuất hiện mạnh ở vùng giá thấp, giúp {c} lấy lại phần lớn mức giảm đầu phiên.',
  'Đồng USD mạnh lên khiến các mặt hàng định giá bằng đồng bạc xanh, trong đó có {c}, trở nên đắt hơn với người mua nắm giữ ngoại tệ khác.',
  'Báo cáo mới nhất cho thấy lượng tồn kho {c} đã giảm so với cùng kỳ năm trước.',
  'Các nhà giao dịch cho rằng thị trường {c} có thể tiếp tục dao động mạnh trong ngắn hạn.',
  'Nhu cầu tiêu thụ {c} tại Trung Quốc và Ấn Độ được dự báo tăng trong quý tới.',
  'Khối lượng giao dịch {c} tăng gần gấp đôi mức trung bình hai mươi phiên gần nhất.',
  'Giới phân tích khuyến nghị nhà đầu tư quản lý rủi ro chặt chẽ và tuân thủ điểm cắt lỗ.',
  'Thông tin từ các hiệp hội ngành hàng cho thấy sản lượng {c} vụ mới có thể thấp hơn kỳ vọng.',
];

const LIST_ITEMS = [
  'Hợp đồng kỳ hạn gần nhất tăng nhẹ',
  'Khối lượng mở tăng so với phiên trước',
  'Đồng USD giữ ổn định',
  'Chỉ báo RSI tiến gần vùng quá mua',
  'Tồn kho sàn giao dịch giảm',
  'Chi phí vận chuyển đường biển tăng',
  'Nhu cầu nhập khẩu cải thiện',
];

function fill(template: string, commodity: string, rng: Rng): string {
  return template
    .replace(/\{c\}/g, commodity)
    .replace(/\{p\}/g, `${rng.int(1, 4)},${rng.int(0, 9)}`)
    .replace(/\{n\}/g, String(rng.int(3, 24)))
    .replace(/\{d\}/g, rng.pick(['sáng nay', 'đêm qua', 'cuối tuần', 'đầu tuần']));
}

export function postTitle(commodity: string, rng: Rng): string {
  return fill(rng.pick(TITLES), commodity, rng);
}

function paragraph(commodity: string, rng: Rng): string {
  const text = [
    fill(rng.pick(SENTENCES), commodity, rng),
    fill(rng.pick(SENTENCES), commodity, rng),
  ].join(' ');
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

function list(rng: Rng): string {
  const items = rng.sample(LIST_ITEMS, rng.int(3, 5)).map((item) => `<li>${item}</li>`);
  return rng.next() < 0.5
    ? `<ul>${items.join('')}</ul>`
    : `<ol style="margin-left: 20px">${items.join('')}</ol>`;
}

function table(commodity: string, rng: Rng): string {
  const rows = ['Kỳ hạn gần', 'Kỳ hạn giữa', 'Kỳ hạn xa']
    .map((label) => {
      const price = rng.int(200, 3000);
      const change = rng.int(-40, 40);
      return `<tr><td>${label}</td><td>${price}</td><td>${change > 0 ? '+' : ''}${change}</td></tr>`;
    })
    .join('');
  return (
    `<table border="1" style="width: 100%; border-collapse: collapse">` +
    `<thead><tr><th>${commodity}</th><th>Giá đóng cửa</th><th>Thay đổi</th></tr></thead>` +
    `<tbody>${rows}</tbody></table>`
  );
}

function picture(rng: Rng): string {
  const n = rng.int(1, 6);
  const kind = rng.int(0, 3);
  if (kind === 0) return `<p><img alt="Ảnh minh họa chưa có" /></p>`;
  if (kind === 1) return `<p style="text-align: center"><img src="" alt="" /></p>`;
  return (
    `<p style="text-align: center"><img src="{{BASE}}/storage/content/content-${n}.png" ` +
    `style="width: 600px; margin: 10px auto" alt="Biểu đồ ${n}" /></p>`
  );
}

/** An article body; each one mixes paragraphs with lists, a table and pictures. */
export function postContent(commodity: string, rng: Rng): string {
  const blocks = [paragraph(commodity, rng), picture(rng), paragraph(commodity, rng), list(rng)];
  if (rng.next() < 0.5) blocks.push(table(commodity, rng));
  blocks.push(paragraph(commodity, rng));
  if (rng.next() < 0.5) blocks.push(picture(rng));
  blocks.push(`<p style="text-align: right; margin-top: 20px"><em>ZEL News tổng hợp</em></p>`);
  return blocks.join('\n');
}
