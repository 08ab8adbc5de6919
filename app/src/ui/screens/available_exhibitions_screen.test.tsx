/*
 * Renders the exhibitions page with three fixtures and checks what the visitor sees: title, close
 * button, row order and the absence of the entry hidden from lists.
 */
import { screen } from '@testing-library/react-native';

import { exhibitionsKey } from '@app/domain/master_data_providers';
import { valueProvider } from '../../core/providers';
import { exhibition } from '../../models/testing/model_fixtures';
import { renderWithNavigator } from '../component/dialog/dialog_test_support';
import { AvailableExhibitionsScreen } from './available_exhibitions_screen';

test('lists the exhibitions in list order without the extra entry, under its title and a close button', async () => {
  renderWithNavigator(
    () => <AvailableExhibitionsScreen />,
    [
      valueProvider({
        key: exhibitionsKey,
        // The ids run 2, 9265, 1, so a screen that sorted by id would fail the order check below.
        create: () => [
          exhibition(2, { title: 'Second hall' }),
          exhibition(9265, { title: 'Extra', isHiddenFromLists: true }),
          exhibition(1, { title: 'First hall' }),
        ],
      }),
    ],
  );
  expect(await screen.findByText('Lumivex exhibitions')).toBeTruthy();
  expect(screen.getByTestId('lumivex-close-button')).toBeTruthy();
  // The pattern matches only titles ending in "hall", which keeps the page title out of the
  // compared list.
  expect(screen.getAllByText(/hall$/).map((node) => node.props.children)).toEqual([
    'Second hall',
    'First hall',
  ]);
  expect(screen.queryByText('Extra')).toBeNull();
  // The rows are not buttons.
  expect(screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Close']);
});
