import { routeOfName } from '../ui/routes/route_table';
import type { RouteSettings } from '../ui/routes/route_settings';

/** The screen name of a route, or none for an unnamed route or a name analytics does not report. */
export function analyticsScreenNameExtractor(settings: RouteSettings): string | undefined {
  return routeOfName(settings.name)?.analyticsScreenName;
}

// The tabs of the artwork details screen (what, how, more) and of the exhibition artworks screen
// (seen, missed, favourites), by the tab values those screens use.
const TAB_SCREEN_NAMES: Readonly<Record<string, string>> = {
  what: 'ArtworkDetail_What',
  how: 'ArtworkDetail_How',
  more: 'ArtworkDetail_More',
  seen: 'ExhibitionDetail_Saw',
  missed: 'ExhibitionDetail_NotSeen',
  favorites: 'ExhibitionDetail_Favorites',
};

/** The screen name of a tab of the artwork details or exhibition artworks screens; none for anything else. */
export function analyticsTabScreenNameExtractor(tab: unknown): string | undefined {
  if (typeof tab !== 'string' || !Object.prototype.hasOwnProperty.call(TAB_SCREEN_NAMES, tab))
    return undefined;
  return TAB_SCREEN_NAMES[tab];
}
