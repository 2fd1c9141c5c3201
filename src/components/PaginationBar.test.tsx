/*
 * Tests the pagination bar through its props and callbacks: which page each button asks for, what
 * the box shows and reports, and when nothing is drawn. The bar holds no page itself, so each test
 * sets the position through renderBar and looks at the spies it returns. A separate test limits
 * how far the texts grow with the system font size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaginationBar, type PaginationBarProps } from './PaginationBar';

/**
 * Renders page 1 of 10 with posts; the given props are spread last, so they override any default.
 */
function renderBar(props: Partial<PaginationBarProps>) {
  const onGoToPage = jest.fn();
  const onBoxChange = jest.fn();
  render(
    <PaginationBar
      testIDPrefix="feed-"
      currentPage={1}
      lastPage={10}
      hasPosts
      boxValue="1"
      onGoToPage={onGoToPage}
      onBoxChange={onBoxChange}
      {...props}
    />,
  );
  return { onGoToPage, onBoxChange };
}

describe('pagination bar', () => {
  test.each<[string, number, number, number | null]>([
    ['page-first', 1, 10, null],
    ['page-prev', 1, 10, null],
    ['page-first', 4, 10, 1],
    ['page-prev', 4, 10, 3],
    ['page-next', 4, 10, 5],
    ['page-last', 4, 10, 10],
    ['page-next', 10, 10, null],
    ['page-last', 10, 10, null],
    ['page-next', 1, 1, null],
  ])('%s on page %i of %i asks for %p', (button, currentPage, lastPage, asked) => {
    // A null in the table means that the press is ignored. On page 4 of 10 the four buttons ask
    // for 1, 3, 5 and 10; on page 1 the two backward ones stay silent, on page 10 the two forward
    // ones.
    const { onGoToPage } = renderBar({ currentPage, lastPage });
    fireEvent.press(screen.getByTestId(`feed-${button}`));
    if (asked === null) expect(onGoToPage).not.toHaveBeenCalled();
    else expect(onGoToPage).toHaveBeenCalledWith(asked);
  });

  test('shows the box value and the last page; reports typing', () => {
    const { onBoxChange } = renderBar({ boxValue: '7', lastPage: 12, testIDPrefix: 'fav-' });
    expect(screen.getByTestId('fav-page-box').props.value).toBe('7');
    expect(screen.getByText('/ 12')).toBeOnTheScreen();
    expect(screen.getByText('Trang')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('fav-page-box'), '9');
    expect(onBoxChange).toHaveBeenCalledWith('9');
  });

  test.each<[string, number, boolean]>([
    ['no last page', 0, true],
    ['no posts', 5, false],
  ])('draws nothing with %s', (_, lastPage, hasPosts) => {
    // Each row breaks just one of the two conditions, showing that either is enough to hide the
    // bar.
    renderBar({ lastPage, hasPosts });
    expect(screen.queryByTestId('feed-pagination')).toBeNull();
  });
});

test('the bar keeps its size: no text in it grows past 1.2 times with the system font size', () => {
  renderBar({ currentPage: 2, lastPage: 14, boxValue: '2' });
  const texts = [
    ...['Đầu', 'Trang', '/ 14', 'Cuối'].map((text) => screen.getByText(text)),
    screen.getByDisplayValue('2'),
  ];
  for (const node of texts) {
    // The lower bound matters too: React Native reads 0 as no limit, which would pass the upper
    // check alone. A text without the prop fails here as well.
    expect(node.props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
    expect(node.props.maxFontSizeMultiplier).toBeLessThanOrEqual(1.2);
  }
});
