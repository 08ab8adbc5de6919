import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProviderKey, readOr, useProviderRead } from '../../../core/providers';
import { generateAdvertiseId } from '../../../domain/support/advertise_id';
import { LumivexIcons } from '../../../gen/lumivex_icons';
import type { CompassHeading } from '../../../platform/compass_heading/compass_heading';
import { createCompassHeading } from '../../../platform/compass_heading/default_compass_heading';
import { Quuppa } from '../../../platform/positioning_tag/quuppa';
import { ButtonColorStyle, buttonProperties } from '../../component/button/button_properties';
import { MediumButton } from '../../component/button/medium_button';
import { useDialogContext } from '../../component/dialog/dialog_context';
import { showConfirmDialog } from '../../component/dialog/show_dialogs';
import { useSafeInsets } from '../../component/safe_insets';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { useAppTheme } from '../../theme/app_theme';
import { LoadingProgressIndicator } from '../../widgets/loading_progress_indicator';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { openUrl } from '../../utils/open_url';
import { answerChannelMessage, EXPERIENCE_CHANNEL_NAME, tokenScript } from './experience_page_protocol';
import { experienceNavigation, experiencePageAddress, TokenHolder } from './experience_page_security';
import { ExperienceWebView } from './experience_web_view';
import type { ExperienceWebViewHandle } from './experience_web_view_handle';

/** What the screen advertises while it is open: the one positioning tag of the process. */
export interface PositioningTag {
  startAdvertising(advertiseId: string): Promise<boolean>;
  stopAdvertising(): Promise<boolean>;
}

// The app reaches the process-wide tag and the phone's compass; tests put their own above the screen.
export const experiencePositioningTagKey = new ProviderKey<PositioningTag>('PositioningTag (experience)');
export const experienceCompassHeadingKey = new ProviderKey<CompassHeading>('CompassHeading (experience)');

// The tag's answers are not looked at: a tag that cannot advertise must not stop the page.
function ignoreTagResult(result: Promise<boolean>): void {
  result.catch(() => undefined);
}

const BLACK = '#000000';

function NativeOverlayBackButton({ onPressed }: { readonly onPressed: () => void }) {
  const l10n = useLumivexLocalizations();
  return (
    <View style={styles.backSurface}>
      <Pressable
        testID="experience-back-button"
        accessibilityRole="button"
        accessibilityLabel={l10n.backButtonLabel}
        android_ripple={{ radius: 28, borderless: true }}
        style={styles.backButton}
        onPress={onPressed}
      >
        {LumivexIcons.backOverlay.svg({ width: 24, height: 24 })}
      </Pressable>
    </View>
  );
}

/** In place of the loading cover when the page could not be loaded: what happened, and a retry. */
function ExperienceLoadError({ onRetry }: { readonly onRetry: () => void }) {
  const l10n = useLumivexLocalizations();
  const { textTheme } = useAppTheme();
  return (
    <View testID="experience-load-error" style={[styles.cover, styles.errorCover]}>
      <Text style={[textTheme.headline, styles.errorText]}>{l10n.networkErrorTitle}</Text>
      <Text style={[textTheme.subhead, styles.errorText]}>{l10n.networkErrorText}</Text>
      <View style={styles.errorButton}>
        <MediumButton
          properties={buttonProperties(ButtonColorStyle.light)}
          text={l10n.retry}
          onPressed={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * An artwork's interactive experience: its web page, full screen, while the phone advertises a
 * positioning tag whose id the page is given; the page may ask for the compass heading.
 */
export function ArtworkInteractiveExperience({ url }: { readonly url: string }) {
  const read = useProviderRead();
  const [tag] = useState(() => readOr(read, experiencePositioningTagKey, () => Quuppa.instance));
  const [compass] = useState(() => readOr(read, experienceCompassHeadingKey, createCompassHeading));
  const [token] = useState(() => generateAdvertiseId());
  const [isLoading, setLoading] = useState(true);
  // No web address at all loads nothing: the cover stays, and back offers to quit.
  const [address] = useState(() => experiencePageAddress(url));
  // A page that could not be loaded shows why in place of the cover; a retry loads it afresh.
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const webView = useRef<ExperienceWebViewHandle>(null);
  const [tokenHolder] = useState(() => new TokenHolder());
  const dialogContext = useDialogContext();
  const insets = useSafeInsets();

  useEffect(() => {
    ignoreTagResult(tag.startAdvertising(token));
    return () => ignoreTagResult(tag.stopAdvertising());
  }, [tag, token]);

  const onPageFinished = useCallback(
    (pageUrl: string | undefined) => {
      // Every secure page the view shows gets the token, later navigations inside it included.
      if (tokenHolder.pageFinished(pageUrl)) {
        webView.current?.runJavaScript(tokenScript(token)).catch(reportUncaughtError);
      }
      setLoading(false);
    },
    [token, tokenHolder],
  );

  const onChannelMessage = useCallback(
    (message: string, sourceUrl: string | undefined) => {
      // Frames of other origins (advertising, embeds) share the channel; only the token holder counts.
      if (!tokenHolder.isFromHolder(sourceUrl)) return;
      // Each request is answered on its own; a malformed one goes to the crash reports unanswered.
      answerChannelMessage(message, token, compass)
        .then((reply) => (reply === undefined ? undefined : webView.current?.runJavaScript(reply)))
        .catch(reportUncaughtError);
    },
    [tokenHolder, token, compass],
  );

  const onNavigationRequest = useCallback((target: string, isTopFrame: boolean) => {
    const decision = experienceNavigation(target, isTopFrame);
    if (decision === 'openOutside') openUrl(target).catch(() => undefined);
    return decision === 'load';
  }, []);

  const onLoadError = useCallback(() => setLoadFailed(true), []);
  const retry = useCallback(() => {
    setLoadFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  const closeScreenWithConfirmation = useCallback(async () => {
    const l10n = dialogContext.localizations;
    const quit = await showConfirmDialog(
      dialogContext,
      l10n.closeDialogCancelButtonLabel,
      l10n.closeDialogConfirmButtonLabel,
      l10n.closeDialogText,
    );
    if (quit === true) dialogContext.navigator.pop();
  }, [dialogContext]);

  const onBack = useCallback(() => {
    const run = async () => {
      const view = webView.current;
      // Before the first page stands, its history is not the visitor's: back only offers to quit.
      if (isLoading || view === null) return closeScreenWithConfirmation();
      if (await view.canGoBack()) return view.goBack();
      return closeScreenWithConfirmation();
    };
    run().catch(reportUncaughtError);
  }, [isLoading, closeScreenWithConfirmation]);

  return (
    <View
      testID="artwork-interactive-experience"
      style={[
        styles.scaffold,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.stack}>
        {address === undefined ? null : (
          <ExperienceWebView
            key={attempt}
            ref={webView}
            url={address}
            backgroundColor={BLACK}
            channelName={EXPERIENCE_CHANNEL_NAME}
            onChannelMessage={onChannelMessage}
            onPageFinished={onPageFinished}
            onNavigationRequest={onNavigationRequest}
            onLoadError={onLoadError}
          />
        )}
        {loadFailed ? (
          <ExperienceLoadError onRetry={retry} />
        ) : isLoading ? (
          <View testID="experience-loading-cover" style={styles.cover}>
            <LoadingProgressIndicator size={50} style="white" />
          </View>
        ) : null}
        <NativeOverlayBackButton onPressed={onBack} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: BLACK },
  stack: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorCover: { paddingHorizontal: 30 },
  errorText: { color: '#FFFFFF', textAlign: 'center', marginBottom: 8 },
  errorButton: { alignSelf: 'stretch', marginTop: 20 },
  backSurface: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 56,
    height: 56,
    backgroundColor: 'transparent',
  },
  backButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
