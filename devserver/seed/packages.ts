/*
 * Lists the subscription packages on offer, from the free one to the unlimited one, and exports
 * fixed ids for those that other code refers to.
 */
import type { Package } from '../types';

/**
 * Ids are constants rather than positions, so the list can be reordered freely. Id 3 is taken by
 * the package written out below without a constant.
 */
export const FREE_PACKAGE_ID = 1;
export const BASIC_PACKAGE_ID = 2;
export const PRO_PACKAGE_ID = 4;

/**
 * A limit_number of -1 means no limit, so compare it before treating it as a count. The
 * descriptions repeat the limits as text, and both have to change together.
 */
export function seedPackages(): Package[] {
  return [
    {
      id: FREE_PACKAGE_ID,
      name: 'Miễn phí',
      price: 0,
      image: '',
      package_type: 0,
      limit_number: 1,
      description:
        '<p>Theo dõi <strong>1 mặt hàng</strong> với tin tức cơ bản.</p><ul><li>Tin tức hằng ngày</li></ul>',
    },
    {
      id: BASIC_PACKAGE_ID,
      name: 'Cơ bản',
      price: 500000,
      image: 'packages/package-2.png',
      package_type: 1,
      limit_number: 3,
      description:
        '<p style="line-height: 40px; font-size: 20px">Theo dõi tối đa <strong>3 mặt hàng</strong>.</p>' +
        '<ul><li>Tin tức và phân tích</li><li>Thông báo tin quan trọng</li></ul>',
    },
    {
      id: 3,
      name: 'Nâng cao',
      price: 1200000,
      image: 'packages/package-3.png',
      package_type: 1,
      limit_number: 5,
      description:
        '<p>Theo dõi tối đa <strong>5 mặt hàng</strong>.</p><ul><li>Lịch thị trường</li><li>Công cụ tính toán</li></ul>' +
        '<p><img src="{{BASE}}/storage/content/content-2.png" /></p>',
    },
    {
      id: PRO_PACKAGE_ID,
      name: 'Chuyên nghiệp',
      price: 2500000,
      image: '',
      package_type: 1,
      limit_number: -1,
      description: '<p>Không giới hạn số mặt hàng theo dõi, kèm video phân tích chuyên sâu.</p>',
    },
  ];
}
