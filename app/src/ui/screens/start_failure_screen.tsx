import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocale } from '../../config/app_locale';
import { errorPageStyles } from '../component/error_page_styles';
import { devicePrimaryAppLocale } from '../localization/device_locales';
import { headingProps } from '../component/accessibility/accessibility_props';

interface StartFailureTexts {
  readonly title: string;
  readonly text: string;
  readonly retry: string;
}

// Start-up fails before the app's providers and message tables are in place, so this screen carries
// its own few texts, in the device's language.
const TEXTS: Readonly<Record<AppLocale, StartFailureTexts>> = {
  en: {
    title: 'The app could not start',
    text: 'Something went wrong while the app was starting. Please try again.',
    retry: 'Try again',
  },
  ja: {
    title: 'アプリを起動できませんでした',
    text: 'アプリの起動中に問題が発生しました。もう一度お試しください。',
    retry: '再読込',
  },
  ko: {
    title: '앱을 시작할 수 없습니다',
    text: '앱을 시작하는 중에 문제가 발생했습니다. 다시 시도해 주세요.',
    retry: '재시도',
  },
  zhHans: {
    title: '应用无法启动',
    text: '应用启动时出现问题，请重试。',
    retry: '重试',
  },
  zhHant: {
    title: '應用程式無法啟動',
    text: '應用程式啟動時發生問題，請再試一次。',
    retry: '重試',
  },
};

export function startFailureTexts(locale: AppLocale = devicePrimaryAppLocale()): StartFailureTexts {
  return TEXTS[locale] ?? TEXTS[AppLocale.en];
}

interface Props {
  /** A text that names what is wrong with the build (a setting), shown under the general text. */
  readonly detail?: string;
  /** Runs the failed start-up steps again; absent when trying again cannot help. */
  readonly onRetry?: () => void;
}

/** Shown in place of the app when a start-up step failed. */
export function StartFailureScreen({ detail, onRetry }: Props) {
  const texts = startFailureTexts();
  return (
    <View style={styles.page} testID="start-failure-screen">
      <Text style={styles.title} {...headingProps(1)}>
        {texts.title}
      </Text>
      <Text style={styles.text}>{texts.text}</Text>
      {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
      {onRetry !== undefined ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>{texts.retry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ...errorPageStyles,
  detail: { color: '#ffffff80', fontSize: 12, marginTop: 12, textAlign: 'center' },
  button: { ...errorPageStyles.button, marginTop: 24 },
});
