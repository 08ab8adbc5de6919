/*
 * Holds the English wording of the app as one object whose read-only fields get their values when
 * it is constructed. The interface it shares with the Japanese class makes the compiler reject a
 * missing member, so a text added there as required needs a value in both classes. The strings are
 * raw: nothing here fills in a %d or %s or interprets a tag. Those with "<icon></icon>" are
 * written in the markup that parseMessageMarkup splits into pieces and HtmlWithEmbeddedIcon draws.
 * Only the two contact addresses are computed, by contactPageUrl for the English locale.
 */
import { AppLocale } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import type { LumivexLocalizations } from './lumivex_localizations';

// The texts are the product's own and stay exactly as they are, including their known typos.
export class LumivexLocalizationEn implements LumivexLocalizations {
  // Bottom navigation and page titles
  readonly guideTitle = 'Guide';
  readonly guideTab = 'Guide';
  readonly queueTab = 'Queue';
  readonly menuTab = 'Menu';
  readonly menuPageTitle = 'Menu';

  // Settings request on the top screen
  readonly permissionsRequiredTitle =
    'Please grant permission to use Precise Location and Bluetooth on your device.';
  /**
   * The request exists in three whole sentences, for both permissions together, for location alone
   * and for Bluetooth alone, so no sentence has to be pieced together from parts. The buttons
   * below come only one per permission, with no joint label.
   */
  readonly locationPermissionsRequiredTitle =
    'Please grant permission to use Precise Location on your device.';
  readonly bluetoothPermissionsRequiredTitle = 'Please grant permission to use Bluetooth on your device.';
  readonly locationPermissionButton = 'Grant Location permission';
  readonly bluetoothPermissionButton = 'Grant Bluetooth permission';

  // Guide tab and nearby-artworks scan
  readonly guideViewMapButton = 'View map';
  readonly guideViewScanButton = 'Find artwork';
  readonly guideScanFindArtwork = 'Find artwork close by';
  /**
   * Reads the same as guideViewScanButton today, but it is a separate member and pairs with the
   * longer text above it. Rewording one does not reword the other, so change both if they are
   * meant to stay alike.
   */
  readonly guideScanFindArtworkShort = 'Find artwork';
  readonly guideScanArtworksNotFound = 'Artwork was not found';
  /**
   * The tag pair marks where the icon stands. parseMessageMarkup turns this into three pieces: the
   * text "Tap", an icon, and the text that starts with "to view". There is no space on either side
   * of the tags, so a gap around the icon can come only from the caller's iconInset; a space typed
   * here would be kept and would widen it.
   */
  readonly scanArtworksDescription = 'Tap<icon></icon>to view information about the artwork in front of you.';
  readonly guideScanAboutTheme = 'About themes close by';
  readonly interactiveArtworkParticipate = 'Participate in the artwork';

  // No nearby exhibition
  readonly exhibitionNotFoundText = 'This app can be used at the following Lumivex exhibitions';
  readonly appAvailableAtExhibitionsText = 'Available at';

  // Artwork details and the interactive experience
  readonly artworkDetailsMapAreaHeader = 'Area of this artwork';
  readonly artworkDetailsThemeHeader = 'Theme of this artwork';
  readonly participateInArtworkButtonLabel = 'START';
  readonly downloadApp = 'Download the app';
  readonly closeDialogText = 'Do you really want to quit?';
  readonly closeDialogCancelButtonLabel = 'Cancel';
  readonly closeDialogConfirmButtonLabel = 'Quit';

  // Timeline
  readonly timelineHeaderTitle = 'Timeline';
  readonly timelineSectionNext = 'Next';
  readonly timelineDisplayed = 'now on view';

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme = 'About theme';
  readonly mapAreaDetailsArtworkHeader = 'Artwork in this area';
  readonly mapInformationDetailsViewWebsite = 'View website';

  // Exhibition and artwork lists
  readonly availableExhibitionsTitle = 'Lumivex exhibitions';
  readonly exhibitionsScreenArtworksTitle = 'Learn about artwork';
  readonly exhibitionsScreenExhibitionsTitle = 'Learn about exhibition';
  readonly exhibitionsScreenHowToUseTitle = 'How to use';
  readonly noFavoriteArtworks = 'No favorite artworks';
  readonly noSeenArtworks = 'No artworks seen yet';
  readonly selectVisitedExhibition = 'Select exhibition';
  /**
   * A full explanation rather than a label: it tells the visitor why the choice offered by
   * selectVisitedExhibition is blocked while they are inside an exhibition.
   */
  readonly noSelectableVisitedExhibition =
    'If you are in an exhibition, you cannot select another exhibition.';

  // Menu tab page
  readonly menuArtworks = 'Learn about artwork';
  readonly menuExhibitions = 'Learn about exhibition';
  readonly menuHowToUse = 'How to use';
  readonly menuMap = 'Venue map';
  readonly menuContactUs = 'Contact us';
  /**
   * An address, not a text to translate. It is worked out once per instance, while the fields are
   * being initialised, and contactUsUrl further down makes the same call with the same locale. A
   * class for another language must pass its own locale in both places, or its two menus lead to
   * different contact pages.
   */
  readonly menuContactUsUrl = contactPageUrl(AppLocale.en);

  // Menu screen
  readonly artworks = 'Artworks';
  readonly reservationArtworksLabel = 'Numbered entry tickets';
  readonly venueMapLabel = 'Venue map';
  readonly usageGuideLabel = 'How to use';
  readonly availableExhibitionsLabel = 'Lumivex exhibitions';
  readonly contactUsLabel = 'Contact us';
  readonly contactUsUrl = contactPageUrl(AppLocale.en);

  // Tutorial pages
  readonly tutorialAppTitle = 'Artwork concepts';
  readonly tutorialAppDescription =
    'This is a guide app that allows you to read the concepts of the artworks near you.';
  readonly closeTutorialButtonLabel = 'OK';
  readonly halvorenTutorialTicketTitle = 'Get a numbered ticket';
  readonly halvorenTutorialTicketDescription =
    'To experience the Mellucor artwork space, you may be required to get a numbered ticket in advance and wait in line.';
  readonly halvorenTutorialOrsivelTitle = 'Participate in artwork';
  readonly halvorenTutorialOrsivelDescription =
    'In Orsivel, you can participate in the art using this app. You create the artwork with those around you.';
  readonly estrivonTutorialTavrennaTitle = 'Participate in artwork';
  readonly estrivonTutorialTavrennaDescription =
    'In Tavrenna, you can participate in the art using this app. You create the artwork with those around you.';

  // Queue status of an artwork
  readonly statusQueueNoWaitTime = 'No wait';
  readonly statusQueueWaitTime = '%dminute wait';
  /**
   * Two numbers go in here, the shorter wait first and the longer second, as the sentence reads.
   * The Japanese text has the same count and order of placeholders, which lets one set of
   * arguments serve both languages; moving or dropping a %d in only one of them breaks that.
   */
  readonly statusQueueWaitTimeRange = '%d to %dminute wait';
  readonly statusTicketWaitTime = '%dminute wait';
  readonly statusTicketWaitTimeRange = '%d to %dminute wait';
  /**
   * Has no placeholder, unlike the wait times above: in a delay the visitor is told to expect a
   * notification instead of being given a figure. The card and the bottom sheet have their own
   * versions of this message.
   */
  readonly statusTicketDelayMessage = 'Please wait for a notification';
  readonly statusAdmissionPossible = 'Entry now possible';
  readonly statusTicketingSuspended = 'Ticketing is currently suspended';
  /**
   * Here the action is a text of its own, apart from the wait time. The card texts in the next
   * group put both in one string, as in "Issue a ticket" after the minutes, so a new name for the
   * action has to be changed there as well.
   */
  readonly statusQueueActionJoinQueue = 'Join queue';
  readonly statusQueueActionViewTicket = 'View your ticket';

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime = '0 minute wait. Issue a ticket';
  readonly artworkQueueWaitTime = '%d minute wait. Issue a ticket';
  readonly artworkQueueWaitTimeRange = '%d-%d minute wait. Issue a ticket';
  /**
   * Takes two numbers although its name, unlike artworkQueueWaitTimeRange, does not say so: 10 and
   * 20 give "10-20 minute wait. Please stand by". The little-delay text below it takes a single
   * number, so the two cannot be swapped without changing the arguments.
   */
  readonly artworkAdmissionWaitTime = '%d-%d minute wait. Please stand by';
  readonly artworkAdmissionLittleDelayWaitTime = '%d minute wait. Please stand by';
  readonly artworkAdmissionDelay = 'Please wait for a notification';
  readonly artworkAdmissionAvailable = 'Entry now possible';
  readonly artworkTicketingSuspended = 'Ticketing is currently suspended';

  // Queue bottom sheet: ticket issuance
  readonly issueTicketTitle = 'Issue a ticket';
  readonly issuedTicketTitle = 'Numbered entry tickets';
  readonly admissionReservationNoWaitTime = 'No wait time';
  readonly admissionReservationWaitTime = '%d minute wait';
  readonly admissionReservationWaitTimeRange = '%d-%d minute wait';
  readonly admissionReservationNumberOfPeopleLimit = 'Max. %d people';
  readonly admissionReservationNext = 'Select number of people';
  readonly admissionReservationPeopleSelect = 'Select number of people';
  /**
   * The same kind of limit as admissionReservationNumberOfPeopleLimit, spelled out as a sentence.
   * Both take the number of people in one %d, so they should be given the same figure.
   */
  readonly admissionReservationPeopleSelectNotes = 'Up to %d people may be admitted per group.';
  readonly admissionReservationDecision = 'Confirm';

  // Queue bottom sheet: the issued ticket
  readonly admissionTicketWaitAvailable = 'A QR code will be displayed at time of entry';
  readonly admissionTicketWaitTime = '%d minute wait';
  readonly admissionTicketWaitTimeRange = '%d-%d minute wait';
  readonly admissionTicketDelayWaitTime = 'Pending notification';
  readonly admissionTicketAvailable = 'Entry possible';
  /**
   * The placeholder is %s, not %d, because the end of the entry period is put in as ready text:
   * "15:30" gives "Until 15:30". The word "Until" belongs to this string, and the value must come
   * without it.
   */
  readonly admissionTicketExpireTime = 'Until %s';
  readonly admissionTicketNumberOfPeople = '%d people';
  /**
   * The number is a delay in minutes, not a time of day. extendDialogTitle asks about the same
   * change and also has one %d, so the label and the question must be given the same value.
   */
  readonly admissionTicketExtendTimeLabel = 'Change entry time to %d min later';
  readonly admissionTicketCancelLabel = 'Cancel entry';

  // Moving and cancelling a ticket
  readonly extendDialogTitle = 'Would you like to delay the entry time by %d minutes?';
  readonly extendDialogPositive = 'Change';
  readonly extendDialogNegative = 'Do not change';
  readonly extendDialogCompleted = 'Entry time as been changed';
  readonly cancelDialogTitle = 'Are you sure you want to cancel?';
  /**
   * Plain "Yes" and "No" answer the question above. A button that said "Cancel" could be read
   * either as cancelling the ticket or as backing out of the dialog.
   */
  readonly cancelDialogPositive = 'Yes';
  readonly cancelDialogNegative = 'No';
  readonly cancelDialogCompleted = 'Cancellation complete';

  // Reservation-artworks screen
  readonly admissionReservationArtworksTitle = 'Numbered entry tickets';
  readonly admissionReservationArtworksNotIssuedTabLabel = 'Issue a ticket';
  readonly admissionReservationArtworksIssuedTabLabel = 'A ticket has been issued';
  /**
   * The "\n" starts a new line and the tags become the icon, so parseMessageMarkup gives five
   * pieces: text, break, text, icon, text. The spaces around the icon survive, because spaces are
   * trimmed only next to a break or at the ends of the message. The word in quotation marks is the
   * label admissionReservationArtworksReload; if that label changes, this sentence must change
   * with it.
   */
  readonly admissionReservationArtworksNotIssuedEmpty =
    'Numbered tickets are required to view certain works.\nEither tap the "Reload" button near a work that requires a ticket, or tap <icon></icon> from the Home screen.';
  readonly admissionReservationArtworksIssuedEmpty = 'You do not have any issued tickets';
  readonly admissionReservationArtworksReload = 'Reload';

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle = 'Ticket no longer valid';
  readonly invalidatedTicketsReasonCompleted = 'Artwork already experienced';
  readonly invalidatedTicketsReasonCancelByUser = 'Entry cancelled by user';
  readonly invalidatedTicketsReasonCancelByAdmin = 'Entry cancelled by admin';
  readonly invalidatedTicketsReasonCancelByExpired = 'Ticket expired';
  /**
   * Not the same case as the reason above it: there the ticket itself ran out, here the artwork
   * space has closed. The next one covers a space that is stopped for maintenance.
   */
  readonly invalidatedTicketsReasonCancelByAttractionExpired = 'Artwork space now closed';
  readonly invalidatedTicketsReasonCancelByAttractionStopped = 'Artwork currently under maintenance';

  // Queue dialogs
  readonly reservationCompletedDialogButtonLabel = 'OK';
  readonly notificationPermissionDialogTitle = 'Please turn your notifications ON';
  readonly notificationPermissionDialogText =
    'A push notification will be sent once it is your turn to view the artwork. Please turn your notifications on.';
  readonly notificationPermissionDialogButtonLabel = 'Go to Settings';
  readonly ticketDialogNotificationCallButtonLabel = 'Display ticket';
  readonly ticketDialogNotificationJumpButtonLabel = 'Display ticket';
  readonly ticketDialogNotificationJumpButtonScheduledLabel = 'Skip';
  readonly ticketDialogNotificationDelayButtonLabel = 'Display ticket';
  /**
   * Easy to confuse with the label after it: this one offers the ticket, while the one without
   * "Alert" in its name only acknowledges with "OK".
   */
  readonly ticketDialogNotificationCancelAlertButtonLabel = 'Display ticket';
  readonly ticketDialogNotificationCancelButtonLabel = 'OK';
  readonly ticketDialogNotificationReminderButtonLabel = 'OK';

  // System error
  readonly systemErrorTitle = 'System Error';
  readonly systemErrorDescription = 'A system error has occured. Please try again or come back later.';
  readonly systemErrorClose = 'Close';
  readonly systemErrorRetry = 'Try again';
  /**
   * The general form of the title, with the code put in as text: "E101" gives "System Error
   * (E101)", the same as the fixed title for that code below. Keep the two patterns alike, so that
   * an error looks the same whichever member supplies its title.
   */
  readonly systemErrorTitleWithErrorCode = 'System Error (%s)';

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle = 'System Error (E101)';
  readonly pkgParvelE101ErrorDescription = 'A system error has occurred.';
  readonly pkgParvelE301ErrorTitle = 'Ticketing is currently suspended (E301)';
  readonly pkgParvelE301ErrorDescription = 'Ticketing has been suspended due to unforseen circumstances.';
  readonly pkgParvelE302ErrorTitle = 'Ticket could not be issued (E302)';
  readonly pkgParvelE302ErrorDescription =
    'Ticket could not be issued, as the entry time is past the closing time of the artwork space.';
  /**
   * E303 and E304 concern moving the entry time of a ticket, where E301 and E302 concern issuing
   * one. The causes run in parallel: ticketing suspended for E301 and E303, closing time passed
   * for E302 and E304.
   */
  readonly pkgParvelE303ErrorTitle = 'Change of entry time not possible (E303)';
  readonly pkgParvelE303ErrorDescription =
    'Entry time could not be changed, as ticketing has been suspended due to unforseen circumstances.';
  readonly pkgParvelE304ErrorTitle = 'Change not possible (E304)';
  readonly pkgParvelE304ErrorDescription =
    'Entry time could not be changed, as the requested entry time is past the closing time of the artwork space.';
  readonly pkgParvelE999ErrorTitle = 'System Error (E999)';
  /**
   * Word for word the same as systemErrorDescription, but stored separately, so an edit to one has
   * to be repeated in the other.
   */
  readonly pkgParvelE999ErrorDescription = 'A system error has occured. Please try again or come back later.';

  // Network error at the splash, and the version update
  readonly networkErrorTitle = 'Network error';
  readonly networkErrorText = 'Please check your network connection and try again';
  readonly retry = 'Try again';
  readonly versionUpdateDialogTitle = 'New Version Available';
  readonly versionUpdateDialogText = 'A new version of the Lumivex app is available.';
  readonly versionUpdateButtonLabel = 'Update';

  // Accessibility labels
  readonly backButtonLabel = 'Back';
  readonly favoriteButtonLabel = 'Favorite';
  readonly dismissButtonLabel = 'Dismiss';
  readonly qrCodeLabel = 'QR code';
  /**
   * This label and the next tell the two people-count buttons apart for a screen reader, so each
   * names the effect of pressing it and not the look of the button.
   */
  readonly decreasePeopleButtonLabel = 'Fewer people';
  readonly increasePeopleButtonLabel = 'More people';
  readonly seenArtworksTabLabel = 'Seen artworks';
  readonly missedArtworksTabLabel = 'Artworks not seen yet';
  readonly favoriteArtworksTabLabel = 'Favorite artworks';
}
