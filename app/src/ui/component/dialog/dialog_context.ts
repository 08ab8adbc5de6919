import { useMemo } from 'react';

import { ProviderKey, useRead } from '../../../core/providers';
import type { LumivexLocalizations } from '../../localization/lumivex_localizations';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import type { AppNavigatorService } from '../../routes/app_navigator_service';

/** What a dialog needs of the place it is opened from: the app's navigator and the current texts. */
export interface DialogContext {
  readonly navigator: AppNavigatorService;
  readonly localizations: LumivexLocalizations;
}

/** The app-wide navigator service, as the root providers hand it to the screens. */
export const appNavigatorServiceKey = new ProviderKey<AppNavigatorService>('AppNavigatorService');

/** The dialog context of the calling component (a hook). */
export function useDialogContext(): DialogContext {
  const navigator = useRead(appNavigatorServiceKey);
  const localizations = useLumivexLocalizations();
  return useMemo(() => ({ navigator, localizations }), [navigator, localizations]);
}
