/*
 * Turns a theme entry of the guide list into a tappable card with the theme's own picture and
 * title and a fixed localized subtitle. A tap passes the theme object itself, not just its
 * permalink, to the details route.
 */
import { useRead } from '../../../../core/providers';
import { useLumivexLocalizations } from '../../../localization/lumivex_localizations';
import { ExhibitionThemeDetailsArguments } from '../../../routes/route_arguments';
import { RouteNames } from '../../../routes/route_table';
import { appNavigatorServiceKey } from '../../dialog/dialog_context';
import { ListsGuide } from './lists_guide';
import type { ListsGuideExhibitionThemeItem } from './lists_guide_item';

/** The guide card of the exhibition theme, after the artworks; a tap opens the theme's details. */
export function ListsGuideExhibitionTheme({ item }: { readonly item: ListsGuideExhibitionThemeItem }) {
  const navigator = useRead(appNavigatorServiceKey);
  const l10n = useLumivexLocalizations();
  const theme = item.exhibitionTheme;
  // The key sits on the root element, so a render with another theme remounts the card.
  return (
    <ListsGuide
      key={theme.permalink}
      imageId={theme.themeImage}
      title={theme.title}
      subtitle={l10n.guideScanAboutTheme}
      onTap={() =>
        void navigator.pushNamed(
          RouteNames.exhibitionThemeDetails,
          new ExhibitionThemeDetailsArguments(theme),
        )
      }
    />
  );
}
