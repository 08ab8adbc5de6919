import { registerSecretText } from '../core/secret_redaction';
import { localServiceOrigin } from './local_service_origin';

// The queue service and the push subscription service are reached on addresses and with API keys
// that the build supplies (EXPO_PUBLIC_* variables of the build environment, inlined by the bundler;
// see app/.env.example). The repository holds no real key. A build that names no address talks to
// the local stand-in services, which accept only their own development keys below; those keys open
// nothing else.

/** The keys the local stand-in services expect; not secrets, and never accepted by a real service. */
export const STAND_IN_QUEUE_API_KEY = 'standInQueueServiceDevelopmentKey0000001';
export const STAND_IN_PUSH_API_KEY = 'standInPushServiceDevelopmentKey00000001';

const API_KEY_FORM = /^[A-Za-z0-9]{40}$/;

/** Configuration that cannot work. Its message names the setting, never the value. */
export class ConfigurationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigurationError';
  }
}

export interface ParvelServiceConfig {
  readonly baseUrl: string;
  readonly apiKey: string;
}

export interface ParvelServicesConfig {
  readonly queue: ParvelServiceConfig;
  readonly push: ParvelServiceConfig;
}

/** What the build environment gave; each value may be missing. */
export interface ParvelBuildSettings {
  readonly queueBaseUrl?: string;
  readonly queueApiKey?: string;
  readonly pushBaseUrl?: string;
  readonly pushApiKey?: string;
}

function fromBuild(): ParvelBuildSettings {
  return {
    queueBaseUrl: process.env.EXPO_PUBLIC_PARVEL_API_BASE_URL,
    queueApiKey: process.env.EXPO_PUBLIC_PARVEL_API_KEY,
    pushBaseUrl: process.env.EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL,
    pushApiKey: process.env.EXPO_PUBLIC_PARVEL_PUSH_API_KEY,
  };
}

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** Fails unless `key` is 40 ASCII letters and digits; the message names `setting` only. */
export function checkApiKey(setting: string, key: string | undefined): string {
  if (key === undefined || key === '') throw new ConfigurationError(`${setting} is not set.`);
  if (!API_KEY_FORM.test(key)) {
    throw new ConfigurationError(
      `${setting} is not a valid API key: it must be 40 ASCII letters and digits.`,
    );
  }
  // The crash reports never carry a key, wherever a text holding one comes from.
  registerSecretText(key);
  return key;
}

function service(
  baseUrl: string | undefined,
  apiKey: string | undefined,
  names: { readonly url: string; readonly key: string },
  standIn: { readonly path: string; readonly key: string },
): ParvelServiceConfig {
  const configuredUrl = present(baseUrl);
  const configuredKey = present(apiKey);
  if (configuredUrl === undefined) {
    // The local stand-ins: a key given by the build is used as it is, otherwise theirs.
    const origin = localServiceOrigin().replace(/\/$/, '');
    return { baseUrl: origin + standIn.path, apiKey: checkApiKey(names.key, configuredKey ?? standIn.key) };
  }
  return { baseUrl: configuredUrl.replace(/\/$/, ''), apiKey: checkApiKey(names.key, configuredKey) };
}

/**
 * The two services' addresses and keys, each key checked. Start-up calls it once so that a build with
 * a missing or malformed key stops with a clear message; the queue clients read it again.
 */
export function parvelServicesConfig(settings: ParvelBuildSettings = fromBuild()): ParvelServicesConfig {
  return {
    queue: service(
      settings.queueBaseUrl,
      settings.queueApiKey,
      { url: 'EXPO_PUBLIC_PARVEL_API_BASE_URL', key: 'EXPO_PUBLIC_PARVEL_API_KEY' },
      { path: '/queue/v1', key: STAND_IN_QUEUE_API_KEY },
    ),
    push: service(
      settings.pushBaseUrl,
      settings.pushApiKey,
      { url: 'EXPO_PUBLIC_PARVEL_PUSH_API_BASE_URL', key: 'EXPO_PUBLIC_PARVEL_PUSH_API_KEY' },
      { path: '/push/v1', key: STAND_IN_PUSH_API_KEY },
    ),
  };
}
