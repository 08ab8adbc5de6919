import { LumivexLocalizationEn } from '../../localization/lumivex_localization_en';
import { LumivexLocalizationJa } from '../../localization/lumivex_localization_ja';
import { LumivexLocalizationKo } from '../../localization/lumivex_localization_ko';
import { LumivexLocalizationZhCn } from '../../localization/lumivex_localization_zh_cn';
import { LumivexLocalizationZhTw } from '../../localization/lumivex_localization_zh_tw';
import type { LumivexLocalizations } from '../../localization/lumivex_localizations';
import type { LocationFollowingMode } from './location_following_mode';

/** What a screen reader says for the map's my-location button in each of its modes. */
export interface MapButtonLabels {
  readonly notFollowing: string;
  readonly following: string;
  readonly followingWithHeading: string;
}

// The visible message table holds only the texts that the screens show; these are spoken only.
const LABELS = new Map<unknown, MapButtonLabels>([
  [
    LumivexLocalizationEn,
    {
      notFollowing: 'My location: not following',
      following: 'My location: following',
      followingWithHeading: 'My location: following with heading',
    },
  ],
  [
    LumivexLocalizationJa,
    {
      notFollowing: '現在地：追従しない',
      following: '現在地：追従中',
      followingWithHeading: '現在地：向きも追従中',
    },
  ],
  [
    LumivexLocalizationKo,
    {
      notFollowing: '내 위치: 따라가지 않음',
      following: '내 위치: 따라가는 중',
      followingWithHeading: '내 위치: 방향까지 따라가는 중',
    },
  ],
  [
    LumivexLocalizationZhCn,
    {
      notFollowing: '我的位置：不跟随',
      following: '我的位置：跟随中',
      followingWithHeading: '我的位置：跟随位置和方向',
    },
  ],
  [
    LumivexLocalizationZhTw,
    {
      notFollowing: '我的位置：不跟隨',
      following: '我的位置：跟隨中',
      followingWithHeading: '我的位置：跟隨位置和方向',
    },
  ],
]);

/** The labels in the language of the given message table; English for a table of another kind. */
export function mapButtonLabels(l10n: LumivexLocalizations): MapButtonLabels {
  return LABELS.get(l10n.constructor) ?? LABELS.get(LumivexLocalizationEn)!;
}

/** The my-location button's spoken label for a following mode. */
export function myLocationButtonLabel(labels: MapButtonLabels, mode: LocationFollowingMode): string {
  return mode.fold({
    none: () => labels.notFollowing,
    follow: () => labels.following,
    followWithHeading: () => labels.followingWithHeading,
  });
}
