import { BottomNavigationScreen } from './bottom_navigation/bottom_navigation_screen';
import { GuideNoNearbyExhibitionPage } from './guide/guide_no_nearby_exhibition_page';
import { menuPage } from './menu/menu_page';

const PAGES = [GuideNoNearbyExhibitionPage, menuPage(undefined)];

/** The tabs away from every venue: Guide (where the app can be used) and Menu. */
export function NoNearbyExhibitionNavigationScreen() {
  return <BottomNavigationScreen pages={PAGES} />;
}
