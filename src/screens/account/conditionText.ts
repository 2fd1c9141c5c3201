/**
 * The terms of service. PROVISIONAL: a short stand-in written by the app's developers under the
 * agreed title, numbering and subjects, until the operator supplies the binding text.
 */
export interface TermsArticle {
  /**
   * The heading without its number. Any numbering has to come from the article's position in the
   * list, so a number typed in here would sit beside it.
   */
  subject: string;
  /**
   * One string per paragraph, in reading order. The order matters: the second paragraph on account
   * names speaks of "this rule" and means the one before it. The readonly mark is checked by
   * TypeScript alone and does not freeze the array at run time.
   */
  paragraphs: readonly string[];
}

/**
 * Kept apart from the articles, so the heading can be shown without searching the list.
 */
export const TERMS_TITLE = 'THỎA THUẬN CUNG CẤP VÀ SỬ DỤNG DỊCH VỤ ZEL NEWS';

/**
 * Tells the reader that the text is temporary and that the official one will come in a later
 * version. It belongs to the provisional articles: once the binding text replaces them, this
 * statement is no longer true and has to go as well.
 */
export const TERMS_NOTE =
  'Bản tạm thời: nội dung chính thức của thỏa thuận sẽ được ZEL cập nhật trong phiên bản sau.';

/**
 * Ten articles in their agreed order; inserting or moving one shifts the position of those after
 * it, so payment, now tenth, would become eleventh. Some articles depend on each other: correct
 * account details are a condition for support in the user's duties, a ground for refusing it in
 * ZEL's rights, and a limit on complaint handling in ZEL's duties. A change to that condition has
 * to be made in all three.
 */
export const TERMS_ARTICLES: readonly TermsArticle[] = [
  {
    subject: 'Nguyên tắc chung',
    paragraphs: [
      'Khi đăng ký tài khoản ZEL News, người dùng xác nhận đã đọc, hiểu và đồng ý với toàn bộ thỏa thuận này.',
      'Người dùng định danh tài khoản phải cung cấp đúng họ tên, ngày sinh và địa chỉ email của mình, và chịu trách nhiệm về các thông tin đó.',
    ],
  },
  {
    subject: 'Quy định về tên tài khoản',
    paragraphs: [
      'Không được đặt tên tài khoản trùng hoặc gây nhầm lẫn với tên của danh nhân, người của công chúng, người phạm tội; với tên của cơ quan nhà nước, tổ chức; không được mạo danh người khác hay xâm phạm quyền sở hữu trí tuệ.',
      'Tài khoản vi phạm quy định này có thể bị khóa hoặc xóa mà không cần báo trước.',
    ],
  },
  {
    subject: 'Quy định về ảnh đại diện',
    paragraphs: [
      'Ảnh đại diện không được chứa nội dung phản cảm, vi phạm pháp luật, thuần phong mỹ tục hoặc quyền của người khác; ZEL có thể gỡ ảnh vi phạm.',
    ],
  },
  {
    subject: 'Quyền của người dùng',
    paragraphs: [
      'Sử dụng dịch vụ trong phạm vi gói thành viên đã chọn; thay đổi thông tin cá nhân và mật khẩu; được ZEL hỗ trợ khi cần.',
      'Thông tin cá nhân được giữ bí mật, trừ trường hợp cơ quan có thẩm quyền yêu cầu theo quy định của pháp luật.',
    ],
  },
  {
    subject: 'Nghĩa vụ của người dùng',
    paragraphs: [
      'Cung cấp thông tin tài khoản đúng và đầy đủ; đây là điều kiện để được hỗ trợ.',
      'Tự bảo mật mật khẩu, số điện thoại và email của mình và tự chịu rủi ro khi để lộ các thông tin này.',
    ],
  },
  {
    subject: 'Các hành vi bị cấm',
    paragraphs: [
      'Chia sẻ thông tin đăng nhập cho người khác; chia sẻ nội dung của dịch vụ dưới bất kỳ hình thức nào; dùng tài khoản để tấn công hệ thống của ZEL.',
    ],
  },
  {
    subject: 'Quyền của ZEL',
    paragraphs: [
      'Khóa hoặc xóa tài khoản có thông tin sai sự thật hoặc vi phạm thỏa thuận; từ chối hỗ trợ trong các trường hợp đó; cung cấp thông tin cho cơ quan có thẩm quyền khi được yêu cầu.',
    ],
  },
  {
    subject: 'Nghĩa vụ của ZEL',
    paragraphs: [
      'Hỗ trợ người dùng; giải quyết khiếu nại của các tài khoản có thông tin đúng và đầy đủ; bảo mật thông tin cá nhân của người dùng.',
    ],
  },
  {
    subject: 'Loại trừ trách nhiệm và bồi thường',
    paragraphs: [
      'Các khuyến nghị và dự báo trên ZEL News chỉ mang tính tham khảo; người dùng tự chịu trách nhiệm về quyết định giao dịch của mình.',
      'Người dùng bồi thường cho ZEL mọi thiệt hại do hành vi vi phạm của mình gây ra, kể cả chi phí tố tụng.',
    ],
  },
  {
    subject: 'Thanh toán',
    paragraphs: [
      'Việc mua gói thành viên được thực hiện qua cổng thanh toán NAPAS hoặc các nền tảng thanh toán khác được ZEL cho phép; mọi khiếu nại xin gửi tới bộ phận chăm sóc khách hàng.',
      'Gói thành viên được sử dụng trong thời hạn đã chọn. Gói giới hạn cho phép theo dõi một số mặt hàng nhất định, được chọn một lần sau khi tạo tài khoản và chỉ thay đổi được qua bộ phận chăm sóc khách hàng. Phí đã thanh toán không được hoàn lại.',
    ],
  },
];
