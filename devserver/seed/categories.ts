/*
 * Turns a nested list of category drafts into two flat lists, categories and subcategories, that
 * refer to each other by id. Ids are handed out by position, so reordering the drafts changes
 * them, and the category names double as lookup keys for the code that generates posts.
 */
import type { Category, Subcategory } from '../types';

interface CategoryDraft {
  name: string;
  title: string | null;
  /**
   * Set by hand and independent of the list below: the analysis category has 0 here and still owns
   * two subcategories.
   */
  has_subcat: 0 | 1;
  subcategories: string[];
}

const DRAFTS: CategoryDraft[] = [
  {
    name: 'Nông sản',
    title: 'Loại nông sản',
    has_subcat: 1,
    subcategories: [
      'Cà phê Robusta',
      'Cà phê Arabica',
      'Ca cao',
      'Đường',
      'Ngô',
      'Đậu tương',
      'Lúa mì',
    ],
  },
  {
    name: 'Kim loại',
    title: null,
    has_subcat: 1,
    subcategories: ['Vàng', 'Bạc', 'Đồng', 'Bạch kim'],
  },
  {
    name: 'Năng lượng',
    title: null,
    has_subcat: 1,
    subcategories: ['Dầu thô WTI', 'Dầu Brent', 'Khí tự nhiên'],
  },
  {
    name: 'Nguyên liệu công nghiệp',
    title: null,
    has_subcat: 1,
    subcategories: ['Cao su', 'Bông', 'Quặng sắt'],
  },
  {
    name: 'Tiền tệ',
    title: 'Cặp tiền',
    has_subcat: 1,
    subcategories: ['Chỉ số USD', 'Tỷ giá USD/VND'],
  },
  {
    name: 'Phân tích',
    title: null,
    has_subcat: 0,
    subcategories: ['Phân tích kỹ thuật', 'Phân tích cơ bản'],
  },
  { name: 'Tin vĩ mô', title: null, has_subcat: 0, subcategories: [] },
];

export function seedCategories(): { categories: Category[]; subcategories: Subcategory[] } {
  const categories: Category[] = [];
  const subcategories: Subcategory[] = [];
  DRAFTS.forEach((draft, i) => {
    const id = i + 1;
    const ids = draft.subcategories.map((name) => {
      // The length is read before the push, so numbering starts at 1 and runs on across
      // categories: the first takes 1 to 7, the second 8 to 11.
      const sub = { id: subcategories.length + 1, name, categoryId: id };
      subcategories.push(sub);
      return sub.id;
    });
    categories.push({
      id,
      name: draft.name,
      title: draft.title,
      icon: `categories/icon-${id}.png`,
      has_subcat: draft.has_subcat,
      subcategoryIds: ids,
    });
  });
  return { categories, subcategories };
}

/**
 * Has to equal a draft's name exactly, as posts find the category by this text.
 */
export const ANALYSIS_CATEGORY = 'Phân tích';
