/*
 * Supplies the Simplified Chinese wording for the interface, from navigation and ticket texts to
 * error messages and accessibility labels. It is a plain set of read-only fields filled when the
 * object is built; the one call made is contactPageUrl, for the two contact addresses. Texts with
 * %d or %s are unfinished until a caller fills the marks in order, and two sentences hold an icon
 * tag pair that must survive editing. The table tests compare the keys, marks and tags with
 * English and require certain fields to be equal.
 */
import { AppLocale } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import type { LumivexLocalizations } from './lumivex_localizations';

/**
 * The compiler checks through implements that no key is missing, and the table tests also refuse
 * keys that the English table lacks. Both checks need the texts to be own fields of the object.
 * The class is named after a region, while the locale it passes on, zhHans, is named after the
 * script.
 */
export class LumivexLocalizationZhCn implements LumivexLocalizations {
  // Bottom navigation and page titles
  readonly guideTitle = '导览';
  /**
   * Tied to guideTitle by the tests, as menuTab is to menuPageTitle; edit each pair together.
   */
  readonly guideTab = '导览';
  readonly queueTab = '号码牌';
  readonly menuTab = '菜单';
  readonly menuPageTitle = '菜单';

  // Settings request on the top screen
  readonly permissionsRequiredTitle = '请在设备上允许本APP使用精确位置和蓝牙。';
  /**
   * The three permission requests are whole sentences, not one sentence assembled at run time. A
   * new wording for precise location has to go into this one and the combined one above.
   */
  readonly locationPermissionsRequiredTitle = '请在设备上允许本APP使用精确位置。';
  readonly bluetoothPermissionsRequiredTitle = '请在设备上允许本APP使用蓝牙。';
  readonly locationPermissionButton = '允许使用位置信息';
  readonly bluetoothPermissionButton = '允许使用蓝牙';

  // Guide tab and nearby-artworks scan
  readonly guideViewMapButton = '查看地图';
  readonly guideViewScanButton = '寻找作品';
  readonly guideScanFindArtwork = '寻找附近的作品';
  readonly guideScanFindArtworkShort = '寻找作品';
  readonly guideScanArtworksNotFound = '未找到作品';
  /**
   * The icon tags stand between the verb 轻触 and 即可, as the object to tap. They may move within the
   * sentence, but the opening tag must still come before the closing one, since the tests compare
   * their order with English.
   */
  readonly scanArtworksDescription = '轻触<icon></icon>即可查看眼前作品的介绍。';
  readonly guideScanAboutTheme = '关于附近的主题';
  readonly interactiveArtworkParticipate = '参与作品';

  // No nearby exhibition
  readonly exhibitionNotFoundText = '请在Lumivex的展示会场使用本APP';
  /**
   * Must read the same as availableExhibitionsTitle.
   */
  readonly appAvailableAtExhibitionsText = '可体验的展览';

  // Artwork details and the interactive experience
  readonly artworkDetailsMapAreaHeader = '作品所在区域';
  readonly artworkDetailsThemeHeader = '作品所属主题';
  /**
   * One of the fixed labels: the tests expect START here and OK in the four labels that carry it,
   * so they are not translated.
   */
  readonly participateInArtworkButtonLabel = 'START';
  readonly downloadApp = '下载APP';
  readonly closeDialogText = '确定要退出吗？';
  readonly closeDialogCancelButtonLabel = '取消';
  readonly closeDialogConfirmButtonLabel = '退出';

  // Timeline
  readonly timelineHeaderTitle = '时间表';
  readonly timelineSectionNext = '下一个作品';
  readonly timelineDisplayed = '正在展出';

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme = '关于主题';
  readonly mapAreaDetailsArtworkHeader = '此区域的作品';
  readonly mapInformationDetailsViewWebsite = '查看网站';

  // Exhibition and artwork lists
  readonly availableExhibitionsTitle = '可体验的展览';
  /**
   * The menu page shows these topics under its own keys: this title, the exhibitions title and the
   * how-to-use title must equal menuArtworks, menuExhibitions and menuHowToUse.
   */
  readonly exhibitionsScreenArtworksTitle = '了解作品';
  readonly exhibitionsScreenExhibitionsTitle = '了解展览';
  readonly exhibitionsScreenHowToUseTitle = '使用方法';
  readonly noFavoriteArtworks = '暂无收藏的作品';
  readonly noSeenArtworks = '暂无已观赏的作品';
  readonly selectVisitedExhibition = '选择展览';
  readonly noSelectableVisitedExhibition = '在展览会场内时，无法选择其他展览。';

  // Menu tab page
  readonly menuArtworks = '了解作品';
  readonly menuExhibitions = '了解展览';
  readonly menuHowToUse = '使用方法';
  readonly menuMap = '会场地图';
  readonly menuContactUs = '联系我们';
  /**
   * The locale is fixed to Simplified Chinese, so the address does not follow a later language
   * change on this object. contactUsUrl repeats the call and has to give the same string; the
   * tests also require an address different from those of the other four languages.
   */
  readonly menuContactUsUrl = contactPageUrl(AppLocale.zhHans);

  // Menu screen
  readonly artworks = '作品';
  readonly reservationArtworksLabel = '号码牌';
  readonly venueMapLabel = '会场地图';
  readonly usageGuideLabel = '使用方法';
  /**
   * Equal to availableExhibitionsTitle at present, but no test ties them, so a change to one does
   * not force the other.
   */
  readonly availableExhibitionsLabel = '可体验的展览';
  readonly contactUsLabel = '联系我们';
  readonly contactUsUrl = contactPageUrl(AppLocale.zhHans);

  // Tutorial pages
  readonly tutorialAppTitle = '作品理念';
  readonly tutorialAppDescription = '这是一款可以阅读您身边作品理念的导览APP。';
  readonly closeTutorialButtonLabel = 'OK';
  readonly halvorenTutorialTicketTitle = '领取号码牌';
  readonly halvorenTutorialTicketDescription = '观赏作品《Mellucor》会根据观赏时间的不同，有不同变化。';
  readonly halvorenTutorialOrsivelTitle = '参与作品';
  readonly halvorenTutorialOrsivelDescription =
    '参观者们可以通过APP向空间中投入不同的自然界的构成元素，，来创造出新的Orsivel（Orsivel）。';
  /**
   * Has to equal halvorenTutorialOrsivelTitle, while the descriptions below the two titles differ.
   */
  readonly estrivonTutorialTavrennaTitle = '参与作品';
  readonly estrivonTutorialTavrennaDescription =
    '可以通过此APP参与“在Tavrenna”作品的创作。您可以和大家一起创造出作品的一部分。';

  // Queue status of an artwork
  readonly statusQueueNoWaitTime = '无需等待';
  readonly statusQueueWaitTime = '等待%d分钟';
  /**
   * The first number is the lower bound: 5 and 10 give 等待5-10分钟. statusTicketWaitTimeRange must
   * stay identical, and likewise the two single-number texts.
   */
  readonly statusQueueWaitTimeRange = '等待%d-%d分钟';
  readonly statusTicketWaitTime = '等待%d分钟';
  readonly statusTicketWaitTimeRange = '等待%d-%d分钟';
  readonly statusTicketDelayMessage = '请等待通知';
  readonly statusAdmissionPossible = '现在可以入场';
  readonly statusTicketingSuspended = '目前暂停发放号码牌';
  readonly statusQueueActionJoinQueue = '领取号码牌';
  readonly statusQueueActionViewTicket = '查看号码牌';

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime = '等待时间0分钟 发放号码牌';
  /**
   * With 10 this reads 等待时间10分钟 发放号码牌. Zero minutes has its own key above with the 0 written in,
   * so that text is used without an argument.
   */
  readonly artworkQueueWaitTime = '等待时间%d分钟 发放号码牌';
  readonly artworkQueueWaitTimeRange = '等待时间%d-%d分钟 发放号码牌';
  /**
   * Two numbers are needed here: 5 and 10 give 等待时间5-10分钟 等候中. The ending 等候中 sets it apart from
   * the queue texts above, which end with 发放号码牌.
   */
  readonly artworkAdmissionWaitTime = '等待时间%d-%d分钟 等候中';
  readonly artworkAdmissionLittleDelayWaitTime = '等待时间%d分钟 等候中';
  readonly artworkAdmissionDelay = '请等待通知';
  readonly artworkAdmissionAvailable = '现在可以入场';
  readonly artworkTicketingSuspended = '目前暂停发放号码牌';

  // Queue bottom sheet: ticket issuance
  readonly issueTicketTitle = '领取号码牌';
  /**
   * Must equal admissionReservationArtworksTitle, which reservationArtworksLabel must equal too,
   * so the three change together.
   */
  readonly issuedTicketTitle = '号码牌';
  readonly admissionReservationNoWaitTime = '无需等待';
  readonly admissionReservationWaitTime = '等待时间%d分钟';
  readonly admissionReservationWaitTimeRange = '等待时间%d-%d分钟';
  readonly admissionReservationNumberOfPeopleLimit = '最多%d人';
  readonly admissionReservationNext = '选择人数';
  readonly admissionReservationPeopleSelect = '选择人数';
  readonly admissionReservationPeopleSelectNotes = '每组最多可允许%d人一同入场';
  readonly admissionReservationDecision = '确认';

  // Queue bottom sheet: the issued ticket
  readonly admissionTicketWaitAvailable = '到您所预约的时间时\n将会显示二维码';
  /**
   * This text and the range below must match admissionReservationWaitTime and its range. The wait
   * is thus worded alike before and after a ticket is issued.
   */
  readonly admissionTicketWaitTime = '等待时间%d分钟';
  readonly admissionTicketWaitTimeRange = '等待时间%d-%d分钟';
  readonly admissionTicketDelayWaitTime = '等待通知';
  readonly admissionTicketAvailable = '可以入场';
  /**
   * Takes a ready-made time as a string, so 14:05 gives 14:05截止.
   */
  readonly admissionTicketExpireTime = '%s截止';
  readonly admissionTicketNumberOfPeople = '%d人';
  /**
   * The number is minutes: 30 gives 将入场时间推迟到30分钟后. extendDialogTitle has its own mark and must be
   * filled separately.
   */
  readonly admissionTicketExtendTimeLabel = '将入场时间推迟到%d分钟后';
  readonly admissionTicketCancelLabel = '取消入场';

  // Moving and cancelling a ticket
  readonly extendDialogTitle = '是否将入场时间修改为%d分钟后？';
  readonly extendDialogPositive = '修改';
  readonly extendDialogNegative = '不修改';
  readonly extendDialogCompleted = '入场时间已修改';
  readonly cancelDialogTitle = '确定要取消吗？';
  readonly cancelDialogPositive = '是';
  readonly cancelDialogNegative = '否';
  readonly cancelDialogCompleted = '已取消';

  // Reservation-artworks screen
  readonly admissionReservationArtworksTitle = '号码牌';
  readonly admissionReservationArtworksNotIssuedTabLabel = '领取号码牌';
  readonly admissionReservationArtworksIssuedTabLabel = '已领取';
  /**
   * Names the button by its label, 重试, which is the text of admissionReservationArtworksReload.
   * The tests do not link them, so renaming the button means editing this sentence as well. The
   * line break separates the reason from the instruction.
   */
  readonly admissionReservationArtworksNotIssuedEmpty =
    '入场参观部分作品需要号码牌。\n在靠近需要号码牌作品的位置，点击“重试”按钮，或在主界面点击<icon></icon>即可领取。';
  readonly admissionReservationArtworksIssuedEmpty = '您还没有领取号码牌';
  readonly admissionReservationArtworksReload = '重试';

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle = '已失效的号码牌';
  readonly invalidatedTicketsReasonCompleted = '已体验该作品';
  readonly invalidatedTicketsReasonCancelByUser = '用户已取消入场';
  readonly invalidatedTicketsReasonCancelByAdmin = '管理员已取消入场';
  readonly invalidatedTicketsReasonCancelByExpired = '号码牌已过期';
  readonly invalidatedTicketsReasonCancelByAttractionExpired = '作品空间已结束开放';
  readonly invalidatedTicketsReasonCancelByAttractionStopped = '作品空间正在维护中';

  // Queue dialogs
  readonly reservationCompletedDialogButtonLabel = 'OK';
  readonly notificationPermissionDialogTitle = '请开启通知';
  readonly notificationPermissionDialogText = '轮到您观赏作品时，我们会向您发送推送通知。请开启通知。';
  readonly notificationPermissionDialogButtonLabel = '前往设置';
  readonly ticketDialogNotificationCallButtonLabel = '显示号码牌';
  /**
   * Shares its text with the call, delay and cancel-alert labels by rule. The scheduled variant
   * below is exempt and reads 跳过.
   */
  readonly ticketDialogNotificationJumpButtonLabel = '显示号码牌';
  readonly ticketDialogNotificationJumpButtonScheduledLabel = '跳过';
  readonly ticketDialogNotificationDelayButtonLabel = '显示号码牌';
  readonly ticketDialogNotificationCancelAlertButtonLabel = '显示号码牌';
  readonly ticketDialogNotificationCancelButtonLabel = 'OK';
  readonly ticketDialogNotificationReminderButtonLabel = 'OK';

  // System error
  readonly systemErrorTitle = '系统错误';
  /**
   * pkgParvelE999ErrorDescription must be an exact copy of this text, including the line break.
   */
  readonly systemErrorDescription = '系统出现故障。\n请重试或稍等片刻后再重试。';
  readonly systemErrorClose = '关闭';
  /**
   * Must equal retry further down; in Chinese, as in English, the tests want one wording for both.
   */
  readonly systemErrorRetry = '重试';
  readonly systemErrorTitleWithErrorCode = '系统错误 (%s)';

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle = '系统错误 (E101)';
  readonly pkgParvelE101ErrorDescription = '系统出现错误。';
  /**
   * The title must contain the code from its key, written as plain text. E301 and E303 report that
   * issuing has stopped, E302 and E304 that the entry time is past closing; E301 and E302 concern
   * a new ticket, E303 and E304 a change of time.
   */
  readonly pkgParvelE301ErrorTitle = '号码牌已停止发放 (E301)';
  readonly pkgParvelE301ErrorDescription = '由于不可预见的情况，号码牌已停止发放。';
  readonly pkgParvelE302ErrorTitle = '无法发放号码牌 (E302)';
  readonly pkgParvelE302ErrorDescription = '入场时间已超过作品空间的关闭时间，无法发放号码牌。';
  readonly pkgParvelE303ErrorTitle = '无法推迟(E303)';
  readonly pkgParvelE303ErrorDescription = '由于不可预见的情况，号码牌已停止发放，无法修改入场时间。';
  readonly pkgParvelE304ErrorTitle = '无法推迟 (E304)';
  readonly pkgParvelE304ErrorDescription = '所选入场时间已超过作品空间的关闭时间，无法修改入场时间。';
  readonly pkgParvelE999ErrorTitle = '系统错误 (E999)';
  readonly pkgParvelE999ErrorDescription = '系统出现故障。\n请重试或稍等片刻后再重试。';

  // Network error at the splash, and the version update
  readonly networkErrorTitle = '网络错误';
  readonly networkErrorText = '请检查网络连接后重试';
  readonly retry = '重试';
  readonly versionUpdateDialogTitle = '有新版本可用';
  readonly versionUpdateDialogText = '有新版本的Lumivex应用程序可用。';
  readonly versionUpdateButtonLabel = '更新';

  // Accessibility labels
  readonly backButtonLabel = '返回';
  readonly favoriteButtonLabel = '收藏';
  /**
   * The same word as systemErrorClose, without a rule that keeps them equal.
   */
  readonly dismissButtonLabel = '关闭';
  readonly qrCodeLabel = '二维码';
  readonly decreasePeopleButtonLabel = '减少人数';
  readonly increasePeopleButtonLabel = '增加人数';
  readonly seenArtworksTabLabel = '看过的作品';
  readonly missedArtworksTabLabel = '还没看过的作品';
  readonly favoriteArtworksTabLabel = '收藏的作品';
}
