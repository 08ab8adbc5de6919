import { createContext, useContext, type ReactNode } from 'react';

import type { SvgGenImage } from '../../../gen/asset_gen_image';

/** The size and colour icons take from where they are placed; no colour keeps the picture's own. */
export interface IconThemeData {
  readonly size?: number;
  readonly color?: string;
}

const DEFAULT_ICON_SIZE = 24;

const IconThemeContext = createContext<IconThemeData>({});

/** Sets the icon size and colour for the icons below, over those of the icon theme above. */
export function IconTheme({
  data,
  children,
}: {
  readonly data: IconThemeData;
  readonly children?: ReactNode;
}) {
  const parent = useContext(IconThemeContext);
  return <IconThemeContext.Provider value={{ ...parent, ...data }}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}

interface Props {
  readonly picture: SvgGenImage;
  /** Width and height; the icon theme's size otherwise. */
  readonly size?: number;
}

/** An SVG picture drawn as an icon: square, in the icon theme's colour when it has one. */
export function SvgIcon({ picture, size }: Props) {
  const theme = useIconTheme();
  const side = size ?? theme.size ?? DEFAULT_ICON_SIZE;
  return picture.svg({ width: side, height: side, colorFilter: theme.color });
}

export const SvgGenImageExtension = {
  svgIcon: (picture: SvgGenImage, size?: number) => <SvgIcon picture={picture} size={size} />,
} as const;
