/*
 * Renders the category screen over a prepared store and checks which texts appear.
 */
import { screen } from '@testing-library/react-native';

import { initialCategoryState } from '@/store/reducers/CategoryReducer';
import { renderScreen } from '@/testing/render';

import { CategoryScreen } from './CategoryScreen';

const open = (data: unknown) =>
  renderScreen(CategoryScreen, {
    name: 'Category',
    preloadedState: { CategoryReducer: { ...initialCategoryState, data } },
  });

describe('the category list', () => {
  test('every category with its subcategories, in list order', () => {
    open({
      data: [
        { id: 1, name: 'Nông sản', subcategories: [{ id: 1, name: 'Cà phê' }, { name: 'Ngô' }] },
        { id: 7, name: 'Tin vĩ mô', subcategories: null },
      ],
    });
    // The pattern matches every non-empty text, so comparing the whole array also catches extra or
    // misplaced ones. "Ngô" has no id and must still be listed.
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['Nông sản', 'Cà phê', 'Ngô', 'Tin vĩ mô']);
  });

  test.each(['', { message: 'Lỗi' }, { data: 'x' }])(
    'nothing loaded (%p) shows nothing',
    (data) => {
      open(data);
      // Without this check, a screen that failed to draw at all would pass the one below.
      expect(screen.getByTestId('category-screen')).toBeTruthy();
      expect(screen.queryAllByText(/.+/)).toEqual([]);
    },
  );
});
