/*
 * Checks which screen views are logged as routes are pushed, popped and replaced, and what
 * route-aware subscribers hear. Tests call the observer's methods directly, as a navigator would,
 * with routes that are never drawn. Behind the observer stands the real Analytics class over an
 * in-memory service, so an expectation covers the whole path from route settings through name
 * lookup and parameter reading to the logged event. The two name extractors are also tested alone,
 * as tables.
 */
import { View } from 'react-native';

import { NearbyExhibition } from '../models/nearby_exhibition';
import { NotificationWords } from '../models/notification_words';
import { QueueGroup } from '../models/queue_group';
import { MemoryAnalyticsService } from '../platform/analytics/memory_analytics_service';
import { MemoryKeyValueBackend } from '../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../platform/key_value_store/shared_preferences';
import { DialogRoute, PageRoute } from '../ui/routes/app_route';
import { NoBlockCupertinoBarSheetRoute } from '../ui/routes/no_block_sheet_route';
import { ArtworkInteractiveExperienceArguments, TutorialArguments } from '../ui/routes/route_arguments';
import { Analytics, SCREEN_CLASS } from './analytics';
import { AnalyticsObserver } from './analytics_observer';
import { AnalyticsPreferences } from './analytics_preferences';
import {
  analyticsScreenNameExtractor,
  analyticsTabScreenNameExtractor,
} from './analytics_screen_name_extractor';

const builder = () => <View />;
/**
 * A page counts for screen views even without a name, but is logged only if its name maps to a
 * screen.
 */
const page = (name?: string, args?: unknown) => new PageRoute(builder, { name, arguments: args });
/**
 * Without a name the settings are left out whole, so any `args` are dropped too; such a dialog
 * does not count for screen views.
 */
const dialog = (name?: string, args?: unknown) =>
  new DialogRoute(builder, { settings: name === undefined ? undefined : { name, arguments: args } });
const sheet = () => new NoBlockCupertinoBarSheetRoute(builder);

/**
 * Has to be a real QueueGroup, since the parameters are read only after an instanceof check. Of
 * its fields, the attraction id and the group title reach the events.
 */
const group = new QueueGroup({
  articleIds: [1],
  attractionId: 'attr-1',
  imageId: 'img',
  queueGroupTitle: 'Light Tunnel',
  description: '',
  queueUpDescription: '',
  queueUpNote: '',
  afterQueuedUpTitle: '',
  afterQueuedUpDescription: '',
  waitAdmissionDescription: '',
  canAdmissionDescription: '',
  notifications: NotificationWords.empty,
});

/**
 * Each test builds its own service and observer, so events do not carry over from one test to the
 * next.
 */
function setUp() {
  // The backend is set before getInstance() is called below, so that the preferences rest on
  // memory.
  SharedPreferences.setBackend(() => new MemoryKeyValueBackend());
  const service = new MemoryAnalyticsService();
  const observer = new AnalyticsObserver(
    new Analytics(service, new AnalyticsPreferences(SharedPreferences.getInstance())),
  );
  // A function rather than a list: it reads the events logged up to the moment it is called.
  const screens = () => service.events.map((e) => [e.parameters?.screen_name, e.parameters]);
  return { service, observer, screens };
}

/**
 * Builds the same pair that screens() gives for one event: screenView('Menu') is 'Menu' beside {
 * screen_name: 'Menu', screen_class: 'ReactNative' }.
 */
function screenView(name: string, parameters: Record<string, unknown> = {}) {
  return [name, { screen_name: name, screen_class: SCREEN_CLASS, ...parameters }];
}

describe('analyticsScreenNameExtractor', () => {
  // The 'toString' row guards against a lookup that finds members every object inherits: such a
  // name must give undefined, like any unknown route.
  test.each([
    ['/', 'Splash'],
    ['/interactiveExperience', 'ArtworkExperience'],
    ['/firstTimeTutorial', 'Tutorial'],
    ['/menu', 'Menu'],
    ['/availableExhibitions', 'AvailableExhibitions'],
    ['/visitedExhibitionSelection', 'VisitedExhibitionsSelection'],
    ['/invalidatedTickets', 'NoLongerValidTickets'],
    ['/reservationCompletedDialog', 'TicketIssuance_Complete'],
    ['/jumpNotificationDialog', 'TicketNotification_Jump'],
    ['/delayNotificationDialog', 'TicketNotification_Delay'],
    ['/reminderNotificationDialog', 'TicketNotification_Reminder'],
    ['/callNotificationDialog', 'TicketNotification_Call'],
    ['/cancelNotificationDialog', 'TicketNotification_ForceCancel'],
    ['/notificationPermissionDialog', 'NotificationPermissionDialog'],
    ['/top', undefined],
    ['/tutorial', undefined],
    ['/exhibitionArtworks', undefined],
    ['/details', undefined],
    ['/reservationArtworks', undefined],
    ['/issuedTicketBottomSheet', undefined],
    ['/reservationBottomSheet', undefined],
    ['/nearbyQueueGroupBottomSheet', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s gives %s', (name, screenName) => {
    expect(analyticsScreenNameExtractor({ name })).toBe(screenName);
  });

  // Tabs may be of any type: the number 3 gives undefined instead of an error.
  test.each([
    ['what', 'ArtworkDetail_What'],
    ['how', 'ArtworkDetail_How'],
    ['more', 'ArtworkDetail_More'],
    ['seen', 'ExhibitionDetail_Saw'],
    ['missed', 'ExhibitionDetail_NotSeen'],
    ['favorites', 'ExhibitionDetail_Favorites'],
    ['other', undefined],
    [3, undefined],
  ])('tab %s gives %s', (tab, screenName) => {
    expect(analyticsTabScreenNameExtractor(tab)).toBe(screenName);
  });
});

describe('AnalyticsObserver', () => {
  // The tutorial ids are tied to ExhibitionIdsConfig, which decides the classification: 9265 gives
  // 'estrivon', 8677 'halvoren', and 1234, in neither group, 'unknown'.
  test('screen parameters come from the route arguments', () => {
    const { observer, screens } = setUp();
    const home = page('/');
    observer.didPush(home, undefined);
    observer.didPush(page('/firstTimeTutorial', new TutorialArguments(9265, 'Stars', false)), home);
    observer.didPush(page('/firstTimeTutorial', new TutorialArguments(8677, 'Hall', true)), home);
    observer.didPush(page('/firstTimeTutorial', new TutorialArguments(1234, 'Elsewhere', false)), home);
    observer.didPush(
      page('/interactiveExperience', new ArtworkInteractiveExperienceArguments(11, 'Wave', 'https://x.test')),
      home,
    );
    observer.didPush(dialog('/callNotificationDialog', group), home);
    observer.didPush(
      page('/invalidatedTickets', new NearbyExhibition({ ...nearbyFields, id: 4, title: 'Hall B' })),
      home,
    );
    expect(screens()).toEqual([
      screenView('Splash'),
      screenView('Tutorial', { id: 9265, title: 'Stars', classification: 'estrivon' }),
      screenView('Tutorial', { id: 8677, title: 'Hall', classification: 'halvoren' }),
      screenView('Tutorial', { id: 1234, title: 'Elsewhere', classification: 'unknown' }),
      screenView('ArtworkExperience', { article_id: 11, title: 'Wave' }),
      screenView('TicketNotification_Call', { attraction_id: 'attr-1', queue_group_title: 'Light Tunnel' }),
      screenView('NoLongerValidTickets', { id: 4, title: 'Hall B' }),
    ]);
  });

  // The plain object has the right fields and still gives none, because the class is checked, not
  // the shape. The screen view itself must go out in all four cases.
  test.each([
    ['no arguments', undefined],
    ['a plain object', { id: 9265, title: 'Stars' }],
    ['a text', 'Stars'],
    ['another class', group],
  ])('arguments of an unexpected type (%s) give a screen view without parameters', (_, args) => {
    const { observer, screens } = setUp();
    observer.didPush(page('/firstTimeTutorial', args), undefined);
    expect(screens()).toEqual([screenView('Tutorial')]);
  });

  test('pops send the uncovered screen only when both routes are targets', () => {
    const { observer, screens } = setUp();
    const top = page('/top');
    const menu = page('/menu');
    const call = dialog('/callNotificationDialog', group);
    observer.didPush(top, undefined);
    observer.didPush(menu, top);
    observer.didPush(call, menu);
    // A named dialog popped back to a named page: the page is seen again.
    observer.didPop(call, menu);
    // A plain dialog (neither a page nor named) popped: nothing, though the page below is named.
    const plain = dialog();
    // Neither call logs anything: the push needs the dialog itself to be a target, and the pop
    // needs both routes to be.
    observer.didPush(plain, menu);
    observer.didPop(plain, menu);
    // An unnamed content sheet popped back to "/top": "/top" has no screen name.
    const content = sheet();
    // The sheet is a page of its kind and so a target, but having no name it logs nothing when
    // pushed.
    observer.didPush(content, top);
    observer.didPop(content, top);
    // Eight calls leave three events: the pushes of the menu and the call dialog, and the pop that
    // uncovers the menu again.
    expect(screens()).toEqual([
      screenView('Menu'),
      screenView('TicketNotification_Call', { attraction_id: 'attr-1', queue_group_title: 'Light Tunnel' }),
      screenView('Menu'),
    ]);
  });

  test('a replacement sends the new route; a removal sends nothing', () => {
    const { observer, screens } = setUp();
    observer.didReplace(page('/menu'));
    observer.didReplace(dialog());
    // The `in` operator looks along the prototype chain, so this also fails if the class gains a
    // didRemove method.
    expect('didRemove' in observer).toBe(false);
    expect(screens()).toEqual([screenView('Menu')]);
  });

  test('route-aware subscribers hear of routes above their own, dialogs included', () => {
    const { observer } = setUp();
    const menu = page('/menu');
    const events: string[] = [];
    const aware = {
      didPush: () => events.push('push'),
      didPushNext: () => events.push('pushNext'),
      didPopNext: () => events.push('popNext'),
    };
    // Subscribing the same pair twice must act once: the expected list holds a single 'push', and
    // one 'pushNext' for the dialog above.
    observer.subscribe(aware, menu);
    observer.subscribe(aware, menu);
    // An unnamed dialog sends no screen view, yet subscribers below it are told, because the
    // observer tells them before or apart from the target check.
    const above = dialog();
    observer.didPush(above, menu);
    observer.didPop(above, menu);
    observer.unsubscribe(aware);
    // Adds nothing to the list, since the subscriber has been taken off.
    observer.didPush(above, menu);
    expect(events).toEqual(['push', 'pushNext', 'popNext']);
  });

  // Analytics turns a throw into a rejected promise, and the observer's catch drops the rejection,
  // so didPush returns normally either way.
  test('a failing analytics service does not reach the navigator', async () => {
    const { observer, service } = setUp();
    service.failure = new Error('offline');
    expect(() => observer.didPush(page('/menu'), undefined)).not.toThrow();
    // Gives callbacks already queued a turn, so that the failed send is handled before the test
    // ends.
    await Promise.resolve();
  });
});

/**
 * Declared below its use, which works because test bodies run after the module has been read to
 * its end; a test.each table using it would run too early and throw.
 */
const nearbyFields = {
  id: 0,
  mainImage: '',
  title: '',
  tabs: [],
  isHiddenFromLists: false,
  distance: 10,
};
