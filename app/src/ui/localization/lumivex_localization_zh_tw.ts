/*
 * Provides the Traditional Chinese texts of the app, covering navigation, the guide, ticket
 * handling, dialogs, errors and accessibility labels. The fields are constant strings apart from
 * the two contact addresses, which contactPageUrl returns while the object is built. A caller
 * reads a field and, where it holds %d or %s, fills it with a formatter before display. Nothing is
 * converted from the Simplified Chinese table at run time, so a change there has to be made here
 * separately. The table tests hold both to the English keys, marks and icon tags.
 */
import { AppLocale } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import type { LumivexLocalizations } from './lumivex_localizations';

/**
 * Only the shape is taken from LumivexLocalizations; the import is erased on compilation and no
 * base class supplies a default text. A key added to the interface therefore has to be given a
 * value here before the class compiles again.
 */
export class LumivexLocalizationZhTw implements LumivexLocalizations {
  // Bottom navigation and page titles
  readonly guideTitle = '導覽';
  /**
   * The tests want this equal to guideTitle and want menuTab equal to menuPageTitle.
   */
  readonly guideTab = '導覽';
  readonly queueTab = '號碼牌';
  readonly menuTab = '選單';
  readonly menuPageTitle = '選單';

  // Settings request on the top screen
  readonly permissionsRequiredTitle = '請在裝置上允許本APP使用精確位置和藍牙。';
  /**
   * Covers location alone. The sentence for both permissions joins the two with 和, so each case
   * has its own full text, and the caller has to choose the key that fits.
   */
  readonly locationPermissionsRequiredTitle = '請在裝置上允許本APP使用精確位置。';
  readonly bluetoothPermissionsRequiredTitle = '請在裝置上允許本APP使用藍牙。';
  /**
   * The wording is this table's own: 資訊 here stands against 信息 in the Simplified text, so swapping
   * characters one by one would not produce it.
   */
  readonly locationPermissionButton = '允許使用位置資訊';
  readonly bluetoothPermissionButton = '允許使用藍牙';

  // Guide tab and nearby-artworks scan
  readonly guideViewMapButton = '查看地圖';
  readonly guideViewScanButton = '尋找作品';
  readonly guideScanFindArtwork = '尋找附近的作品';
  readonly guideScanFindArtworkShort = '尋找作品';
  readonly guideScanArtworksNotFound = '未找到作品';
  /**
   * Keep both icon tags, in this order and untranslated; the tests compare them with the English
   * text. The words around them can be changed freely.
   */
  readonly scanArtworksDescription = '輕觸<icon></icon>即可查看眼前作品的介紹。';
  readonly guideScanAboutTheme = '關於附近的主題';
  readonly interactiveArtworkParticipate = '參與作品';

  // No nearby exhibition
  readonly exhibitionNotFoundText = '此軟件可以在lumivex的展會會場使用';
  /**
   * availableExhibitionsTitle must carry the same text, a rule that exempts only English.
   */
  readonly appAvailableAtExhibitionsText = '可體驗的展覽';

  // Artwork details and the interactive experience
  readonly artworkDetailsMapAreaHeader = '作品所在區域';
  readonly artworkDetailsThemeHeader = '作品所屬主題';
  /**
   * Fixed as START for each language by the tests, which also fix the OK labels further down.
   */
  readonly participateInArtworkButtonLabel = 'START';
  readonly downloadApp = '下載APP';
  readonly closeDialogText = '確定要離開嗎？';
  readonly closeDialogCancelButtonLabel = '取消';
  readonly closeDialogConfirmButtonLabel = '離開';

  // Timeline
  readonly timelineHeaderTitle = '時間表';
  readonly timelineSectionNext = '下一個作品';
  readonly timelineDisplayed = '正在展出';

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme = '關於主題';
  readonly mapAreaDetailsArtworkHeader = '此區域的作品';
  readonly mapInformationDetailsViewWebsite = '查看網站';

  // Exhibition and artwork lists
  readonly availableExhibitionsTitle = '可體驗的展覽';
  /**
   * Bound to menuArtworks; the next two titles are bound in the same way to menuExhibitions and
   * menuHowToUse.
   */
  readonly exhibitionsScreenArtworksTitle = '了解作品';
  readonly exhibitionsScreenExhibitionsTitle = '了解展覽';
  readonly exhibitionsScreenHowToUseTitle = '使用方法';
  readonly noFavoriteArtworks = '尚無收藏的作品';
  readonly noSeenArtworks = '尚無已觀賞的作品';
  readonly selectVisitedExhibition = '選擇展覽';
  readonly noSelectableVisitedExhibition = '在展覽會場內時，無法選擇其他展覽。';

  // Menu tab page
  readonly menuArtworks = '了解作品';
  readonly menuExhibitions = '了解展覽';
  readonly menuHowToUse = '使用方法';
  readonly menuMap = '會場地圖';
  readonly menuContactUs = '聯絡我們';
  /**
   * Passes zhHant, the locale of this table. Passing zhHans instead would still compile, but the
   * tests would fail, because the address must match this locale and all five must differ. The
   * second call, in contactUsUrl, has to keep the same argument.
   */
  readonly menuContactUsUrl = contactPageUrl(AppLocale.zhHant);

  // Menu screen
  readonly artworks = '作品';
  readonly reservationArtworksLabel = '號碼牌';
  readonly venueMapLabel = '會場地圖';
  readonly usageGuideLabel = '使用方法';
  /**
   * No rule links this to availableExhibitionsTitle, although both read 可體驗的展覽.
   */
  readonly availableExhibitionsLabel = '可體驗的展覽';
  readonly contactUsLabel = '聯絡我們';
  readonly contactUsUrl = contactPageUrl(AppLocale.zhHant);

  // Tutorial pages
  readonly tutorialAppTitle = '作品理念';
  readonly tutorialAppDescription = '這是一款可以閱讀您身邊作品理念的導覽APP。';
  readonly closeTutorialButtonLabel = 'OK';
  readonly halvorenTutorialTicketTitle = '領取號碼牌';
  readonly halvorenTutorialTicketDescription = '觀賞作品《Mellucor》會根據觀賞時間的不同，有不同變化。';
  readonly halvorenTutorialOrsivelTitle = '參與作品';
  readonly halvorenTutorialOrsivelDescription =
    '參觀者們可以通過APP向空間中投入不同的自然界的構成元素，，來創造出新的Orsivel（Orsivel）。';
  /**
   * Repeats halvorenTutorialOrsivelTitle, and the tests require the repetition.
   */
  readonly estrivonTutorialTavrennaTitle = '參與作品';
  readonly estrivonTutorialTavrennaDescription =
    '可以通過此APP參與“在Tavrenna”作品的創作。您可以和大家一起創造出作品的一部分。';

  // Queue status of an artwork
  readonly statusQueueNoWaitTime = '無需等待';
  readonly statusQueueWaitTime = '等待%d分鐘';
  /**
   * Filled from left to right, so 5 and 10 give 等待5-10分鐘; reversed arguments would print 10-5. The
   * statusTicket texts below must match the statusQueue texts.
   */
  readonly statusQueueWaitTimeRange = '等待%d-%d分鐘';
  readonly statusTicketWaitTime = '等待%d分鐘';
  readonly statusTicketWaitTimeRange = '等待%d-%d分鐘';
  readonly statusTicketDelayMessage = '請等待通知';
  readonly statusAdmissionPossible = '現在可以入場';
  readonly statusTicketingSuspended = '目前暫停發放號碼牌';
  readonly statusQueueActionJoinQueue = '領取號碼牌';
  readonly statusQueueActionViewTicket = '查看號碼牌';

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime = '等待時間0分鐘 發放號碼牌';
  readonly artworkQueueWaitTime = '等待時間%d分鐘 發放號碼牌';
  /**
   * Two numbers and a closing 發放號碼牌: 5 and 10 give 等待時間5-10分鐘 發放號碼牌. The one-number text above
   * suits a single estimate, and the zero text has no mark at all.
   */
  readonly artworkQueueWaitTimeRange = '等待時間%d-%d分鐘 發放號碼牌';
  readonly artworkAdmissionWaitTime = '等待時間%d-%d分鐘 等候中';
  /**
   * Takes one number, unlike artworkAdmissionWaitTime above, which takes two: 5 gives 等待時間5分鐘 等候中.
   */
  readonly artworkAdmissionLittleDelayWaitTime = '等待時間%d分鐘 等候中';
  readonly artworkAdmissionDelay = '請等待通知';
  readonly artworkAdmissionAvailable = '現在可以入場';
  readonly artworkTicketingSuspended = '目前暫停發放號碼牌';

  // Queue bottom sheet: ticket issuance
  readonly issueTicketTitle = '領取號碼牌';
  /**
   * Kept equal to admissionReservationArtworksTitle by the tests. queueTab holds the same word but
   * is not part of that rule.
   */
  readonly issuedTicketTitle = '號碼牌';
  readonly admissionReservationNoWaitTime = '無需等待';
  readonly admissionReservationWaitTime = '等待時間%d分鐘';
  readonly admissionReservationWaitTimeRange = '等待時間%d-%d分鐘';
  readonly admissionReservationNumberOfPeopleLimit = '最多%d人';
  readonly admissionReservationNext = '選擇人數';
  readonly admissionReservationPeopleSelect = '選擇人數';
  /**
   * The number is the largest group: 4 gives 每組最多可允許4人一同入場.
   * admissionReservationNumberOfPeopleLimit states a limit too and needs its own argument.
   */
  readonly admissionReservationPeopleSelectNotes = '每組最多可允許%d人一同入場';
  readonly admissionReservationDecision = '確認';

  // Queue bottom sheet: the issued ticket
  readonly admissionTicketWaitAvailable = '到您所預約的時間時\n將會顯示二維碼';
  /**
   * Must stay the same as admissionReservationWaitTime, and the range below the same as
   * admissionReservationWaitTimeRange.
   */
  readonly admissionTicketWaitTime = '等待時間%d分鐘';
  readonly admissionTicketWaitTimeRange = '等待時間%d-%d分鐘';
  readonly admissionTicketDelayWaitTime = '等待通知';
  readonly admissionTicketAvailable = '可以入場';
  /**
   * A string mark, since the caller passes a formatted time: 14:05 gives 14:05截止.
   */
  readonly admissionTicketExpireTime = '%s截止';
  readonly admissionTicketNumberOfPeople = '%d人';
  /**
   * With 30 this reads 將入場時間推遲到30分鐘後. The question in extendDialogTitle has a %d as well, and both
   * need the same minutes to agree.
   */
  readonly admissionTicketExtendTimeLabel = '將入場時間推遲到%d分鐘後';
  readonly admissionTicketCancelLabel = '取消入場';

  // Moving and cancelling a ticket
  readonly extendDialogTitle = '是否將入場時間修改為%d分鐘後？';
  readonly extendDialogPositive = '修改';
  readonly extendDialogNegative = '不修改';
  readonly extendDialogCompleted = '入場時間已修改';
  readonly cancelDialogTitle = '確定要取消嗎？';
  readonly cancelDialogPositive = '是';
  readonly cancelDialogNegative = '否';
  readonly cancelDialogCompleted = '已取消';

  // Reservation-artworks screen
  readonly admissionReservationArtworksTitle = '號碼牌';
  readonly admissionReservationArtworksNotIssuedTabLabel = '領取號碼牌';
  readonly admissionReservationArtworksIssuedTabLabel = '已領取';
  /**
   * Quotes the reload button as 重試, the value of admissionReservationArtworksReload. Nothing
   * checks that they match, so edit them together. The icon tag pair here is checked against
   * English like the one in scanArtworksDescription.
   */
  readonly admissionReservationArtworksNotIssuedEmpty =
    '入場參觀部分作品需要號碼牌。\n在靠近需要號碼牌作品的位置，點擊“重試”按鈕，或在主界面點擊<icon></icon>即可領取。';
  readonly admissionReservationArtworksIssuedEmpty = '您還沒有領取號碼牌';
  readonly admissionReservationArtworksReload = '重試';

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle = '已失效的號碼牌';
  readonly invalidatedTicketsReasonCompleted = '已體驗該作品';
  readonly invalidatedTicketsReasonCancelByUser = '使用者已取消入場';
  readonly invalidatedTicketsReasonCancelByAdmin = '管理員已取消入場';
  readonly invalidatedTicketsReasonCancelByExpired = '號碼牌已過期';
  readonly invalidatedTicketsReasonCancelByAttractionExpired = '作品空間已結束開放';
  readonly invalidatedTicketsReasonCancelByAttractionStopped = '作品空間正在維護中';

  // Queue dialogs
  readonly reservationCompletedDialogButtonLabel = 'OK';
  readonly notificationPermissionDialogTitle = '請開啟通知';
  readonly notificationPermissionDialogText = '輪到您觀賞作品時，我們會向您傳送推播通知。請開啟通知。';
  readonly notificationPermissionDialogButtonLabel = '前往設定';
  readonly ticketDialogNotificationCallButtonLabel = '顯示號碼牌';
  /**
   * Has to equal the call label, as do the delay and cancel-alert labels. The scheduled variant
   * reads 略過 and stands outside the rule.
   */
  readonly ticketDialogNotificationJumpButtonLabel = '顯示號碼牌';
  readonly ticketDialogNotificationJumpButtonScheduledLabel = '略過';
  readonly ticketDialogNotificationDelayButtonLabel = '顯示號碼牌';
  readonly ticketDialogNotificationCancelAlertButtonLabel = '顯示號碼牌';
  readonly ticketDialogNotificationCancelButtonLabel = 'OK';
  readonly ticketDialogNotificationReminderButtonLabel = 'OK';

  // System error
  readonly systemErrorTitle = '系統錯誤';
  readonly systemErrorDescription = '系統出現故障。\n請重試或稍等片刻后再重試。';
  readonly systemErrorClose = '關閉';
  /**
   * The tests require the same text in retry, so a change here has to be made there too.
   */
  readonly systemErrorRetry = '重試';
  /**
   * The code is inserted as a string: E302 gives 系統錯誤 (E302).
   */
  readonly systemErrorTitleWithErrorCode = '系統錯誤 (%s)';

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle = '系統錯誤 (E101)';
  readonly pkgParvelE101ErrorDescription = '系統發生錯誤。';
  /**
   * The tests look for the key's code in the title, so E301 must remain in the text. Two causes
   * are each worded twice: stopped issuing in E301 and E303, an entry time after closing in E302
   * and E304, first for getting a ticket and then for moving its time.
   */
  readonly pkgParvelE301ErrorTitle = '號碼牌已停止發放 (E301)';
  readonly pkgParvelE301ErrorDescription = '由於不可預見的情況，號碼牌已停止發放。';
  readonly pkgParvelE302ErrorTitle = '無法發放號碼牌 (E302)';
  readonly pkgParvelE302ErrorDescription = '入場時間已超過作品空間的關閉時間，無法發放號碼牌。';
  readonly pkgParvelE303ErrorTitle = '無法推遲(E303)';
  readonly pkgParvelE303ErrorDescription = '由於不可預見的情況，號碼牌已停止發放，無法修改入場時間。';
  readonly pkgParvelE304ErrorTitle = '無法推遲 (E304)';
  readonly pkgParvelE304ErrorDescription = '所選入場時間已超過作品空間的關閉時間，無法修改入場時間。';
  readonly pkgParvelE999ErrorTitle = '系統錯誤 (E999)';
  /**
   * Must be an exact copy of systemErrorDescription, line break included.
   */
  readonly pkgParvelE999ErrorDescription = '系統出現故障。\n請重試或稍等片刻后再重試。';

  // Network error at the splash, and the version update
  readonly networkErrorTitle = '網路錯誤';
  readonly networkErrorText = '請檢查網路連線後重試';
  readonly retry = '重試';
  readonly versionUpdateDialogTitle = '有新版本可用';
  readonly versionUpdateDialogText = '有新版本的Lumivex應用程序可用。';
  readonly versionUpdateButtonLabel = '更新';

  // Accessibility labels
  readonly backButtonLabel = '返回';
  readonly favoriteButtonLabel = '收藏';
  /**
   * Matches systemErrorClose in wording only; either may be changed alone.
   */
  readonly dismissButtonLabel = '關閉';
  readonly qrCodeLabel = 'QR 碼';
  readonly decreasePeopleButtonLabel = '減少人數';
  readonly increasePeopleButtonLabel = '增加人數';
  readonly seenArtworksTabLabel = '看過的作品';
  readonly missedArtworksTabLabel = '還沒看過的作品';
  readonly favoriteArtworksTabLabel = '收藏的作品';
}
