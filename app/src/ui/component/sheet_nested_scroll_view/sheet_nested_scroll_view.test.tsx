import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SheetNestedScrollView, hasScrolledBody } from './sheet_nested_scroll_view';

test.each([
  [0, 120, false],
  [120, 120, false],
  [121, 120, true],
  [500, undefined, false],
])('offset %p with a header of %p has scrolled the body: %p', (offset, header, scrolled) => {
  expect(hasScrolledBody(offset, header)).toBe(scrolled);
});

test('the header is told when the body has scrolled beyond it, and again when it is back', () => {
  render(
    <SheetNestedScrollView
      testID="nested"
      headerSliverBuilder={(scrolled) => <Text>{scrolled ? 'body scrolled' : 'header expanded'}</Text>}
      body={<Text>list</Text>}
    />,
  );
  fireEvent(screen.getByTestId('sheet-nested-scroll-header'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
  });
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('nested'), { nativeEvent: { contentOffset: { x: 0, y } } });
  scroll(200);
  expect(screen.getByText('body scrolled')).toBeOnTheScreen();
  scroll(40);
  expect(screen.getByText('header expanded')).toBeOnTheScreen();
  expect(screen.getByText('list')).toBeOnTheScreen();
});
