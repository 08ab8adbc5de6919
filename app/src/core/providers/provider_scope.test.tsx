/*
 * Renders a parent that watches a notifier and a child that changes it in a mount effect, once
 * through a provider scope and once with the notifier handed straight to the hook. In both cases
 * the text on screen must show the changed value, which takes a second render of the parent.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useChangeNotifier, ValueNotifier } from '../value_notifier';
import { changeNotifierProvider, ProviderKey } from './provider_container';
import { ProviderScope, useRead, useWatch } from './provider_scope';

// A child's mount effect runs before its parent's, so a change made there lands between the
// parent's render and the moment the parent starts listening.
describe('watching from the first render', () => {
  test('useWatch sees a change made before its own effect subscribed', () => {
    const key = new ProviderKey<ValueNotifier<number>>('count');
    function Bump() {
      // This read does not subscribe, so the new render has to come from the watch in the parent.
      const notifier = useRead(key);
      useEffect(() => {
        notifier.value = 1;
      }, [notifier]);
      return null;
    }
    function Count() {
      const notifier = useWatch(key);
      return (
        <>
          <Text>{`count ${notifier.value}`}</Text>
          <Bump />
        </>
      );
    }
    render(
      <ProviderScope providers={[changeNotifierProvider({ key, create: () => new ValueNotifier(0) })]}>
        <Count />
      </ProviderScope>,
    );
    // The notifier is the same object before and after the change, so comparing values would show
    // nothing. The watch compares notification counts instead: 0 when rendered, 1 after the
    // effect.
    expect(screen.getByText('count 1')).toBeTruthy();
  });

  test('useChangeNotifier sees a notification made before its own effect subscribed', () => {
    // Made outside any scope, so no container takes part in this case.
    const notifier = new ValueNotifier(0);
    function Bump() {
      useEffect(() => {
        notifier.value = 1;
      }, []);
      return null;
    }
    function Count() {
      const followed = useChangeNotifier(notifier);
      return (
        <>
          <Text>{`count ${followed.value}`}</Text>
          <Bump />
        </>
      );
    }
    render(<Count />);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
