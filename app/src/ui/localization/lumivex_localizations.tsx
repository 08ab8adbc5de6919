import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  AppLocale,
  AppLocaleExtensions,
  platformLocaleToTag,
  type PlatformLocale,
} from '../../config/app_locale';
import { useDevicePreferredLocales } from './device_locales';
import { LumivexLocalizationEn } from './lumivex_localization_en';
import { LumivexLocalizationJa } from './lumivex_localization_ja';
import { LumivexLocalizationKo } from './lumivex_localization_ko';
import { LumivexLocalizationZhCn } from './lumivex_localization_zh_cn';
import { LumivexLocalizationZhTw } from './lumivex_localization_zh_tw';

/**
 * The app's message table: one text per key, in one of five languages. The table never formats:
 * "%d" and "%s" are filled by the caller with `sprintf`, and texts holding "<icon></icon>" are
 * HTML fragments for the embedded-icon renderer.
 */
export interface LumivexLocalizations {
  // Bottom navigation and page titles
  /** Head bar title of the guide tab's pages (nearby scan, exhibition map, no nearby exhibition). */
  readonly guideTitle: string;
  /** Guide item of the bottom navigation. */
  readonly guideTab: string;
  /** Queue item of the bottom navigation. */
  readonly queueTab: string;
  /** Menu item of the bottom navigation. */
  readonly menuTab: string;
  /** Large head bar title of the menu tab page. */
  readonly menuPageTitle: string;

  // Settings request on the top screen
  readonly permissionsRequiredTitle: string;
  readonly locationPermissionsRequiredTitle: string;
  readonly bluetoothPermissionsRequiredTitle: string;
  readonly locationPermissionButton: string;
  readonly bluetoothPermissionButton: string;

  // Guide tab and nearby-artworks scan
  /** Switch to the map mode. */
  readonly guideViewMapButton: string;
  /** Switch to the scan mode. */
  readonly guideViewScanButton: string;
  /** Find button. */
  readonly guideScanFindArtwork: string;
  /** Find button in its compact form. */
  readonly guideScanFindArtworkShort: string;
  /** Top toast after a scan that found nothing. */
  readonly guideScanArtworksNotFound: string;
  /** Empty scan result, with the nearby icon at the tag. */
  readonly scanArtworksDescription: string;
  /** Caption of the theme item of the guide list. */
  readonly guideScanAboutTheme: string;
  /** Label on guide list items and details of interactive artworks. */
  readonly interactiveArtworkParticipate: string;

  // No nearby exhibition
  readonly exhibitionNotFoundText: string;
  readonly appAvailableAtExhibitionsText: string;

  // Artwork details and the interactive experience
  /** Section header of the details' first tab. */
  readonly artworkDetailsMapAreaHeader: string;
  /** Section header of the details' first tab. */
  readonly artworkDetailsThemeHeader: string;
  /** Button that opens the interactive experience; "START" in all five languages. */
  readonly participateInArtworkButtonLabel: string;
  /** App-download button. */
  readonly downloadApp: string;
  /** Confirmation before closing the interactive experience. */
  readonly closeDialogText: string;
  /** Its cancel button. */
  readonly closeDialogCancelButtonLabel: string;
  /** Its confirm button. */
  readonly closeDialogConfirmButtonLabel: string;

  // Timeline
  /** Header of the timeline card and of the timeline artwork details. */
  readonly timelineHeaderTitle: string;
  /** Section of the artwork shown next. */
  readonly timelineSectionNext: string;
  /** Mark of the artwork on view now. */
  readonly timelineDisplayed: string;

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme: string;
  readonly mapAreaDetailsArtworkHeader: string;
  readonly mapInformationDetailsViewWebsite: string;

  // Exhibition and artwork lists
  /** Title of the available-exhibitions screen. */
  readonly availableExhibitionsTitle: string;
  /** Title of the exhibitions screen of type `ExhibitionsScreenType.artworks`. */
  readonly exhibitionsScreenArtworksTitle: string;
  /** Same, type `ExhibitionsScreenType.exhibitions`. */
  readonly exhibitionsScreenExhibitionsTitle: string;
  /** Same, type `ExhibitionsScreenType.howToUse`. */
  readonly exhibitionsScreenHowToUseTitle: string;
  /** Empty favourites list. */
  readonly noFavoriteArtworks: string;
  /** Empty list of seen artworks. */
  readonly noSeenArtworks: string;
  /** Title of the visited-exhibitions sheet. */
  readonly selectVisitedExhibition: string;
  /** Note of that sheet. */
  readonly noSelectableVisitedExhibition: string;

  // Menu tab page
  readonly menuArtworks: string;
  readonly menuExhibitions: string;
  readonly menuHowToUse: string;
  readonly menuMap: string;
  readonly menuContactUs: string;
  /** Not shown: the absolute URL of the contact page in the table's language. */
  readonly menuContactUsUrl: string;

  // Menu screen
  /** Artworks panel. */
  readonly artworks: string;
  /** Reservation-artworks panel. */
  readonly reservationArtworksLabel: string;
  /** Map panel. */
  readonly venueMapLabel: string;
  /** Tutorial panel. */
  readonly usageGuideLabel: string;
  /** Available-exhibitions panel. */
  readonly availableExhibitionsLabel: string;
  /** Contact panel. */
  readonly contactUsLabel: string;
  /** Not shown: the absolute URL of the contact page in the table's language. */
  readonly contactUsUrl: string;

  // Tutorial pages
  /** Title of the page about the app. */
  readonly tutorialAppTitle: string;
  /** Its text. */
  readonly tutorialAppDescription: string;
  /** Button that closes the tutorial; "OK" in all five languages. */
  readonly closeTutorialButtonLabel: string;
  /** Halvoren venue: page about numbered tickets. */
  readonly halvorenTutorialTicketTitle: string;
  /** Its text. */
  readonly halvorenTutorialTicketDescription: string;
  /** Halvoren venue: page about the Orsivel artwork. */
  readonly halvorenTutorialOrsivelTitle: string;
  /** Its text. */
  readonly halvorenTutorialOrsivelDescription: string;
  /** Estrivon venue: page about the Tavrenna artwork. */
  readonly estrivonTutorialTavrennaTitle: string;
  /** Its text. */
  readonly estrivonTutorialTavrennaDescription: string;

  // Queue status of an artwork
  /** Reservation possible, no wait. */
  readonly statusQueueNoWaitTime: string;
  /** Reservation possible, one wait. */
  readonly statusQueueWaitTime: string;
  /** Reservation possible, wait range. */
  readonly statusQueueWaitTimeRange: string;
  /** Waiting ticket, one wait. */
  readonly statusTicketWaitTime: string;
  /** Waiting ticket, wait range. */
  readonly statusTicketWaitTimeRange: string;
  /** Waiting ticket without a wait time. */
  readonly statusTicketDelayMessage: string;
  /** Admission available. */
  readonly statusAdmissionPossible: string;
  /** Ticketing suspended. */
  readonly statusTicketingSuspended: string;
  /** Action label when reservation is possible or ticketing is suspended. */
  readonly statusQueueActionJoinQueue: string;
  /** Action label of a waiting ticket or an admission-available ticket. */
  readonly statusQueueActionViewTicket: string;

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime: string;
  readonly artworkQueueWaitTime: string;
  readonly artworkQueueWaitTimeRange: string;
  readonly artworkAdmissionWaitTime: string;
  readonly artworkAdmissionLittleDelayWaitTime: string;
  readonly artworkAdmissionDelay: string;
  readonly artworkAdmissionAvailable: string;
  readonly artworkTicketingSuspended: string;

  // Queue bottom sheet: ticket issuance
  /** Sheet title while a ticket can be issued, and for the issuance sheet. */
  readonly issueTicketTitle: string;
  /** Sheet title otherwise. */
  readonly issuedTicketTitle: string;
  /** Wait of the attraction. */
  readonly admissionReservationNoWaitTime: string;
  /** Wait of the attraction. */
  readonly admissionReservationWaitTime: string;
  /** Wait of the attraction. */
  readonly admissionReservationWaitTimeRange: string;
  /** The maximum number of people per ticket. */
  readonly admissionReservationNumberOfPeopleLimit: string;
  /** Button to the people selection. */
  readonly admissionReservationNext: string;
  /** Title of the people selection. */
  readonly admissionReservationPeopleSelect: string;
  /** The maximum number of people per ticket. */
  readonly admissionReservationPeopleSelectNotes: string;
  /** Button that issues the ticket. */
  readonly admissionReservationDecision: string;

  // Queue bottom sheet: the issued ticket
  /** Waiting ticket. */
  readonly admissionTicketWaitAvailable: string;
  /** Waiting ticket, one wait. */
  readonly admissionTicketWaitTime: string;
  /** Waiting ticket, wait range. */
  readonly admissionTicketWaitTimeRange: string;
  /** Waiting ticket without a wait time. */
  readonly admissionTicketDelayWaitTime: string;
  /** Called ticket without an expiry time. */
  readonly admissionTicketAvailable: string;
  /** Called ticket: the expiry time as "HH:mm". */
  readonly admissionTicketExpireTime: string;
  /** The ticket's number of people. */
  readonly admissionTicketNumberOfPeople: string;
  /** Button that moves the ticket: the minutes it moves. */
  readonly admissionTicketExtendTimeLabel: string;
  /** Button that cancels the ticket. */
  readonly admissionTicketCancelLabel: string;

  // Moving and cancelling a ticket
  /** Confirmation: the minutes. */
  readonly extendDialogTitle: string;
  /** Its confirm button. */
  readonly extendDialogPositive: string;
  /** Its cancel button. */
  readonly extendDialogNegative: string;
  /** Auto-closing dialog after a move. */
  readonly extendDialogCompleted: string;
  /** Title of the cancel confirmation (`showCancelConfirmDialog`). */
  readonly cancelDialogTitle: string;
  /** Its confirm button. */
  readonly cancelDialogPositive: string;
  /** Its cancel button. */
  readonly cancelDialogNegative: string;
  /** Auto-closing dialog after a cancellation. */
  readonly cancelDialogCompleted: string;

  // Reservation-artworks screen
  /** App bar title. */
  readonly admissionReservationArtworksTitle: string;
  /** Tab of queue groups without a ticket. */
  readonly admissionReservationArtworksNotIssuedTabLabel: string;
  /** Tab of queue groups with a ticket. */
  readonly admissionReservationArtworksIssuedTabLabel: string;
  /** Empty first tab; HTML with the icon at the tag. */
  readonly admissionReservationArtworksNotIssuedEmpty: string;
  /** Empty second tab. */
  readonly admissionReservationArtworksIssuedEmpty: string;
  /** Button under the empty first tab. */
  readonly admissionReservationArtworksReload: string;

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle: string;
  readonly invalidatedTicketsReasonCompleted: string;
  readonly invalidatedTicketsReasonCancelByUser: string;
  readonly invalidatedTicketsReasonCancelByAdmin: string;
  readonly invalidatedTicketsReasonCancelByExpired: string;
  readonly invalidatedTicketsReasonCancelByAttractionExpired: string;
  readonly invalidatedTicketsReasonCancelByAttractionStopped: string;

  // Queue dialogs
  /** Reservation-completed dialog; "OK" in all five languages. */
  readonly reservationCompletedDialogButtonLabel: string;
  /** Notification-permission dialog. */
  readonly notificationPermissionDialogTitle: string;
  /** Its text. */
  readonly notificationPermissionDialogText: string;
  /** Its button. */
  readonly notificationPermissionDialogButtonLabel: string;
  /** Call dialog. */
  readonly ticketDialogNotificationCallButtonLabel: string;
  /** Jump dialog, main button. */
  readonly ticketDialogNotificationJumpButtonLabel: string;
  /** Jump dialog, second button. */
  readonly ticketDialogNotificationJumpButtonScheduledLabel: string;
  /** Delay dialog. */
  readonly ticketDialogNotificationDelayButtonLabel: string;
  /** Cancel-alert dialog. */
  readonly ticketDialogNotificationCancelAlertButtonLabel: string;
  /** Cancel dialog; "OK" in all five languages. */
  readonly ticketDialogNotificationCancelButtonLabel: string;
  /** Reminder dialog; "OK" in all five languages. */
  readonly ticketDialogNotificationReminderButtonLabel: string;

  // System error
  /** Title. */
  readonly systemErrorTitle: string;
  /** Text. */
  readonly systemErrorDescription: string;
  /** Close button, also of the queue error dialogs. */
  readonly systemErrorClose: string;
  /** Retry button of the retryable error dialog. */
  readonly systemErrorRetry: string;
  /** Title form with a queue error code's display name ("E101" and so on) in place of %s. */
  readonly systemErrorTitleWithErrorCode: string;

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle: string;
  readonly pkgParvelE101ErrorDescription: string;
  readonly pkgParvelE301ErrorTitle: string;
  readonly pkgParvelE301ErrorDescription: string;
  readonly pkgParvelE302ErrorTitle: string;
  readonly pkgParvelE302ErrorDescription: string;
  readonly pkgParvelE303ErrorTitle: string;
  readonly pkgParvelE303ErrorDescription: string;
  readonly pkgParvelE304ErrorTitle: string;
  readonly pkgParvelE304ErrorDescription: string;
  readonly pkgParvelE999ErrorTitle: string;
  readonly pkgParvelE999ErrorDescription: string;

  // Network error at the splash, and the version update
  /** Title. */
  readonly networkErrorTitle: string;
  /** Text. */
  readonly networkErrorText: string;
  /** Its only button, which runs the start-up again. */
  readonly retry: string;
  /** Title of the update dialog. */
  readonly versionUpdateDialogTitle: string;
  /** Its text. */
  readonly versionUpdateDialogText: string;
  /** Its only button, which opens the store page. */
  readonly versionUpdateButtonLabel: string;

  // Accessibility labels of buttons and tabs that show only an icon (Close reads `systemErrorClose`)
  /** A back button that has only an arrow. */
  readonly backButtonLabel: string;
  /** The favourite toggle of an artwork's details; its state says whether it is on. */
  readonly favoriteButtonLabel: string;
  /** The dimmed area around a sheet, which closes it. */
  readonly dismissButtonLabel: string;
  /** The called ticket's QR code. */
  readonly qrCodeLabel: string;
  /** The minus button of the number of people. */
  readonly decreasePeopleButtonLabel: string;
  /** The plus button of the number of people. */
  readonly increasePeopleButtonLabel: string;
  /** The artworks grid's tab of the artworks seen. */
  readonly seenArtworksTabLabel: string;
  /** The artworks grid's tab of the artworks not seen yet. */
  readonly missedArtworksTabLabel: string;
  /** The artworks grid's tab of the favourite artworks. */
  readonly favoriteArtworksTabLabel: string;
}

export type LumivexLocalizationKey = keyof LumivexLocalizations;

const TABLES: Readonly<Record<AppLocale, new () => LumivexLocalizations>> = {
  en: LumivexLocalizationEn,
  ja: LumivexLocalizationJa,
  ko: LumivexLocalizationKo,
  zhHans: LumivexLocalizationZhCn,
  zhHant: LumivexLocalizationZhTw,
};

/** The table of an app language, for code outside the component tree (the background push handler). */
function forLocale(locale: AppLocale): LumivexLocalizations {
  const Table = TABLES[locale] ?? LumivexLocalizationEn;
  return new Table();
}

const locale = (languageCode: string, scriptCode?: string, countryCode?: string): PlatformLocale => ({
  languageCode,
  scriptCode,
  countryCode,
});

/** The locales the interface offers, in the order in which resolution prefers them. */
export const supportedLocales: readonly PlatformLocale[] = [
  locale('en'),
  locale('ja'),
  locale('ko'),
  locale('zh'),
  locale('zh', 'Hans'),
  locale('zh', 'Hant'),
  locale('zh', undefined, 'CN'),
  locale('zh', undefined, 'TW'),
];

const SUPPORTED_LANGUAGES: readonly string[] = ['en', 'ja', 'zh', 'ko'];

/** Hands the localisation scope the table of a locale; the tables are constants, so loading is immediate. */
export const lumivexLocalizationsDelegate = {
  /** Only the language counts; script and country are ignored. */
  isSupported(platformLocale: PlatformLocale): boolean {
    return SUPPORTED_LANGUAGES.includes(platformLocale.languageCode);
  },
  /** A new table of the locale's app language, with no wait. */
  loadSync(platformLocale: PlatformLocale): LumivexLocalizations {
    return forLocale(AppLocaleExtensions.toAppLocale(platformLocale));
  },
  load(platformLocale: PlatformLocale): Promise<LumivexLocalizations> {
    return Promise.resolve(lumivexLocalizationsDelegate.loadSync(platformLocale));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

function key(...parts: (string | undefined)[]): string {
  return parts.map((p) => p ?? '').join('_');
}

/**
 * Picks the supported locale for the device's preferred locales, best preference first: an exact
 * match, then language and script, then language and country; a language-only match of an earlier
 * preference wins over later preferences, and the first preference's language-only match is taken at
 * once unless the next preference shares its language and may match better. A country-only match is
 * the last resort before the first supported locale.
 */
export function resolveSupportedLocale(
  preferred: readonly PlatformLocale[],
  supported: readonly PlatformLocale[] = supportedLocales,
): PlatformLocale {
  if (supported.length === 0) throw new Error('No supported locales');
  if (preferred.length === 0) return supported[0];
  const exact = new Map<string, PlatformLocale>();
  const byScript = new Map<string, PlatformLocale>();
  const byCountry = new Map<string, PlatformLocale>();
  const byLanguage = new Map<string, PlatformLocale>();
  const byCountryOnly = new Map<string, PlatformLocale>();
  const putIfAbsent = (map: Map<string, PlatformLocale>, k: string, v: PlatformLocale) => {
    if (!map.has(k)) map.set(k, v);
  };
  for (const s of supported) {
    putIfAbsent(exact, key(s.languageCode, s.scriptCode, s.countryCode), s);
    putIfAbsent(byScript, key(s.languageCode, s.scriptCode), s);
    putIfAbsent(byCountry, key(s.languageCode, s.countryCode), s);
    putIfAbsent(byLanguage, s.languageCode, s);
    if (s.countryCode) putIfAbsent(byCountryOnly, s.countryCode, s);
  }
  let languageMatch: PlatformLocale | undefined;
  let countryMatch: PlatformLocale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    const perfect = exact.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (perfect) return perfect;
    if (user.scriptCode) {
      const match = byScript.get(key(user.languageCode, user.scriptCode));
      if (match) return match;
    }
    if (user.countryCode) {
      const match = byCountry.get(key(user.languageCode, user.countryCode));
      if (match) return match;
    }
    if (languageMatch) return languageMatch;
    const match = byLanguage.get(user.languageCode);
    if (match) {
      languageMatch = match;
      const nextSharesLanguage =
        i + 1 < preferred.length && preferred[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextSharesLanguage) return match;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountryOnly.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

const LocalizationsContext = createContext<LumivexLocalizations | undefined>(undefined);

interface LumivexLocalizationsScopeProps {
  /** The preferred locales, best first; the device's own (followed as they change) when absent. */
  readonly locales?: readonly PlatformLocale[];
  readonly children?: ReactNode;
}

/** The localisation scope: holds the table of the supported locale chosen for the preferred locales. */
export function LumivexLocalizationsScope({ locales, children }: LumivexLocalizationsScopeProps) {
  const device = useDevicePreferredLocales();
  const chosen = resolveSupportedLocale(locales ?? device);
  const chosenTag = platformLocaleToTag(chosen);
  // A new table only when the chosen locale changes; the same texts keep their identity otherwise.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const table = useMemo(() => lumivexLocalizationsDelegate.loadSync(chosen), [chosenTag]);
  return <LocalizationsContext.Provider value={table}>{children}</LocalizationsContext.Provider>;
}

const FALLBACK = new LumivexLocalizationEn();

/** The table of the nearest localisation scope, English outside any. A hook: call it during render. */
export function useLumivexLocalizations(): LumivexLocalizations {
  return useContext(LocalizationsContext) ?? FALLBACK;
}

export const LumivexLocalizations = {
  /** The table of the current scope; a hook, so only during render (`useLumivexLocalizations`). */
  of: useLumivexLocalizations,
  /** The table of an app language, anywhere (no component needed). */
  forLocale,
  /** The table that a platform locale selects, anywhere. */
  forPlatformLocale(platformLocale: PlatformLocale): LumivexLocalizations {
    return forLocale(AppLocaleExtensions.toAppLocale(platformLocale));
  },
} as const;
