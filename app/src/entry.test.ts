/*
 * Loads the entry file with its collaborators mocked and records the order in which it calls them.
 * The push handler must be registered before start-up begins, and it must be the very function the
 * handler module exports.
 */
import { MemoryPushMessaging } from './platform/push_messaging/memory_push_messaging';

// What the entry file does in the mockOrder it does it, with the start-up itself left out.
const mockOrder: string[] = [];
/**
 * Jest moves jest.mock calls above the other code and lets their factories use outer variables
 * only when the names begin with "mock".
 */
const mockMessaging = new MemoryPushMessaging('android');
/**
 * Keeps the original method, bound, before it is replaced; the replacement notes the call and
 * passes the handler on.
 */
const register = mockMessaging.setBackgroundMessageHandler.bind(mockMessaging);
mockMessaging.setBackgroundMessageHandler = (handler) => {
  mockOrder.push('background push handler');
  register(handler);
};

jest.mock('expo', () => ({ registerRootComponent: () => mockOrder.push('root component') }));
jest.mock('./app_root_loader', () => ({
  loadAppRoot: () => {
    mockOrder.push("the app's code asked for");
    // Never settles, so nothing that waits for the loaded code runs during the test.
    return new Promise(() => undefined);
  },
}));
jest.mock('./main', () => ({
  main: () => {
    mockOrder.push('start-up');
    return () => null;
  },
}));
jest.mock('./platform/push_messaging/default_push_messaging', () => ({
  getPushMessaging: () => mockMessaging,
}));

type HandlerModule = typeof import('./domain/firebase_messaging_background_handler');

test("the entry file asks for the app's code first, and registers the background push handler before start-up begins", () => {
  let handler: unknown;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the entry file as the platform loads it */
    require('../index');
    // Required inside the same isolated registry as the entry file, so both see one copy of the
    // module and the identity check below can hold.
    const handlers = require('./domain/firebase_messaging_background_handler') as HandlerModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    handler = handlers.firebaseMessagingBackgroundHandler;
  });
  expect(mockOrder).toEqual([
    "the app's code asked for",
    'background push handler',
    'start-up',
    'root component',
  ]);
  expect(mockMessaging.backgroundHandler).toBe(handler);
});
