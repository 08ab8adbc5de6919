/*
 * Checks that a press selects a tab only when it is released near where it began.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../component/testing/ui_kit_fixtures';
import { SliverPersistentHeaderTabs } from './sliver_persistent_header_tabs';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

// The tap moves about 4.5 points, within the slop of 10; both drags move 30.
test.each([
  ['a tap', at(100, 20), at(102, 24), [1]],
  ['a press that became a vertical drag', at(100, 10), at(100, 40), []],
  ['a press that became a sideways drag', at(100, 20), at(130, 20), []],
])('%s on a tab label selects: %p', (_what, down, up, selected) => {
  const onSelect = jest.fn();
  renderThemed(
    <SliverPersistentHeaderTabs
      tabs={['WHAT', 'HOW']}
      selection={{ index: 0, onSelect }}
      shadowColor="#FFFFFF"
    />,
    [],
  );
  const how = screen.getByRole('tab', { name: 'HOW' });
  // This must precede the press: it records the start point, without which any release would
  // select.
  fireEvent(how, 'pressIn', down);
  fireEvent.press(how, up);
  expect(onSelect.mock.calls.map(([index]) => index)).toEqual(selected);
});
