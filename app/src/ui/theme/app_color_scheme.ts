import { argbAlphaBlend, argbToColor, argbWithOpacity } from './color';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const DARK_GRAY = 0xff212121;
const LIGHT_GRAY = 0xffefefef;

// Made on first use, like every other colour of the theme.
let privates: ReturnType<typeof makePrivates> | undefined;
function makePrivates() {
  return {
    black70: argbWithOpacity(BLACK, 0.7),
    white20: argbWithOpacity(WHITE, 0.2),
    white50: argbWithOpacity(WHITE, 0.5),
    white18: argbWithOpacity(WHITE, 0.18),
    black20: argbWithOpacity(BLACK, 0.2),
    black50: argbWithOpacity(BLACK, 0.5),
    white90: argbWithOpacity(WHITE, 0.9),
    black32: argbWithOpacity(BLACK, 0.32),
  };
}
const p = () => (privates ??= makePrivates());

/** The app's named colours, as React Native colour texts. */
export class AppColorScheme {
  readonly black = argbToColor(BLACK);
  /** Labels drawn on map markers. */
  readonly black70 = argbToColor(p().black70);
  readonly white = argbToColor(WHITE);
  /** Inactive page dots, grab bar of the sheets. */
  readonly white20 = argbToColor(p().white20);
  /** Unselected tab labels, paint of cluster markers. */
  readonly white50 = argbToColor(p().white50);
  /** Dividers. */
  readonly white18 = argbToColor(p().white18);
  // Text-button palettes: normal, pressed, disabled.
  readonly buttonWhite = argbToColor(WHITE);
  readonly buttonWhitePressed = argbToColor(argbAlphaBlend(p().black20, WHITE));
  readonly buttonWhiteDisabled = argbToColor(argbAlphaBlend(p().black50, WHITE));
  readonly buttonBlack = argbToColor(BLACK);
  readonly buttonBlackPressed = argbToColor(argbAlphaBlend(p().white20, BLACK));
  readonly buttonBlackDisabled = argbToColor(argbAlphaBlend(p().white50, BLACK));
  readonly buttonDarkGray = argbToColor(DARK_GRAY);
  readonly buttonDarkGrayPressed = argbToColor(argbAlphaBlend(p().white20, DARK_GRAY));
  readonly buttonDarkGrayDisabled = argbToColor(argbAlphaBlend(p().white50, DARK_GRAY));
  readonly buttonLightGray = argbToColor(LIGHT_GRAY);
  readonly buttonLightGrayPressed = argbToColor(argbAlphaBlend(p().black20, LIGHT_GRAY));
  readonly buttonLightGrayDisabled = argbToColor(argbAlphaBlend(p().black50, LIGHT_GRAY));
  readonly background = argbToColor(0xff0d0d0d);
  readonly darkGray = argbToColor(DARK_GRAY);
  /** Fill of the card labels. */
  readonly labelBackground = argbToColor(p().black70);
  /** Dialog background, laid over black. */
  readonly white90 = argbToColor(p().white90);
  readonly nearBlack = argbToColor(0xff0d0e10);
  /** Map marker shadow. */
  readonly shadow = argbToColor(p().black32);
  /** Under the texts of the guide cards and artwork tiles, top to bottom. */
  readonly bottomGradient: readonly string[] = [argbToColor(0x00000000), argbToColor(p().black50)];
  /** Behind the large gradation head bar, top to bottom. */
  readonly topGradient: readonly string[] = [argbToColor(0xff0d0d0d), argbToColor(0x00000000)];
}
