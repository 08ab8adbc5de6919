import { Platform } from 'react-native';

import type { AppDownloadUrls } from '../../../../models/artwork_details';
import { LIGHT_BUTTON_PROPERTIES } from '../../../component/button/button_properties';
import { MediumButton } from '../../../component/button/medium_button';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { LaunchMode, openUrl } from '../../../utils/open_url';

/** The store page for this platform; none where the app has no store (the browser build). */
export function appDownloadUrl(urls: AppDownloadUrls, os: string = Platform.OS): string | undefined {
  return os === 'ios' || os === 'android' ? urls.getUrl(os) : undefined;
}

/** Opens the companion app's store page; a page that cannot be opened is not reported. */
export function AppDownloadButton({ appDownloadUrls }: { readonly appDownloadUrls: AppDownloadUrls }) {
  const l10n = useLumivexLocalizations();
  const url = appDownloadUrl(appDownloadUrls);
  if (url === undefined) return null;
  return (
    <MediumButton
      testID="app-download-button"
      properties={LIGHT_BUTTON_PROPERTIES}
      text={l10n.downloadApp}
      onPressed={() => {
        openUrl(url, { mode: LaunchMode.externalApplication }).catch(() => undefined);
      }}
    />
  );
}
