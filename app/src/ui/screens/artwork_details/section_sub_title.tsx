import { Text } from 'react-native';

import { themeTextStyle } from '../../component/theme_text_style';
import { useAppTheme } from '../../theme/app_theme';
import { headingProps } from '../../component/accessibility/accessibility_props';

/** The light 20-point title of a section (a level-2 heading) or of a background item (level 3). */
export function SectionSubTitle({
  title,
  level = 2,
}: {
  readonly title: { readonly title: string };
  readonly level?: 2 | 3;
}) {
  const theme = useAppTheme();
  return (
    <Text
      {...headingProps(level)}
      style={themeTextStyle(theme, 'titleLarge', { fontSize: 20, fontWeight: '300' })}
    >
      {title.title}
    </Text>
  );
}
