/*
 * Holds the Korean texts for the screens, dialogs, error messages and accessibility labels as
 * read-only fields, one for each key. The values are set when the object is built, and no field
 * reads another. Texts with %d or %s are templates: a caller reads the field and fills the marks
 * from left to right, as the table tests do with sprintf. An icon tag pair stands in a sentence
 * where the thing to tap is named. Keys, marks and several equal or unequal texts follow rules
 * shared with the other language tables, so one edit here can fail those tests.
 */
import { AppLocale } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import type { LumivexLocalizations } from './lumivex_localizations';

/**
 * The implements clause makes the compiler reject a missing key, but it lets an extra field
 * through; the key comparison in the table tests catches that. The interface comes from a
 * type-only import, so loading this module does not load lumivex_localizations at run time. Keep
 * the texts as instance fields: a getter would sit on the prototype, where Object.keys does not
 * see it, and the tests would count the key as absent.
 */
export class LumivexLocalizationKo implements LumivexLocalizations {
  // Bottom navigation and page titles
  readonly guideTitle = '가이드';
  /**
   * Must equal guideTitle, just as menuPageTitle must equal menuTab. The tests compare both pairs,
   * so change the two texts of a pair together.
   */
  readonly guideTab = '가이드';
  readonly queueTab = '대기표';
  readonly menuTab = '메뉴';
  readonly menuPageTitle = '메뉴';

  // Settings request on the top screen
  readonly permissionsRequiredTitle = '기기에서 정확한 위치와 블루투스 사용 권한을 허용해 주세요.';
  /**
   * The combined text above cannot be cut down to this one by removing a word: its particle 와
   * after 위치 only fits while Bluetooth follows. A change of wording therefore has to be made in
   * all three sentences.
   */
  readonly locationPermissionsRequiredTitle = '기기에서 정확한 위치 사용 권한을 허용해 주세요.';
  readonly bluetoothPermissionsRequiredTitle = '기기에서 블루투스 사용 권한을 허용해 주세요.';
  readonly locationPermissionButton = '위치 권한 허용';
  readonly bluetoothPermissionButton = '블루투스 권한 허용';

  // Guide tab and nearby-artworks scan
  readonly guideViewMapButton = '지도 보기';
  readonly guideViewScanButton = '작품 찾기';
  readonly guideScanFindArtwork = '주변 작품 찾기';
  readonly guideScanFindArtworkShort = '작품 찾기';
  readonly guideScanArtworksNotFound = '작품을 찾지 못했습니다';
  /**
   * The particle 을 belongs to the icon, so the tag pair has to stay directly in front of it. The
   * tests list the opening and closing icon tags and compare them with the English list; a dropped
   * or translated tag fails.
   */
  readonly scanArtworksDescription = '<icon></icon>을 터치해 앞에 있는 작품의 설명을 읽을 수 있습니다.';
  readonly guideScanAboutTheme = '주변 테마 소개';
  readonly interactiveArtworkParticipate = '작품에 참여하기';

  // No nearby exhibition
  readonly exhibitionNotFoundText = '이 앱은 루미벡스 전시회장에서 이용하실 수 있습니다';
  /**
   * Has to equal availableExhibitionsTitle. The tests ask this of the languages other than
   * English.
   */
  readonly appAvailableAtExhibitionsText = '이용 가능한 전시회장';

  // Artwork details and the interactive experience
  readonly artworkDetailsMapAreaHeader = '이 작품의 구역';
  readonly artworkDetailsThemeHeader = '이 작품의 테마';
  /**
   * Stays in Latin letters, since the tests expect exactly START in each language. The same holds
   * for the labels that read OK.
   */
  readonly participateInArtworkButtonLabel = 'START';
  readonly downloadApp = '앱 다운로드';
  readonly closeDialogText = '정말 종료하시겠습니까?';
  readonly closeDialogCancelButtonLabel = '취소';
  readonly closeDialogConfirmButtonLabel = '종료';

  // Timeline
  readonly timelineHeaderTitle = '타임라인';
  readonly timelineSectionNext = '다음 작품';
  readonly timelineDisplayed = '전시 중';

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme = '테마 소개';
  readonly mapAreaDetailsArtworkHeader = '이 구역의 작품';
  readonly mapInformationDetailsViewWebsite = '웹사이트 보기';

  // Exhibition and artwork lists
  readonly availableExhibitionsTitle = '이용 가능한 전시회장';
  /**
   * This title and the two below repeat menuArtworks, menuExhibitions and menuHowToUse, and the
   * tests require each pair to be equal.
   */
  readonly exhibitionsScreenArtworksTitle = '작품 알아보기';
  readonly exhibitionsScreenExhibitionsTitle = '전시 알아보기';
  readonly exhibitionsScreenHowToUseTitle = '이용 방법';
  readonly noFavoriteArtworks = '즐겨찾기한 작품이 없습니다';
  readonly noSeenArtworks = '아직 감상한 작품이 없습니다';
  readonly selectVisitedExhibition = '전시 선택';
  readonly noSelectableVisitedExhibition = '전시회장 안에 있는 동안에는 다른 전시를 선택할 수 없습니다.';

  // Menu tab page
  readonly menuArtworks = '작품 알아보기';
  readonly menuExhibitions = '전시 알아보기';
  readonly menuHowToUse = '이용 방법';
  readonly menuMap = '전시회장 지도';
  readonly menuContactUs = '문의하기';
  /**
   * Runs while the object is built and uses this table's fixed locale, not a currently selected
   * one. The tests compare the result with contactPageUrl for the same locale and want five
   * different addresses. contactUsUrl must give the same string, so both calls need the same
   * argument.
   */
  readonly menuContactUsUrl = contactPageUrl(AppLocale.ko);

  // Menu screen
  readonly artworks = '작품';
  readonly reservationArtworksLabel = '대기표';
  readonly venueMapLabel = '전시회장 지도';
  readonly usageGuideLabel = '이용 방법';
  /**
   * Independent of availableExhibitionsTitle, which has another wording in Korean; no test ties
   * the two.
   */
  readonly availableExhibitionsLabel = '루미벡스 전시회';
  readonly contactUsLabel = '문의하기';
  readonly contactUsUrl = contactPageUrl(AppLocale.ko);

  // Tutorial pages
  readonly tutorialAppTitle = '작품 콘셉트';
  readonly tutorialAppDescription = '주변에 있는 작품의 콘셉트를 읽을 수 있는 가이드 앱입니다.';
  readonly closeTutorialButtonLabel = 'OK';
  readonly halvorenTutorialTicketTitle = '대기표 발권';
  readonly halvorenTutorialTicketDescription =
    "'Mellucor' 작품에서는 작품 감상을 위해 대기표를 발권해야 하는 경우가 있습니다.";
  readonly halvorenTutorialOrsivelTitle = '작품에 참여하기';
  readonly halvorenTutorialOrsivelDescription =
    '앱 속 문자를 Orsivel 공간으로 보내면, 눈앞에 문자의 세계가 펼쳐집니다';
  /**
   * Must equal halvorenTutorialOrsivelTitle. Only the titles are tied; the two descriptions are
   * separate texts.
   */
  readonly estrivonTutorialTavrennaTitle = '작품에 참여하기';
  readonly estrivonTutorialTavrennaDescription =
    'Orsivel에서는 앱을 이용해 직접 작품에 참여할 수 있습니다. 당신과 모두가 작품을 함께 만들어갑니다.';

  // Queue status of an artwork
  readonly statusQueueNoWaitTime = '대기 없음';
  readonly statusQueueWaitTime = '%d분 대기';
  /**
   * Takes two numbers, the lower first: 5 and 10 give 5-10분 대기. The two statusTicket wait texts
   * below must stay equal to their statusQueue counterparts.
   */
  readonly statusQueueWaitTimeRange = '%d-%d분 대기';
  readonly statusTicketWaitTime = '%d분 대기';
  readonly statusTicketWaitTimeRange = '%d-%d분 대기';
  readonly statusTicketDelayMessage = '알림을 기다려 주세요';
  readonly statusAdmissionPossible = '지금 입장 가능';
  readonly statusTicketingSuspended = '현재 발권 일시 중지';
  readonly statusQueueActionJoinQueue = '대기표 발권';
  readonly statusQueueActionViewTicket = '대기표 보기';

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime = '대기 시간 0분. 대기표 발권';
  /**
   * Takes the minutes, so 10 gives 대기 시간 10분. 대기표 발권. The text for no wait has its 0 written in
   * and takes no argument.
   */
  readonly artworkQueueWaitTime = '대기 시간 %d분. 대기표 발권';
  readonly artworkQueueWaitTimeRange = '대기 시간 %d-%d분. 대기표 발권';
  /**
   * Needs two numbers although its name does not say range: 5 and 10 give 대기 시간 5-10분. The
   * LittleDelay text below takes one, so 5 gives 대기 시간 5분.
   */
  readonly artworkAdmissionWaitTime = '대기 시간 %d-%d분';
  readonly artworkAdmissionLittleDelayWaitTime = '대기 시간 %d분';
  readonly artworkAdmissionDelay = '알림을 기다려 주세요';
  readonly artworkAdmissionAvailable = '지금 입장 가능';
  readonly artworkTicketingSuspended = '현재 발권 일시 중지';

  // Queue bottom sheet: ticket issuance
  readonly issueTicketTitle = '대기표 발권';
  readonly issuedTicketTitle = '대기표';
  readonly admissionReservationNoWaitTime = '대기 시간 없음';
  readonly admissionReservationWaitTime = '대기 시간 %d분';
  readonly admissionReservationWaitTimeRange = '대기 시간 %d-%d분';
  readonly admissionReservationNumberOfPeopleLimit = '최대 %d인';
  readonly admissionReservationNext = '인원 선택';
  readonly admissionReservationPeopleSelect = '인원 선택';
  readonly admissionReservationPeopleSelectNotes = '한 그룹에 %d인까지 입장 가능합니다.';
  readonly admissionReservationDecision = '확인';

  // Queue bottom sheet: the issued ticket
  readonly admissionTicketWaitAvailable = '입장 시간이 되면 QR 코드를 확인할 수 있습니다';
  readonly admissionTicketWaitTime = '대기 시간 %d분';
  readonly admissionTicketWaitTimeRange = '대기 시간 %d-%d분';
  readonly admissionTicketDelayWaitTime = '알림 대기 중';
  readonly admissionTicketAvailable = '입장 가능';
  /**
   * The mark is %s because the value is a finished time string, not a number: 14:05 gives 14:05까지.
   */
  readonly admissionTicketExpireTime = '%s까지';
  readonly admissionTicketNumberOfPeople = '%d인';
  /**
   * Takes minutes, as extendDialogTitle does. With 30 the label reads 입장 시간을 30분 후로 변경, and the
   * dialog asks about the same 30 only if the caller passes the same value there.
   */
  readonly admissionTicketExtendTimeLabel = '입장 시간을 %d분 후로 변경';
  readonly admissionTicketCancelLabel = '입장 취소';

  // Moving and cancelling a ticket
  readonly extendDialogTitle = '입장 시간을 %d분 후로 변경하시겠습니까?';
  readonly extendDialogPositive = '변경';
  readonly extendDialogNegative = '변경 안 함';
  readonly extendDialogCompleted = '입장 시간이 변경되었습니다';
  readonly cancelDialogTitle = '정말 취소하시겠습니까?';
  readonly cancelDialogPositive = '예';
  readonly cancelDialogNegative = '아니요';
  readonly cancelDialogCompleted = '취소되었습니다';

  // Reservation-artworks screen
  readonly admissionReservationArtworksTitle = '대기표';
  readonly admissionReservationArtworksNotIssuedTabLabel = '대기표 발권';
  readonly admissionReservationArtworksIssuedTabLabel = '발권 완료';
  /**
   * The quoted word 새로고침 is the text of admissionReservationArtworksReload. No test compares them,
   * so a new button label must be carried over here by hand. Double quotes delimit the string
   * because single quotes occur inside it.
   */
  readonly admissionReservationArtworksNotIssuedEmpty =
    "일부 작품은 입장할 때에 대기표가 필요합니다.\n대기표가 필요한 작품 근처에서 '새로고침' 버튼을 누르거나 홈 화면에서 <icon></icon>을 눌러 발권해 주세요.";
  readonly admissionReservationArtworksIssuedEmpty = '발권된 대기표가 없습니다';
  readonly admissionReservationArtworksReload = '새로고침';

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle = '무효가 된 대기표';
  readonly invalidatedTicketsReasonCompleted = '이미 감상한 작품';
  readonly invalidatedTicketsReasonCancelByUser = '사용자가 입장을 취소함';
  readonly invalidatedTicketsReasonCancelByAdmin = '관리자가 입장을 취소함';
  readonly invalidatedTicketsReasonCancelByExpired = '대기표 유효 시간 만료';
  readonly invalidatedTicketsReasonCancelByAttractionExpired = '작품 공간 운영 종료';
  readonly invalidatedTicketsReasonCancelByAttractionStopped = '작품 공간 점검 중';

  // Queue dialogs
  readonly reservationCompletedDialogButtonLabel = 'OK';
  readonly notificationPermissionDialogTitle = '알림을 켜 주세요';
  readonly notificationPermissionDialogText =
    '작품을 감상할 차례가 되면 푸시 알림을 보내 드립니다. 알림을 켜 주세요.';
  readonly notificationPermissionDialogButtonLabel = '설정으로 이동';
  readonly ticketDialogNotificationCallButtonLabel = '대기표 보기';
  /**
   * The jump, delay and cancel-alert labels must equal the call label above. The scheduled jump
   * label is outside that group and names a different action.
   */
  readonly ticketDialogNotificationJumpButtonLabel = '대기표 보기';
  readonly ticketDialogNotificationJumpButtonScheduledLabel = '건너뛰기';
  readonly ticketDialogNotificationDelayButtonLabel = '대기표 보기';
  readonly ticketDialogNotificationCancelAlertButtonLabel = '대기표 보기';
  readonly ticketDialogNotificationCancelButtonLabel = 'OK';
  readonly ticketDialogNotificationReminderButtonLabel = 'OK';

  // System error
  readonly systemErrorTitle = '시스템 오류';
  readonly systemErrorDescription =
    '시스템 오류가 발생했습니다.\n재시도 하거나 일정 시간 후에 다시 시도해주세요.';
  readonly systemErrorClose = '닫기';
  /**
   * Must differ from retry, which reads 다시 시도. The tests demand a difference in Japanese and
   * Korean but equality in English and Chinese.
   */
  readonly systemErrorRetry = '재시도';
  /**
   * Filled with a code, so E302 gives 시스템 오류 (E302). The pkgParvel titles below have their code
   * written in and need no formatting.
   */
  readonly systemErrorTitleWithErrorCode = '시스템 오류 (%s)';

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle = '시스템 오류 (E101)';
  readonly pkgParvelE101ErrorDescription = '시스템 오류가 발생했습니다.';
  /**
   * The code in the key must also appear in the title, here E301. E301 and E303 share one cause,
   * stopped ticketing, and E302 and E304 another, an entry time past closing; the lower code of
   * each pair is about issuing a ticket, the higher about moving one.
   */
  readonly pkgParvelE301ErrorTitle = '현재 발권 일시 중지 (E301)';
  readonly pkgParvelE301ErrorDescription = '예기치 못한 사정으로 발권이 일시 중지되었습니다.';
  readonly pkgParvelE302ErrorTitle = '발권되지 않았습니다 (E302)';
  readonly pkgParvelE302ErrorDescription =
    '입장 시간이 작품 공간의 운영 종료 시간을 지나 대기표를 발권할 수 없습니다.';
  readonly pkgParvelE303ErrorTitle = '입장 시간을 변경하지 못했습니다 (E303)';
  readonly pkgParvelE303ErrorDescription =
    '예기치 못한 사정으로 발권이 일시 중지되어 입장 시간을 변경할 수 없습니다.';
  readonly pkgParvelE304ErrorTitle = '입장 시간을 변경하지 못했습니다 (E304)';
  readonly pkgParvelE304ErrorDescription =
    '요청한 입장 시간이 작품 공간의 운영 종료 시간을 지나 입장 시간을 변경할 수 없습니다.';
  readonly pkgParvelE999ErrorTitle = '시스템 오류 (E999)';
  /**
   * Has to match systemErrorDescription character for character, line break included.
   */
  readonly pkgParvelE999ErrorDescription =
    '시스템 오류가 발생했습니다.\n재시도 하거나 일정 시간 후에 다시 시도해주세요.';

  // Network error at the splash, and the version update
  readonly networkErrorTitle = '네트워크 오류';
  readonly networkErrorText = '네트워크 연결을 확인한 후 다시 시도해 주세요';
  readonly retry = '다시 시도';
  readonly versionUpdateDialogTitle = '새로운 버전이 있습니다';
  readonly versionUpdateDialogText = '새로운 버전의 Lumivex 앱을 사용할 수 있습니다';
  readonly versionUpdateButtonLabel = '업데이트';

  // Accessibility labels
  readonly backButtonLabel = '뒤로';
  readonly favoriteButtonLabel = '즐겨찾기';
  /**
   * Reads the same as systemErrorClose, but the two are not tied and may change separately.
   */
  readonly dismissButtonLabel = '닫기';
  readonly qrCodeLabel = 'QR 코드';
  readonly decreasePeopleButtonLabel = '인원 줄이기';
  readonly increasePeopleButtonLabel = '인원 늘리기';
  readonly seenArtworksTabLabel = '본 작품';
  readonly missedArtworksTabLabel = '아직 보지 않은 작품';
  readonly favoriteArtworksTabLabel = '즐겨찾기한 작품';
}
