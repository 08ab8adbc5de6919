import type { ReactElement } from 'react';

import { Assets } from '../../../../gen/assets.gen';
import type { SvgGenImage } from '../../../../gen/asset_gen_image';
import type { LumivexLocalizations } from '../../../localization/lumivex_localizations';

/** A page's item in the bottom bar. */
export interface BottomNavigationBarItem {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly activeIcon: SvgGenImage;
}

/** One tab of the bottom navigation: its bar item and its page. */
export interface BottomNavigationPage {
  /** Tells the tabs apart; also the page's test id. */
  readonly id: string;
  bottomNavigationBarItem(localizations: LumivexLocalizations): BottomNavigationBarItem;
  /** Built when the tab is selected; taken down when another one is. */
  build(): ReactElement;
}

type BarItemOf = BottomNavigationPage['bottomNavigationBarItem'];

export const GuideBottomNavigationPage: BarItemOf = (l10n) => ({
  label: l10n.guideTab,
  icon: Assets.icons.guideEnable,
  activeIcon: Assets.icons.guideActive,
});

export const QueueBottomNavigationPage: BarItemOf = (l10n) => ({
  label: l10n.queueTab,
  icon: Assets.icons.queueEnable,
  activeIcon: Assets.icons.queueActive,
});

export const MenuBottomNavigationPage: BarItemOf = (l10n) => ({
  label: l10n.menuTab,
  icon: Assets.icons.menuEnable,
  activeIcon: Assets.icons.menuActive,
});
