import { TextStyleExt } from '../theme/app_text_theme';

/** The same opacity operation as the theme's, for screens that import it from here. */
export const TextStyleExtension = { withOpacity: TextStyleExt.withOpacity } as const;
