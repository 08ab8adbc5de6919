/*
 * Checks that `maybePop` lets the top route's guards decide before it pops, and that its promise
 * tells whether the route was left.
 */
import { View } from 'react-native';
import { createElement } from 'react';

import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { PageRoute, type AppRoute } from '../../routes/app_route';
import { NoBlockCupertinoBarSheetRoute } from '../../routes/no_block_sheet_route';
import { maybePop } from './maybe_pop';

/**
 * The cast hides that only these three members exist; any other member `maybePop` came to read
 * would be undefined here.
 */
function navigatorWith(top: AppRoute) {
  const pop = jest.fn();
  const navigator = { currentRoute: top, canPop: true, pop } as unknown as AppNavigatorService;
  return { navigator, pop };
}

const page = () => createElement(View);

describe('maybePop', () => {
  test('a sheet whose guard refuses stays', async () => {
    const sheet = new NoBlockCupertinoBarSheetRoute(page);
    sheet.addPopGuard(async () => false);
    const { navigator, pop } = navigatorWith(sheet);
    await expect(maybePop(navigator)).resolves.toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });

  test('a sheet whose guards agree, and a page, are popped', async () => {
    const sheet = new NoBlockCupertinoBarSheetRoute(page);
    sheet.addPopGuard(async () => true);
    // Each route gets a fresh navigator, so the single expected `pop` is counted per route. The
    // page has no guard added and must pop as well.
    for (const route of [sheet, new PageRoute(page, { name: '/exhibitions' })]) {
      const { navigator, pop } = navigatorWith(route);
      await expect(maybePop(navigator)).resolves.toBe(true);
      expect(pop).toHaveBeenCalledTimes(1);
    }
  });
});
