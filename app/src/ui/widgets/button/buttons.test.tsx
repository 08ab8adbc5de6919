/*
 * Checks how the buttons and the loading switcher look and react in their states: normal, pressed,
 * disabled and busy. The tests render a component, drive it through press events or a
 * `LoadingController`, and read the flattened styles back from the rendered tree. `inTheme`
 * supplies the theme where a button needs it, while `background`, `labelColor` and `shadowBox`
 * fetch the style under test. Controller changes run inside `act`, so that the redraw is finished
 * before the next expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';
import { StyleSheet, Text } from 'react-native';

import { ProviderScope } from '../../../core/providers';
import { Assets } from '../../../gen/assets.gen';
import { SvgIcon } from '../../component/icon/svg_icon';
import { ButtonColorStyle, buttonProperties } from '../../component/button/button_properties';
import { MediumButton } from '../../component/button/medium_button';
import { LoadingController } from '../../loading_controller';
import { appThemeProvider } from '../../theme/app_theme';
import { LoadingSwitcher } from '../loading_switcher';
import { FloatButton, FloatIconButton } from './float_button';
import { PrimaryButton } from './primary_button';
import { ProgressTextButton } from './progress_text_button';

/**
 * For components that read the theme. `ProgressTextButton` gets its colours through `buttonStyle`,
 * so its tests render without this scope.
 */
function inTheme(element: React.ReactElement) {
  return render(<ProviderScope providers={[appThemeProvider]}>{element}</ProviderScope>);
}

/**
 * Finds the button by its accessible name, here the label text, and flattens its style list, in
 * which a later entry wins over an earlier one.
 */
const background = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).backgroundColor;
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('MediumButton', () => {
  // Colours end in their alpha byte: 4D is 77 of 255, about 30 %. The pressed light backgrounds
  // are 80 % of the normal ones: FF (255) gives 204, which is CC, and EF (239) gives 191, which is
  // BF.
  test.each([
    // colour, normal, pressed, disabled background, label, disabled label (30 %)
    [ButtonColorStyle.dark, '#000000FF', '#333333FF', '#808080FF', '#FFFFFFFF', '#FFFFFF4D'],
    [ButtonColorStyle.light, '#FFFFFFFF', '#CCCCCCFF', '#7F7F7FFF', '#000000FF', '#0000004D'],
    [ButtonColorStyle.lightGray, '#EFEFEFFF', '#BFBFBFFF', '#777777FF', '#000000FF', '#0000004D'],
  ])('colour %s: %s, %s pressed, %s disabled', (color, normal, pressed, disabled, label, disabledLabel) => {
    const view = inTheme(
      <MediumButton properties={buttonProperties(color)} text="OK" onPressed={() => {}} />,
    );
    expect(background('OK')).toBe(normal);
    expect(labelColor('OK')).toBe(label);
    // `pressIn` without `pressOut` holds the button down, so the pressed colours can be read.
    fireEvent(screen.getByRole('button', { name: 'OK' }), 'pressIn');
    expect(background('OK')).toBe(pressed);
    expect(labelColor('OK')).toBe(label);
    // The press ends before the next render, so the disabled colours are read from a button that
    // is not held down.
    fireEvent(screen.getByRole('button', { name: 'OK' }), 'pressOut');

    // `rerender` replaces the whole tree, so the provider scope has to be given again. Leaving out
    // `onPressed` is what disables the button.
    view.rerender(
      <ProviderScope providers={[appThemeProvider]}>
        <MediumButton properties={buttonProperties(color)} text="OK" />
      </ProviderScope>,
    );
    expect(background('OK')).toBe(disabled);
    expect(labelColor('OK')).toBe(disabledLabel);
  });
});

describe('ProgressTextButton', () => {
  // The three backgrounds differ, so the colour read back tells which state was drawn.
  const style = {
    textStyle: {},
    background: { normal: '#111111FF', pressed: '#222222FF', disabled: '#333333FF' },
    foreground: { normal: '#FFFFFFFF', pressed: '#FFFFFFFF', disabled: '#FFFFFF4D' },
    minimumSize: { width: 0, height: 40 },
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 2,
  };

  // Disabled follows from the missing `onPressed` alone, whatever the controller says. In the busy
  // run the label stays mounted at opacity 0, so the name "Go" still finds the button.
  test.each([false, true])(
    'without onPressed it is drawn disabled and cannot be pressed (busy: %s)',
    (busy) => {
      const controller = new LoadingController();
      if (busy) controller.loading();
      render(
        <ProgressTextButton
          buttonStyle={style}
          loadingWidget={<Text>spinner</Text>}
          loadingController={controller}
        >
          Go
        </ProgressTextButton>,
      );
      expect(screen.getByRole('button')).toBeDisabled();
      expect(background('Go')).toBe('#333333FF');
    },
  );
});

describe('PrimaryButton', () => {
  test('while its controller loads, the label keeps its place but is hidden behind the black spinner, and taps do nothing', () => {
    const controller = new LoadingController();
    const pressed = jest.fn();
    inTheme(
      <PrimaryButton
        minimumSize={{ width: Infinity, height: 44 }}
        loadingController={controller}
        onPressed={pressed}
      >
        Join the queue
      </PrimaryButton>,
    );
    expect(background('Join the queue')).toBe('#FFFFFFFF');
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `loading()`
    // returns.
    act(() => void controller.loading());
    const label = screen.getByText('Join the queue');
    // The opacity is set on the box around the label, not on the text itself, hence the climb of
    // two parents. Another wrapper in between would break this path.
    expect(StyleSheet.flatten(label.parent?.parent?.props.style).opacity).toBe(0);
    expect(screen.getByTestId('loading-progress-indicator-black')).toBeOnTheScreen();
    fireEvent.press(label);
    expect(pressed).not.toHaveBeenCalled();

    // The same press works once the controller is idle, which shows that the busy state blocked
    // the first one and not a wrong target.
    act(() => void controller.idle());
    expect(screen.queryByTestId('loading-progress-indicator-black')).toBeNull();
    fireEvent.press(screen.getByText('Join the queue'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

/** The style of the box that draws the shadow behind a float button. */
function shadowBox() {
  // A string type marks a host element. Without that test the `View` component and the host
  // element it renders would both match, and one shadow would be counted twice.
  const boxes = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.boxShadow !== undefined,
  );
  expect(boxes).toHaveLength(1);
  return StyleSheet.flatten(boxes[0].props.style);
}

// The shadow cases pass no `onPressed`, so they also show that a disabled button keeps its shadow.
describe('FloatButton', () => {
  const icon = <SvgIcon picture={Assets.icons.map20} />;
  test.each([
    // The pill's shadow is a plain box behind it; the round icon button's is a circle.
    { name: 'FloatButton', button: <FloatButton icon={icon} label="Map" />, radius: 0 },
    { name: 'FloatIconButton', button: <FloatIconButton icon={icon} />, radius: 22 },
  ])('$name: a shadow of black at 50 %, 4 down, blur 20, corner radius $radius', ({ button, radius }) => {
    inTheme(button);
    const box = shadowBox();
    expect(box.boxShadow).toBe('0px 4px 20px rgba(0, 0, 0, 0.5)');
    // The pill's box sets no radius, which counts as 0; the round button's 22 is half of its 44
    // points.
    expect(box.borderRadius ?? 0).toBe(radius);
  });

  test('a long label may shrink and wrap beside the 20-point icon', () => {
    const label = 'Find the artworks in front of you, wherever you stand in the hall';
    inTheme(
      <FloatButton icon={<SvgIcon picture={Assets.icons.map20} />} label={label} onPressed={() => {}} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('float-button-icon').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
    // The icon takes its size and colour from the button.
    const svg = within(screen.getByTestId('float-button-icon')).UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({ width: 20, height: 20 });
    expect(svg.props.xml).toContain('stroke="#000000FF"');
    const text = screen.getByText(label);
    // No line limit lets the label wrap, and `flexShrink` 1 lets it give way to the icon. With
    // React Native's default of 0 a long text would keep its width and run out of the row.
    expect(text.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(text.props.style).flexShrink).toBe(1);
  });
});

describe('LoadingSwitcher', () => {
  test('without a controller it always shows its child', () => {
    render(
      <LoadingSwitcher loadingWidget={<Text>busy</Text>}>
        <Text>content</Text>
      </LoadingSwitcher>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  test('given a new controller it follows that one; the old one no longer affects it', () => {
    const first = new LoadingController();
    const second = new LoadingController();
    const view = render(
      <LoadingSwitcher loadingController={first} loadingWidget={<Text>busy</Text>}>
        <Text>content</Text>
      </LoadingSwitcher>,
    );
    act(() => void first.loading());
    expect(screen.getByText('busy')).toBeOnTheScreen();
    // Back to idle before the swap, so a busy view seen later cannot be left over from this step.
    act(() => void first.idle());

    view.rerender(
      <LoadingSwitcher loadingController={second} loadingWidget={<Text>busy</Text>}>
        <Text>content</Text>
      </LoadingSwitcher>,
    );
    // A listener still held on the first controller would show "busy" here.
    act(() => void first.loading());
    expect(screen.getByText('content')).toBeOnTheScreen();
    act(() => void second.loading());
    expect(screen.getByText('busy')).toBeOnTheScreen();
  });
});
