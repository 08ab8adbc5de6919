import type { SharedPreferences } from '../platform/key_value_store/shared_preferences';

const SEND_FIRST_LAUNCH_EVENT_COMPLETED = '_sendFirstLaunchEventCompleted';

/** The one flag analytics keeps: whether this installation has sent its first-launch event. */
export class AnalyticsPreferences {
  constructor(readonly storeInstance: Promise<SharedPreferences>) {}

  /** The stored flag; false while it has never been set. */
  get sendFirstLaunchEventCompleted(): Promise<boolean> {
    return this.storeInstance.then((store) => store.getBool(SEND_FIRST_LAUNCH_EVENT_COMPLETED) ?? false);
  }

  /** True once the flag is stored; false when the store could not keep it. */
  async completeFirstLaunchEvent(): Promise<boolean> {
    try {
      const store = await this.storeInstance;
      return await store.setBool(SEND_FIRST_LAUNCH_EVENT_COMPLETED, true);
    } catch {
      return false;
    }
  }
}
