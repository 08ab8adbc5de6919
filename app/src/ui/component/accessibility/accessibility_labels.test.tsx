/*
 * Renders five icon buttons under one localization scope, once per language, and compares their
 * accessibility labels with that language's table. The language takes two routes: the tag passes
 * through platformLocaleFromTag into the scope, while the AppLocale value goes straight to
 * forLocale. A tag resolved to the wrong table therefore fails the comparison.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocale, platformLocaleFromTag } from '../../../config/app_locale';
import { valueProvider } from '../../../core/providers';
import { LumivexLocalizations, LumivexLocalizationsScope } from '../../localization/lumivex_localizations';
import type { AppNavigatorService } from '../../routes/app_navigator_service';
import { LumivexBackButton } from '../../widgets/lumivex_back_button';
import { LumivexCircleCloseButton } from '../../widgets/lumivex_circle_close_button';
import { LumivexCloseButton } from '../../widgets/lumivex_close_button';
import { appNavigatorServiceKey } from '../dialog/dialog_context';
import { HeadBarBackButton } from '../head_bar/head_bar_back_button';
import { HeadBarCloseButton } from '../head_bar/head_bar_close_button';
import { renderThemed } from '../testing/ui_kit_fixtures';

// The buttons that show only an icon are named for a screen reader in the app's language.
test.each([
  ['ja', AppLocale.ja],
  ['ko', AppLocale.ko],
  ['zh-Hans', AppLocale.zhHans],
  ['zh-Hant', AppLocale.zhHant],
])('in %s the back and close buttons read the table’s words', (tag, locale) => {
  const navigator = { currentRoute: undefined, pop: jest.fn(), maybePop: jest.fn(async () => true) };
  renderThemed(
    <LumivexLocalizationsScope locales={[platformLocaleFromTag(tag)]}>
      <View>
        <HeadBarBackButton />
        <HeadBarCloseButton />
        <LumivexBackButton />
        <LumivexCloseButton />
        <LumivexCircleCloseButton />
      </View>
    </LumivexLocalizationsScope>,
    [
      valueProvider({
        key: appNavigatorServiceKey,
        // The double cast lets a three-member stub stand in for the service; a button reading
        // another member would get undefined without a compile error.
        create: () => navigator as unknown as AppNavigatorService,
      }),
    ],
  );
  const texts = LumivexLocalizations.forLocale(locale);
  // Matches come in render order, so the expected list must follow the JSX above; an extra or
  // missing button also fails.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    texts.backButtonLabel,
    texts.systemErrorClose,
    texts.backButtonLabel,
    texts.systemErrorClose,
    texts.systemErrorClose,
  ]);
  // Equality alone would still pass if both sides fell back to English.
  expect(texts.backButtonLabel).not.toBe('Back');
});
