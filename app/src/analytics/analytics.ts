import type { Exhibition } from '../models/exhibition';
import type {
  AnalyticsParameters,
  AnalyticsParameterValue,
  AnalyticsService,
} from '../platform/analytics/analytics_service';
import type { AnalyticsPreferences } from './analytics_preferences';

export type { AnalyticsParameters, AnalyticsParameterValue };

/** The UI toolkit, as every screen view names it. */
export const SCREEN_CLASS = 'ReactNative';

const MAX_PARAMETER_TEXT_LENGTH = 100;
const MAX_NEARBY_EXHIBITION_TITLE_LENGTH = 36;
const NEARBY_EXHIBITION_TITLE = 'nearby_exhibition_title';
const FIRST_LAUNCH_AT_EXHIBITION = 'first_launch_at_exhibition';
// What the first-launch event says when the visitor was at no exhibition.
const NO_EXHIBITION_ID = -1;
const NO_EXHIBITION_TITLE = '展示会場外';

/** Texts longer than the service keeps are cut to their first 100 UTF-16 code units; order stays. */
export function validParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  const valid: Record<string, AnalyticsParameterValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    valid[key] =
      typeof value === 'string' && value.length > MAX_PARAMETER_TEXT_LENGTH
        ? value.slice(0, MAX_PARAMETER_TEXT_LENGTH)
        : value;
  }
  return valid;
}

/**
 * Every analytics call of the app. Each method answers the pending call to the service; callers do
 * not wait for it, and a failure of the service stays in that answer.
 */
export class Analytics {
  // The first-launch send under way, so that two screens asking at once send one event.
  private firstLaunch: Promise<void> | undefined;

  constructor(
    readonly service: AnalyticsService,
    readonly preferences: AnalyticsPreferences,
  ) {}

  sendScreen(screenName: string, parameters: AnalyticsParameters): Promise<void> {
    return this.call(() =>
      this.service.logEvent('screen_view', {
        screen_name: screenName,
        screen_class: SCREEN_CLASS,
        ...validParameters(parameters),
      }),
    );
  }

  sendEvent(eventName: string, parameters: AnalyticsParameters): Promise<void> {
    return this.call(() => this.service.logEvent(eventName, validParameters(parameters)));
  }

  sendEventWithExhibitionInfo(eventName: string, exhibition: Exhibition): Promise<void> {
    return this.call(() => this.service.logEvent(eventName, { id: exhibition.id, title: exhibition.title }));
  }

  sendTapFavorite(artworkId: number, artworkTitle: string, isFavorite: boolean): Promise<void> {
    return this.call(() =>
      this.service.logEvent('tap_favorite', {
        article_id: artworkId,
        title: artworkTitle,
        value: isFavorite ? 'true' : 'false',
      }),
    );
  }

  sendTapGps(): Promise<void> {
    return this.call(() => this.service.logEvent('tap_gps'));
  }

  sendTapBlueTooth(): Promise<void> {
    return this.call(() => this.service.logEvent('tap_bluetooth'));
  }

  sendTapContactUs(): Promise<void> {
    return this.call(() => this.service.logEvent('tap_contact_us'));
  }

  /**
   * Once per installation: the flag is stored only after the event has been logged, so a failed log
   * is tried again at the next call. A call made while another is under way shares its outcome.
   */
  sendFirstLaunch(exhibitionId?: number, exhibitionTitle?: string): Promise<void> {
    if (this.firstLaunch !== undefined) return this.firstLaunch;
    const sending = (async () => {
      if (await this.preferences.sendFirstLaunchEventCompleted) return;
      await this.service.logEvent(FIRST_LAUNCH_AT_EXHIBITION, {
        id: exhibitionId ?? NO_EXHIBITION_ID,
        title: exhibitionTitle ?? NO_EXHIBITION_TITLE,
      });
      await this.preferences.completeFirstLaunchEvent();
    })();
    this.firstLaunch = sending;
    const settle = () => {
      if (this.firstLaunch === sending) this.firstLaunch = undefined;
    };
    sending.then(settle, settle);
    return sending;
  }

  sendUserProperty(value: string | undefined): Promise<void> {
    const cut =
      value !== undefined && value.length > MAX_NEARBY_EXHIBITION_TITLE_LENGTH
        ? value.slice(0, MAX_NEARBY_EXHIBITION_TITLE_LENGTH)
        : value;
    return this.call(() => this.service.setUserProperty(NEARBY_EXHIBITION_TITLE, cut));
  }

  sendTutorialBegin(): Promise<void> {
    return this.call(() => this.service.logTutorialBegin());
  }

  sendTutorialComplete(): Promise<void> {
    return this.call(() => this.service.logTutorialComplete());
  }

  // A service that throws instead of rejecting still fails only the answer, never the caller.
  private call(send: () => Promise<void>): Promise<void> {
    try {
      return send();
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
