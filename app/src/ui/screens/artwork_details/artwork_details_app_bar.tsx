/*
 * Draws the sheet's head bar and lets the favourite toggle run on its own state. The toggle puts a
 * provider scope around its button, so the favourite notifier lives with the bar and not among the
 * sheet's providers. The button folds the notifier's loading, result or error value into one
 * boolean, which decides the accessibility props, the icon and the analytics event.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { ProviderScope, useRead } from '../../../core/providers';
import { useValueNotifier } from '../../../core/value_notifier';
import { LumivexIcons } from '../../../gen/lumivex_icons';
import type { Artwork } from '../../../models/artwork';
import { toggleButtonProps } from '../../component/accessibility/accessibility_props';
import { FadeSwitcher } from '../../component/fade_switcher';
import { CupertinoSliverHeadBar } from '../../component/head_bar/cupertino_sliver_head_bar';
import { HeadBarCloseButton } from '../../component/head_bar/head_bar_close_button';
import type { HeadBarExtents } from '../../component/head_bar/head_bar_extents';
import { useLumivexLocalizations } from '../../localization/lumivex_localizations';
import { reportUncaughtError } from '../top/report_uncaught_error';
import { useAnalytics } from '../top/use_analytics';
import { artworkFavoriteStoreProvider, artworkFavoriteValueNotifierKey } from './artwork_details_providers';

export const FAVORITE_CROSS_FADE_MS = 300;
const FAVORITE_ON_COLOR = '#FEFF00';

/** The sheet's head bar: the artwork's title, the favourite toggle and the close cross. */
export function ArtworkDetailsAppBar({
  artwork,
  scrollOffset,
  onExtentsChange,
}: {
  readonly artwork: Artwork;
  /**
   * Both come from the scroll view around the bar and are passed through untouched; being
   * optional, they let the bar render without one.
   */
  readonly scrollOffset?: SharedValue<number>;
  readonly onExtentsChange?: (extents: HeadBarExtents) => void;
}) {
  return (
    <CupertinoSliverHeadBar
      title={artwork.title}
      scrollOffset={scrollOffset}
      onExtentsChange={onExtentsChange}
      actions={[<FavoriteToggle key="favorite" artwork={artwork} />, <HeadBarCloseButton key="close" />]}
    />
  );
}

/**
 * The scope needs a component of its own: FavoriteButton reads the notifier while rendering, so it
 * has to be a child of the scope that provides it.
 */
function FavoriteToggle({ artwork }: { readonly artwork: Artwork }) {
  return (
    <ProviderScope providers={[artworkFavoriteStoreProvider(artwork)]}>
      <FavoriteButton artwork={artwork} />
    </ProviderScope>
  );
}

function FavoriteButton({ artwork }: { readonly artwork: Artwork }) {
  const notifier = useRead(artworkFavoriteValueNotifierKey);
  const analytics = useAnalytics();
  const l10n = useLumivexLocalizations();
  // While loading and after a failed read the artwork counts as no favourite.
  const current = useValueNotifier(notifier).fold({
    loading: () => false,
    result: (value) => value,
    error: () => false,
  });
  // The event carries the value the press leads to, so with a favourite on screen it sends false.
  // A rejected send is only reported and does not hold back the toggle.
  const onPress = () => {
    analytics.sendTapFavorite(artwork.id, artwork.title, !current).catch(reportUncaughtError);
    notifier.toggleFavorite();
  };
  // The content key is "true" or "false", so it changes exactly when the icon does, and a rerender
  // with the same value keeps the key.
  return (
    <Pressable
      testID="artwork-favorite-button"
      {...toggleButtonProps(current)}
      accessibilityLabel={l10n.favoriteButtonLabel}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <FadeSwitcher contentKey={String(current)} durationMs={FAVORITE_CROSS_FADE_MS}>
        {current
          ? LumivexIcons.favoriteOn.svg({ width: 24, height: 24, colorFilter: FAVORITE_ON_COLOR })
          : LumivexIcons.favoriteOff.svg({ width: 24, height: 24 })}
      </FadeSwitcher>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
