import { NativeModules } from 'react-native';

import { MissingPluginError, type PositioningTagChannel } from './positioning_tag_channel';

/** The native module the phone builds link in; it lives outside this repository. */
export const POSITIONING_TAG_MODULE = 'LumivexPositioningTag';

interface PositioningTagModule {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>> | null): Promise<unknown>;
}

/** Calls the native plugin module; fails every call when the build has none. */
export class NativePositioningTagChannel implements PositioningTagChannel {
  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const module = NativeModules[POSITIONING_TAG_MODULE] as PositioningTagModule | undefined;
    if (module === undefined || typeof module.invokeMethod !== 'function') {
      throw new MissingPluginError(method, POSITIONING_TAG_MODULE);
    }
    return module.invokeMethod(method, args ?? null);
  }
}
