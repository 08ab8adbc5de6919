/*
 * Holds the Japanese wording of the app, member for member against the same interface as the
 * English class, so code typed to that interface can work with either object. The values are set
 * at construction and are plain strings, apart from the two contact addresses computed for the
 * Japanese locale. Placeholders agree with the English ones in kind, number and order, while line
 * breaks and sentence structure are this language's own. Some texts also carry the icon and break
 * tags that parseMessageMarkup understands.
 */
import { AppLocale } from '../../config/app_locale';
import { contactPageUrl } from '../../config/contact_page';
import type { LumivexLocalizations } from './lumivex_localizations';

/**
 * The interface checks only that each member is there and has a fitting type. It cannot notice a
 * lost %d, a broken tag or a text left in the wrong language, so those need checking by eye after
 * an edit.
 */
export class LumivexLocalizationJa implements LumivexLocalizations {
  // Bottom navigation and page titles
  readonly guideTitle = 'ガイド';
  readonly guideTab = 'ガイド';
  readonly queueTab = '整理券';
  readonly menuTab = 'メニュー';
  readonly menuPageTitle = 'メニュー';

  // Settings request on the top screen
  readonly permissionsRequiredTitle = '端末の設定で、正確な位置情報とBluetoothの利用を許可してください。';
  /**
   * As in English, each case has a full sentence: both permissions, location only, Bluetooth only.
   * All three begin by sending the user to the device settings, which the English sentences
   * mention only as "on your device".
   */
  readonly locationPermissionsRequiredTitle = '端末の設定で、正確な位置情報の利用を許可してください。';
  readonly bluetoothPermissionsRequiredTitle = '端末の設定で、Bluetoothの利用を許可してください。';
  readonly locationPermissionButton = '位置情報を許可する';
  readonly bluetoothPermissionButton = 'Bluetoothを許可する';

  // Guide tab and nearby-artworks scan
  readonly guideViewMapButton = 'マップを見る';
  readonly guideViewScanButton = '作品を探す';
  readonly guideScanFindArtwork = '近くの作品を探す';
  readonly guideScanFindArtworkShort = '作品を探す';
  readonly guideScanArtworksNotFound = '作品が見つかりませんでした';
  /**
   * Each "<br/>" is followed by "\n", and the pair counts as one line break: parseMessageMarkup
   * drops a "\n" that comes right after a break tag, and messageLineBreaksAsHtml keeps just the
   * tag. The result is three lines, from the pieces icon, text, break, text, break, text. Text put
   * between a tag and its "\n" would make the "\n" count as a second break.
   */
  readonly scanArtworksDescription =
    '<icon></icon>をタップすると<br/>\nいま目の前にある作品の説明を<br/>\n読むことができます。';
  readonly guideScanAboutTheme = '近くのテーマについて';
  readonly interactiveArtworkParticipate = '作品に参加する';

  // No nearby exhibition
  readonly exhibitionNotFoundText = 'このアプリはルミヴェクスの\n展示会場でご利用ください';
  readonly appAvailableAtExhibitionsText = 'ご利用可能な展示会場';

  // Artwork details and the interactive experience
  readonly artworkDetailsMapAreaHeader = 'この作品のエリア';
  readonly artworkDetailsThemeHeader = 'この作品のテーマ';
  readonly participateInArtworkButtonLabel = 'START';
  readonly downloadApp = 'アプリをダウンロード';
  readonly closeDialogText = '本当に終了しますか？';
  readonly closeDialogCancelButtonLabel = 'キャンセル';
  readonly closeDialogConfirmButtonLabel = '終了する';

  // Timeline
  readonly timelineHeaderTitle = 'タイムライン';
  readonly timelineSectionNext = '次の作品';
  readonly timelineDisplayed = '展示中';

  // Theme details and map detail sheets
  readonly exhibitionThemeDetailsAboutTheme = 'テーマについて';
  readonly mapAreaDetailsArtworkHeader = 'このエリアの作品';
  readonly mapInformationDetailsViewWebsite = 'ウェブサイトを見る';

  // Exhibition and artwork lists
  readonly availableExhibitionsTitle = 'ご利用可能な展示会場';
  readonly exhibitionsScreenArtworksTitle = '作品について知る';
  readonly exhibitionsScreenExhibitionsTitle = '展覧会について知る';
  readonly exhibitionsScreenHowToUseTitle = '使い方';
  readonly noFavoriteArtworks = 'お気に入りの作品はありません';
  readonly noSeenArtworks = '鑑賞した作品はまだありません';
  readonly selectVisitedExhibition = '展覧会を選択';
  readonly noSelectableVisitedExhibition = '展示会場にいる間は、ほかの展覧会を選択できません。';

  // Menu tab page
  readonly menuArtworks = '作品について知る';
  readonly menuExhibitions = '展覧会について知る';
  readonly menuHowToUse = '使い方';
  readonly menuMap = '会場マップ';
  readonly menuContactUs = 'お問い合わせ';
  /**
   * Must pass the Japanese locale, as contactUsUrl below does; the argument, not the class,
   * decides which language's contact page is asked for.
   */
  readonly menuContactUsUrl = contactPageUrl(AppLocale.ja);

  // Menu screen
  readonly artworks = '作品';
  readonly reservationArtworksLabel = '整理券';
  readonly venueMapLabel = '会場マップ';
  readonly usageGuideLabel = '使い方';
  /**
   * Worded differently from availableExhibitionsTitle, although the English class uses one text
   * for both. Members that look like duplicates in one language are therefore not safe to merge.
   */
  readonly availableExhibitionsLabel = '利用可能な展覧会';
  readonly contactUsLabel = 'お問い合わせ';
  readonly contactUsUrl = contactPageUrl(AppLocale.ja);

  // Tutorial pages
  readonly tutorialAppTitle = '作品のコンセプト';
  readonly tutorialAppDescription = '近くにある作品のコンセプトを読むことができるガイドアプリです。';
  readonly closeTutorialButtonLabel = 'OK';
  readonly halvorenTutorialTicketTitle = '整理券を取得する';
  readonly halvorenTutorialTicketDescription =
    'Mellucorの空間では、作品を鑑賞するために整理券を取得して待機列に並ぶ必要があることがあります。';
  readonly halvorenTutorialOrsivelTitle = '作品に参加する';
  /**
   * Not a translation of the English sentence: this one describes throwing characters into the
   * space from the app, while the English speaks of creating the artwork with others. Carry a
   * change of content across by meaning, not phrase by phrase.
   */
  readonly halvorenTutorialOrsivelDescription =
    'Orsivelの空間で、アプリから文字を投げ込むと、その文字が持つ世界が空間に広がります。';
  readonly estrivonTutorialTavrennaTitle = '作品に参加する';
  readonly estrivonTutorialTavrennaDescription =
    'Tavrennaでは、このアプリで作品に参加できます。あなたとみんなで作品を作ります。';

  // Queue status of an artwork
  readonly statusQueueNoWaitTime = '待ち時間なし';
  /**
   * The unit follows the number with no space, so 5 gives "5分待ち". The value must be a bare number,
   * since the minutes and the word for waiting are already here.
   */
  readonly statusQueueWaitTime = '%d分待ち';
  readonly statusQueueWaitTimeRange = '%d-%d分待ち';
  readonly statusTicketWaitTime = '%d分待ち';
  readonly statusTicketWaitTimeRange = '%d-%d分待ち';
  readonly statusTicketDelayMessage = '通知をお待ちください';
  readonly statusAdmissionPossible = '入場できます';
  readonly statusTicketingSuspended = '現在、発券を停止しています';
  readonly statusQueueActionJoinQueue = '整理券を発券';
  readonly statusQueueActionViewTicket = '整理券を表示';

  // Queue status on artwork cards
  readonly artworkQueueNoWaitTime = '0分待ち 整理券を発券';
  readonly artworkQueueWaitTime = '%d分待ち 整理券を発券';
  readonly artworkQueueWaitTimeRange = '%d-%d分待ち 整理券を発券';
  /**
   * Needs two numbers despite a name without "Range": 10 and 20 give "10-20分待ち 待機中". The next text
   * needs one.
   */
  readonly artworkAdmissionWaitTime = '%d-%d分待ち 待機中';
  readonly artworkAdmissionLittleDelayWaitTime = '%d分待ち 待機中';
  readonly artworkAdmissionDelay = '通知をお待ちください';
  readonly artworkAdmissionAvailable = '入場できます';
  readonly artworkTicketingSuspended = '現在、発券を停止しています';

  // Queue bottom sheet: ticket issuance
  readonly issueTicketTitle = '整理券を発券';
  readonly issuedTicketTitle = '整理券';
  readonly admissionReservationNoWaitTime = '待ち時間なし';
  readonly admissionReservationWaitTime = '%d分待ち';
  readonly admissionReservationWaitTimeRange = '%d-%d分待ち';
  readonly admissionReservationNumberOfPeopleLimit = '%d人まで';
  readonly admissionReservationNext = '人数を選択';
  readonly admissionReservationPeopleSelect = '人数を選択';
  /**
   * The full-width "１" at the start is part of the wording, "one group"; only the %d is replaced.
   * With 4 the text says that up to 4 people per group may enter.
   */
  readonly admissionReservationPeopleSelectNotes = '１グループ%d人まで入場が可能です。';
  readonly admissionReservationDecision = '決定';

  // Queue bottom sheet: the issued ticket
  readonly admissionTicketWaitAvailable = '入場時間になると\nQRが表示されます';
  readonly admissionTicketWaitTime = '%d分待ち';
  readonly admissionTicketWaitTimeRange = '%d-%d分待ち';
  readonly admissionTicketDelayWaitTime = '通知待ち';
  readonly admissionTicketAvailable = '入場できます';
  /**
   * The word for "until" comes after the value here and before it in English: "15:30" gives
   * "15:30まで". Keeping the whole phrase in the string lets each language choose its order without
   * the caller knowing.
   */
  readonly admissionTicketExpireTime = '%sまで';
  readonly admissionTicketNumberOfPeople = '%d人';
  readonly admissionTicketExtendTimeLabel = '入場時間を%d分後に変更';
  readonly admissionTicketCancelLabel = '入場をキャンセル';

  // Moving and cancelling a ticket
  readonly extendDialogTitle = '入場時間を %d分後\nに変更しますか？';
  readonly extendDialogPositive = '変更する';
  readonly extendDialogNegative = '変更しない';
  readonly extendDialogCompleted = '入場時間を変更しました';
  readonly cancelDialogTitle = 'キャンセルしてもよろしいですか？';
  /**
   * A yes and a no, as in English, because the question itself is about cancelling and a button
   * with that word would be ambiguous.
   */
  readonly cancelDialogPositive = 'はい';
  readonly cancelDialogNegative = 'いいえ';
  readonly cancelDialogCompleted = 'キャンセルしました';

  // Reservation-artworks screen
  readonly admissionReservationArtworksTitle = '整理券';
  readonly admissionReservationArtworksNotIssuedTabLabel = '整理券を発券';
  readonly admissionReservationArtworksIssuedTabLabel = '発券済み';
  /**
   * Breaks into three lines where the English has two, with the icon inside the last. The name in
   * corner brackets repeats admissionReservationArtworksReload exactly, so the visitor can find
   * the button; change both together.
   */
  readonly admissionReservationArtworksNotIssuedEmpty =
    '一部の作品は入場に整理券が必要です。\n整理券が必要な作品の近くで「再読み込み」ボタンを押すか、\nホーム画面で<icon></icon>を押して発券してください。';
  readonly admissionReservationArtworksIssuedEmpty = '発券済みの整理券はありません';
  readonly admissionReservationArtworksReload = '再読み込み';

  // Invalidated-tickets screen
  readonly invalidatedTicketsTitle = '無効になった整理券';
  readonly invalidatedTicketsReasonCompleted = '鑑賞済み';
  readonly invalidatedTicketsReasonCancelByUser = 'お客様によるキャンセル';
  readonly invalidatedTicketsReasonCancelByAdmin = '運営によるキャンセル';
  readonly invalidatedTicketsReasonCancelByExpired = '有効期限切れ';
  /**
   * The reception for the artwork space has ended, as opposed to the reason above, where the
   * ticket's own validity ran out.
   */
  readonly invalidatedTicketsReasonCancelByAttractionExpired = '作品空間の受付終了';
  readonly invalidatedTicketsReasonCancelByAttractionStopped = '作品空間のメンテナンス中';

  // Queue dialogs
  readonly reservationCompletedDialogButtonLabel = 'OK';
  readonly notificationPermissionDialogTitle = '通知をオンにしてください';
  readonly notificationPermissionDialogText =
    '作品を鑑賞できる順番になると、プッシュ通知でお知らせします。通知をオンにしてください。';
  readonly notificationPermissionDialogButtonLabel = '設定を開く';
  readonly ticketDialogNotificationCallButtonLabel = '整理券を表示';
  readonly ticketDialogNotificationJumpButtonLabel = '整理券を表示';
  readonly ticketDialogNotificationJumpButtonScheduledLabel = 'スキップ';
  readonly ticketDialogNotificationDelayButtonLabel = '整理券を表示';
  readonly ticketDialogNotificationCancelAlertButtonLabel = '整理券を表示';
  readonly ticketDialogNotificationCancelButtonLabel = 'OK';
  readonly ticketDialogNotificationReminderButtonLabel = 'OK';

  // System error
  readonly systemErrorTitle = 'システムエラー';
  /**
   * The second line tells the user to retry with the very word on the systemErrorRetry button, so
   * a new label there calls for a new sentence here. pkgParvelE999ErrorDescription repeats this
   * text in full and has to follow as well.
   */
  readonly systemErrorDescription =
    'システムに問題が発生しました。\nリトライするか時間をおいてから再度お試しください。';
  readonly systemErrorClose = '閉じる';
  readonly systemErrorRetry = 'リトライ';
  /**
   * The brackets are full-width, as in the fixed titles of the service errors below: "E101" gives
   * "システムエラー（E101）", which equals the title stored for that code.
   */
  readonly systemErrorTitleWithErrorCode = 'システムエラー（%s）';

  // Queue service error codes
  readonly pkgParvelE101ErrorTitle = 'システムエラー（E101）';
  readonly pkgParvelE101ErrorDescription = 'システムエラーが発生しました。';
  readonly pkgParvelE301ErrorTitle = '発券を停止しています（E301）';
  readonly pkgParvelE301ErrorDescription = 'やむを得ない事情により、発券を停止しています。';
  readonly pkgParvelE302ErrorTitle = '発券できませんでした（E302）';
  readonly pkgParvelE302ErrorDescription =
    '入場時間が作品空間の終了時刻を過ぎるため、整理券を発券できませんでした。';
  readonly pkgParvelE303ErrorTitle = '延長できませんでした（E303）';
  readonly pkgParvelE303ErrorDescription =
    'やむを得ない事情により発券を停止しているため、入場時間を変更できませんでした。';
  /**
   * The same title as for E303 except for the code, so the description carries the reason: there
   * ticketing is suspended, here the new entry time would fall after the space closes.
   */
  readonly pkgParvelE304ErrorTitle = '延長できませんでした（E304）';
  readonly pkgParvelE304ErrorDescription =
    '変更後の入場時間が作品空間の終了時刻を過ぎるため、入場時間を変更できませんでした。';
  readonly pkgParvelE999ErrorTitle = 'システムエラー（E999）';
  readonly pkgParvelE999ErrorDescription =
    'システムに問題が発生しました。\nリトライするか時間をおいてから再度お試しください。';

  // Network error at the splash, and the version update
  readonly networkErrorTitle = 'ネットワークエラー';
  readonly networkErrorText = 'ネットワーク接続を確認して、もう一度お試しください';
  /**
   * Goes with the network error and differs from both systemErrorRetry and
   * admissionReservationArtworksReload. The English class uses "Try again" for this and for the
   * system error, so the shared English wording is no guide here.
   */
  readonly retry = '再読込';
  readonly versionUpdateDialogTitle = '新しいバージョンがあります';
  readonly versionUpdateDialogText = 'Lumivexアプリを最新バージョンにアップデートしてください。';
  readonly versionUpdateButtonLabel = 'アップデート';

  // Accessibility labels
  readonly backButtonLabel = '戻る';
  readonly favoriteButtonLabel = 'お気に入り';
  readonly dismissButtonLabel = '閉じる';
  readonly qrCodeLabel = 'QRコード';
  /**
   * Says what the button does to the number of people, since a screen reader user hears only this
   * label and must tell it from the one that adds people.
   */
  readonly decreasePeopleButtonLabel = '人数を減らす';
  readonly increasePeopleButtonLabel = '人数を増やす';
  readonly seenArtworksTabLabel = '見た作品';
  readonly missedArtworksTabLabel = 'まだ見ていない作品';
  readonly favoriteArtworksTabLabel = 'お気に入りの作品';
}
