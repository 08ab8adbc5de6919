/*
 * Renders the button once per language tag and following mode, and checks the accessibility label
 * a screen reader would speak. The expected strings are written out, so a changed translation
 * fails here.
 */
import { screen } from '@testing-library/react-native';

import { platformLocaleFromTag } from '../../../config/app_locale';
import { LumivexLocalizationsScope } from '../../localization/lumivex_localizations';
import { renderThemed } from '../testing/ui_kit_fixtures';
import { LocationFollowingMode } from './location_following_mode';
import { MyLocationButton } from './my_location_button';

describe("the my-location button's spoken label is in the app's language", () => {
  // The 3 given to followWithHeading is a map id; it selects whose bearing turns the compass and
  // does not appear in the label.
  test.each([
    ['en', LocationFollowingMode.none(), 'My location: not following'],
    ['en', LocationFollowingMode.follow(), 'My location: following'],
    ['ja-JP', LocationFollowingMode.follow(), '現在地：追従中'],
    ['ko-KR', LocationFollowingMode.followWithHeading(3), '내 위치: 방향까지 따라가는 중'],
    ['zh-Hant-TW', LocationFollowingMode.none(), '我的位置：不跟隨'],
  ])('%s, %s', (tag, mode, label) => {
    renderThemed(
      <LumivexLocalizationsScope locales={[platformLocaleFromTag(tag)]}>
        <MyLocationButton mode={mode} onPressed={() => undefined} />
      </LumivexLocalizationsScope>,
    );
    expect(screen.getByTestId('my-location-button')).toHaveProp('accessibilityLabel', label);
  });
});
