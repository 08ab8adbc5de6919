import { Text } from 'react-native';

import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';

/** The light 20-point title of a section or of a background item. */
export function SectionSubTitle({ title }: { readonly title: { readonly title: string } }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={themeTextStyle(theme, 'titleLarge', { fontSize: 20, fontWeight: '300' })}
    >
      {title.title}
    </Text>
  );
}
