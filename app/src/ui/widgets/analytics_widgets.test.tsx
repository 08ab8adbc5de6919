/*
 * These tests mount the analytics widgets under an AppNavigator and check which screen views they
 * send, and in what order. One AnalyticsObserver links the two sides: the navigator is built with
 * it and the widgets subscribe to it, so pushes and pops lead to sends, which end up as events in
 * an in-memory service. The widget tests catch a controller or a state setter while rendering,
 * drive it inside act, and then compare the recorded names. The index rule for a changed row of
 * tabs is tested as a plain function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Analytics } from '../../analytics/analytics';
import { AnalyticsObserver } from '../../analytics/analytics_observer';
import { AnalyticsPreferences } from '../../analytics/analytics_preferences';
import { analyticsTabScreenNameExtractor } from '../../analytics/analytics_screen_name_extractor';
import { MemoryAnalyticsService } from '../../platform/analytics/memory_analytics_service';
import { MemoryKeyValueBackend } from '../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../platform/key_value_store/shared_preferences';
import { AppNavigator } from '../routes/app_navigator';
import { AppNavigatorService } from '../routes/app_navigator_service';
import { DialogRoute, NoTransitionRoute } from '../routes/app_route';
import { AnalyticsPageController, type PageController } from './analytics_page_controller';
import { AnalyticsScreenWidget } from './analytics_screen_widget';
import { AnalyticsTabController, indexForLength, type TabController } from './analytics_tab_controller';

/**
 * Each call builds its own backend, service and navigator, so the event list starts empty for
 * every test. The returned observer must also be the one given to the widget, because the widget
 * subscribes on it while the navigator was built with it.
 */
function withObserver() {
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const service = new MemoryAnalyticsService();
  const observer = new AnalyticsObserver(
    new Analytics(service, new AnalyticsPreferences(SharedPreferences.getInstance())),
  );
  const navigator = new AppNavigatorService(() => undefined, [observer]);
  // A function rather than a list, so that each call reads the events recorded up to that moment.
  const screens = () => service.events.map((e) => e.parameters?.screen_name);
  return { service, observer, navigator, screens };
}

/**
 * Push and pop sit in separate act calls so that the dialog is rendered before it is closed. The
 * result of push is not awaited, since the dialog goes away only through the pop that follows.
 */
async function openAndCloseDialog(navigator: AppNavigatorService) {
  await act(async () => {
    void navigator.push(new DialogRoute(() => <Text>above</Text>));
  });
  await act(async () => {
    navigator.pop();
  });
}

describe('AnalyticsTabController', () => {
  test('sends the first tab when shown, the next on a switch, and the current one when a route above closes', async () => {
    const { observer, navigator, screens, service } = withObserver();
    let controller!: TabController;
    render(
      <AppNavigator
        navigator={navigator}
        home={
          new NoTransitionRoute(
            () => (
              <AnalyticsTabController
                observer={observer}
                tabs={['what', 'how', 'more']}
                screenNameExtractor={analyticsTabScreenNameExtractor}
                parametersBuilder={() => ({ article_id: 3, title: 'Wave' })}
                builder={(c) => {
                  // The builder runs on every render, so this variable follows the controller
                  // currently in use.
                  controller = c;
                  return <Text>tabs</Text>;
                }}
              />
            ),
            { name: '/details' },
          )
        }
      />,
    );
    expect(screen.getByText('tabs')).toBeOnTheScreen();
    await act(async () => controller.animateTo(1));
    await openAndCloseDialog(navigator);
    // The second name comes from the controller's listener. The third comes from the closing
    // dialog: the widget sends its last sent index, 1, again although no tab changed.
    expect(screens()).toEqual(['ArtworkDetail_What', 'ArtworkDetail_How', 'ArtworkDetail_How']);
    expect(service.events[0].parameters).toMatchObject({ article_id: 3, title: 'Wave' });
  });

  test('going from three tabs to two with the third selected selects the second and sends nothing', async () => {
    const { observer, navigator, service } = withObserver();
    let controller!: TabController;
    let setTabs!: (tabs: string[]) => void;
    // The tabs live in state so that the test can shorten the row while the widget stays mounted.
    function Screen() {
      const [tabs, set] = useState(['what', 'how', 'more']);
      setTabs = set;
      return (
        <AnalyticsTabController
          observer={observer}
          tabs={tabs}
          screenNameExtractor={analyticsTabScreenNameExtractor}
          parametersBuilder={() => ({})}
          builder={(c) => {
            controller = c;
            return null;
          }}
        />
      );
    }
    render(
      <AppNavigator navigator={navigator} home={new NoTransitionRoute(() => <Screen />, { name: '/x' })} />,
    );
    await act(async () => controller.animateTo(2));
    // Counted after the switch to the third tab, so the later comparison covers only the change of
    // tabs.
    const sent = service.events.length;
    // The lengths 3 and 2 differ, so the widget makes a new controller at index max(2 - 1, 0) = 1.
    // Constructing it notifies no listener, hence no send.
    await act(async () => setTabs(['what', 'how']));
    expect(controller.index).toBe(1);
    expect(controller.length).toBe(2);
    expect(service.events.length).toBe(sent);
    expect(service.events.map((e) => e.parameters?.screen_name)).toEqual([
      'ArtworkDetail_What',
      'ArtworkDetail_More',
    ]);
  });

  // Columns are the old index, the new length and the result. 2 fits in 3 tabs and stays; with 2
  // tabs it drops to 1; with no tabs the floor of 0 applies instead of -1.
  test.each([
    [2, 3, 2],
    [2, 2, 1],
    [0, 0, 0],
  ])('index %i kept for %i tabs is %i', (index, length, expected) => {
    expect(indexForLength(index, length)).toBe(expected);
  });
});

describe('AnalyticsScreenWidget', () => {
  test('equal parameters in a new map send nothing; a changed value or name sends', async () => {
    const { observer, navigator, service, screens } = withObserver();
    let update!: (next: { name: string; title: string }) => void;
    function Screen() {
      const [state, set] = useState({ name: 'Ticket_Waiting', title: 'Light Tunnel' });
      update = set;
      return (
        <AnalyticsScreenWidget
          observer={observer}
          screenName={state.name}
          parameters={{ attraction_id: 'a1', queue_group_title: state.title }}
        >
          <Text>ticket</Text>
        </AnalyticsScreenWidget>
      );
    }
    render(
      <AppNavigator navigator={navigator} home={new NoTransitionRoute(() => <Screen />, { name: '/x' })} />,
    );
    expect(screens()).toEqual(['Ticket_Waiting']);
    // A new state object forces a render with a new parameters map, but its keys and values
    // compare equal, so nothing is sent.
    await act(async () => update({ name: 'Ticket_Waiting', title: 'Light Tunnel' }));
    expect(screens()).toEqual(['Ticket_Waiting']);
    await act(async () => update({ name: 'Ticket_Waiting', title: 'Mirror Pier' }));
    await act(async () => update({ name: 'Ticket_Called', title: 'Mirror Pier' }));
    // Closing the dialog repeats the latest name, which accounts for the second Ticket_Called.
    await openAndCloseDialog(navigator);
    expect(screens()).toEqual(['Ticket_Waiting', 'Ticket_Waiting', 'Ticket_Called', 'Ticket_Called']);
    expect(service.events[1].parameters?.queue_group_title).toBe('Mirror Pier');
  });
});

describe('AnalyticsPageController', () => {
  test('sends a page when the whole-number page changes: forwards on arrival, backwards as soon as it is left', async () => {
    const { observer, navigator, screens } = withObserver();
    let controller!: PageController;
    render(
      <AppNavigator
        navigator={navigator}
        home={
          new NoTransitionRoute(
            () => (
              <AnalyticsPageController
                observer={observer}
                screenNames={['TicketIssuance_Info', 'TicketIssuance_SelectNumberOfPeople']}
                parametersBuilder={() => ({ attraction_id: 'a1' })}
                builder={(c) => {
                  controller = c;
                  return null;
                }}
              />
            ),
            { name: '/x' },
          )
        }
      />,
    );
    expect(screens()).toEqual(['TicketIssuance_Info']);
    // 0.6 truncates to 0, the page already sent.
    await act(async () => controller.updatePosition(0.6));
    expect(screens()).toEqual(['TicketIssuance_Info']);
    await act(async () => controller.updatePosition(1));
    // 0.99 truncates to 0 while 1 was sent last, so the first page is sent again.
    await act(async () => controller.updatePosition(0.99));
    // Out of range: no page name for it.
    await act(async () => controller.updatePosition(2));
    expect(screens()).toEqual([
      'TicketIssuance_Info',
      'TicketIssuance_SelectNumberOfPeople',
      'TicketIssuance_Info',
    ]);
  });
});
