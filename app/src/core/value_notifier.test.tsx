/*
 * Checks that a notifier calls its listeners only for a real change of value, and that a component
 * reading it through the hook shows the new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useValueNotifier, ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  test('notifies only on values unequal by value equality, and not after dispose', () => {
    const notifier = new ValueNotifier<{ ids: number[] }>({ ids: [1] });
    const listener = jest.fn();
    notifier.addListener(listener);
    // A new object with equal contents; comparison by reference would notify here.
    notifier.value = { ids: [1] };
    expect(listener).not.toHaveBeenCalled();
    notifier.value = { ids: [1, 2] };
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.dispose();
    notifier.value = { ids: [] };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a component follows the notifier', () => {
    const notifier = new ValueNotifier('first');
    function Label() {
      return <Text>{useValueNotifier(notifier)}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('first')).toBeTruthy();
    // `act` applies the re-render before it returns, so the next query sees the new text.
    act(() => {
      notifier.value = 'second';
    });
    expect(screen.getByText('second')).toBeTruthy();
  });
});
