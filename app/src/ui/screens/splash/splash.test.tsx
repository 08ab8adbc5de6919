/*
 * Tests the splash checks twice: first on the notifier alone, then through the rendered screen
 * with its dialogs and navigation. World supplies stub services that log each request, and its
 * fields decide how they answer. Making a notifier starts the run without a further call, so a
 * test sets those fields first and then moves the fake clock. The stubs use no timers, which
 * leaves the logo's one-second minimum as the only wait in a successful run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocale } from '../../../config/app_locale';
import { ProviderScope, valueProvider, type Provider } from '../../../core/providers';
import { AppLocaleDao } from '../../../data/dao/app_locale_dao';
import { AppPreferencesDao } from '../../../data/dao/app_preferences_dao';
import { crashReportKey } from '../../../platform/crash_report/crash_report_provider';
import { MemoryCrashReport } from '../../../platform/crash_report/memory_crash_report';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store/memory_key_value_backend';
import { SharedPreferences } from '../../../platform/key_value_store/shared_preferences';
import { appNavigatorServiceKey } from '../../component/dialog/dialog_context';
import { LoadingController, overlayLoadingControllerKey } from '../../loading_controller';
import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { AppNavigator } from '../../routes/app_navigator';
import { AppNavigatorService } from '../../routes/app_navigator_service';
import { NoTransitionRoute, PageRoute } from '../../routes/app_route';
import { appThemeProvider } from '../../theme/app_theme';
import { SplashScreen } from './splash';
import { splashStoreProviders } from './splash_providers';
import { SplashState, splashStateText } from './splash_state';
import { appStoreUrl, MARKET_URL } from '../../../config/store_pages';
import { SplashStateValueNotifier, type StoreLinkOpener } from './splash_state_value_notifier';

/**
 * The dialogs are matched against the English wording, although the locale World reports is `ja`.
 */
const texts = new LumivexLocalizationEn();

/** The services the checks talk to, each writing down when it is asked. */
class World {
  /**
   * The stubs hold a reference to this array, so empty it in place; a replacement array would not
   * receive their entries.
   */
  readonly log: string[] = [];
  /**
   * Starts with `firstStart` present, so that the first test can see the run remove it.
   */
  readonly backend = new MemoryKeyValueBackend({ firstStart: JSON.stringify({ t: 'b', v: true }) });
  upToDate = true;
  /**
   * How many of the next master data requests fail. With 1, the first run ends in an error and a
   * retry succeeds.
   */
  failMasterData = 0;
  readonly opened: string[] = [];
  canOpenMarket = true;

  /**
   * Installs this world's own store, so entries written by one test do not show up in the next. It
   * must happen before `notifier` calls SharedPreferences.getInstance().
   */
  constructor() {
    SharedPreferences.setBackend(() => this.backend);
  }

  /**
   * Each call makes a new notifier, and so a new run, over the same log and store. The default
   * `os` of 'android' is what the rendered screen tests get.
   */
  notifier(os = 'android'): SplashStateValueNotifier {
    const log = this.log;
    const links: StoreLinkOpener = {
      os,
      // Reads the field when asked, so a test may change it after the notifier has been made.
      canOpenURL: async () => this.canOpenMarket,
      openURL: async (url) => this.opened.push(url),
    };
    return new SplashStateValueNotifier(
      new AppPreferencesDao(SharedPreferences.getInstance()),
      new AppLocaleDao(SharedPreferences.getInstance()),
      { isUpToDate: async () => (log.push('version'), this.upToDate) },
      { deleteAllSavedTicketBeforeToday: async () => void log.push('purge') },
      {
        requestMasterData: async () => {
          // Logged before the failure is decided, so a failed request appears in the log as well.
          log.push('master data');
          if (this.failMasterData > 0) {
            this.failMasterData--;
            throw new Error('content service down');
          }
        },
      },
      { requestPermission: async () => void log.push('notification permission') },
      { request: async () => (log.push('bluetooth permission'), new Map()) },
      // Refused, as a visitor may: the checks go on.
      { requestPermission: async () => (log.push('location permission'), 'denied' as const) },
      () => AppLocale.ja,
      links,
    );
  }
}

/**
 * Gives undefined for both loading and error; a test that has to tell those two apart looks at
 * `value.kind` instead.
 */
function outcome(notifier: SplashStateValueNotifier): SplashState | undefined {
  return notifier.value.fold<SplashState | undefined>({
    loading: () => undefined,
    result: (s) => s,
    error: () => undefined,
  });
}

// The fake clock must be in place before a notifier is made, since its run starts timing at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashStateValueNotifier', () => {
  test('runs every check in order and redirects only once the logo has shown for a second', async () => {
    const world = new World();
    const notifier = world.notifier();
    expect(notifier.value.kind).toBe('loading');
    // One millisecond short of the logo's second: every check has already finished, yet the value
    // must still be loading. The next advance of 1 ms completes the second and lets the redirect
    // through.
    await jest.advanceTimersByTimeAsync(999);
    expect(world.log).toEqual([
      'location permission',
      'bluetooth permission',
      'notification permission',
      'version',
      'purge',
      'master data',
    ]);
    // Besides asking the services, the run writes to the store: the first-start entry is gone and
    // the reported locale is saved.
    expect(world.backend.entries.has('firstStart')).toBe(false);
    expect(JSON.parse(world.backend.entries.get('appLocale')!)).toEqual({ t: 's', v: 'AppLocale.ja' });
    expect(notifier.value.kind).toBe('loading');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome(notifier)).toBe(SplashState.redirect);
  });

  test('an outdated version ends the run at once, without purging tickets or loading master data', async () => {
    const world = new World();
    world.upToDate = false;
    const notifier = world.notifier();
    // Advancing by zero only lets pending promises settle, so this proves that the outdated result
    // does not wait for the logo's second.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome(notifier)).toBe(SplashState.updateRequired);
    expect(world.log).not.toContain('purge');
    expect(world.log).not.toContain('master data');
  });

  test('a failure ends the run with an error; retry runs every check again', async () => {
    const world = new World();
    world.failMasterData = 1;
    const notifier = world.notifier();
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.value.kind).toBe('error');
    // Cleared so that the entries checked below can only come from the second run.
    world.log.length = 0;
    void notifier.retry();
    // Checked without awaiting `retry`, so the error must give way to loading synchronously.
    expect(notifier.value.kind).toBe('loading');
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.log[0]).toBe('location permission');
    expect(world.log).toContain('master data');
    expect(notifier.value.kind).toBe('result');
  });

  test('a store that cannot be read fails the run', async () => {
    const world = new World();
    world.backend.failReads = true;
    const notifier = world.notifier();
    await jest.advanceTimersByTimeAsync(0);
    expect(notifier.value.kind).toBe('error');
  });

  // The columns are the platform, whether the link can be opened, and the URLs expected to be
  // opened. On Android a market link that cannot be opened leads to nothing being opened, with no
  // fallback page.
  test.each([
    ['ios', true, [appStoreUrl()]],
    ['android', true, [MARKET_URL]],
    ['android', false, []],
  ])('the update site on %s (market link openable: %s)', async (os, canOpen, opened) => {
    const world = new World();
    world.upToDate = false;
    world.canOpenMarket = canOpen;
    const notifier = world.notifier(os);
    await notifier.redirectToUpdateSite();
    expect(world.opened).toEqual(opened);
    // Spells the link out, so that a change to the constant is noticed; the rows above compare it
    // only with itself.
    expect(MARKET_URL).toBe('market://details?id=com.lumivex.guide');
  });

  test('states read as their names', () => {
    expect(splashStateText(SplashState.updateRequired)).toBe('SplashState.updateRequired');
  });
});

/**
 * Set the world's fields before calling this, because rendering starts the checks. The navigator
 * knows only '/top', and the same instance serves both the dialogs' provider key and AppNavigator.
 * It is returned so that a test can inspect the route stack.
 */
function renderSplash(world: World) {
  const navigator = new AppNavigatorService((settings) =>
    settings.name === '/top' ? new PageRoute(() => <Text>top screen</Text>, settings) : undefined,
  );
  const root: Provider[] = [
    appThemeProvider,
    valueProvider({ key: appNavigatorServiceKey, create: () => navigator }),
    valueProvider({ key: overlayLoadingControllerKey, create: () => new LoadingController() }),
    valueProvider({ key: crashReportKey, create: () => new MemoryCrashReport() }),
  ];
  // Passed as a function, so the notifier and its run begin when the splash providers ask for it,
  // not on this line.
  const providers = splashStoreProviders(() => world.notifier());
  render(
    <ProviderScope providers={root}>
      <AppNavigator
        navigator={navigator}
        home={new NoTransitionRoute(() => <SplashScreen providers={providers} />, { name: '/' })}
      />
    </ProviderScope>,
  );
  return navigator;
}

describe('SplashScreen', () => {
  test('shows the logo, then replaces itself with "/top"', async () => {
    const world = new World();
    const navigator = renderSplash(world);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByText('top screen')).toBeNull();
    // Completes the second in an `act` of its own, so the redirect is committed before the next
    // 500 ms carry the PageRoute through its transition.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('top screen')).toBeOnTheScreen();
    // Only '/top' is left on the stack, so there is no splash to go back to.
    expect(navigator.routes.map((r) => r.settings.name)).toEqual(['/top']);
  });

  test('an outdated version shows the update dialog, which neither its button nor a tap outside closes', async () => {
    const world = new World();
    world.upToDate = false;
    renderSplash(world);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(texts.versionUpdateDialogTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(texts.versionUpdateButtonLabel));
    // The area outside the dialog is found by its label; hidden elements are included in case it
    // is kept out of the accessibility tree.
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(texts.versionUpdateDialogTitle)).toBeOnTheScreen();
    // Exactly one entry: the button opened the market link, and the tap outside opened nothing.
    expect(world.opened).toEqual([MARKET_URL]);
  });

  test('a failure shows the network-error dialog; a tap outside keeps it, its button runs the checks again', async () => {
    const world = new World();
    world.failMasterData = 1;
    renderSplash(world);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(texts.networkErrorTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Dismiss', { includeHiddenElements: true }));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(texts.networkErrorTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(texts.retry));
    // Leaves 1000 ms for the logo's second in the new run and 500 ms for the transition to '/top'.
    // The single planned failure is used up, so this run succeeds.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByText(texts.networkErrorTitle)).toBeNull();
    expect(screen.getByText('top screen')).toBeOnTheScreen();
  });
});
