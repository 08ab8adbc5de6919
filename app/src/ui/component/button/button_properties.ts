/** How a button takes its width. Every button of the app is responsive. */
export const ButtonLayoutStyle = { responsive: 'responsive' } as const;
export type ButtonLayoutStyle = (typeof ButtonLayoutStyle)[keyof typeof ButtonLayoutStyle];

/** How a button is drawn. Every button of the app is contained. */
export const ButtonTypeStyle = { contained: 'contained' } as const;
export type ButtonTypeStyle = (typeof ButtonTypeStyle)[keyof typeof ButtonTypeStyle];

/** The colour palette of a button: the one thing that changes how the app's buttons look. */
export const ButtonColorStyle = { light: 'light', lightGray: 'lightGray', dark: 'dark' } as const;
export type ButtonColorStyle = (typeof ButtonColorStyle)[keyof typeof ButtonColorStyle];

export const ButtonStyleExtension = {
  layoutToString: (style: ButtonLayoutStyle) => `ButtonLayoutStyle.${style}`,
  typeToString: (style: ButtonTypeStyle) => `ButtonTypeStyle.${style}`,
  colorToString: (style: ButtonColorStyle) => `ButtonColorStyle.${style}`,
} as const;

export interface ButtonProperties {
  readonly layout: ButtonLayoutStyle;
  readonly type: ButtonTypeStyle;
  readonly color: ButtonColorStyle;
}

export function buttonProperties(color: ButtonColorStyle): ButtonProperties {
  return { layout: ButtonLayoutStyle.responsive, type: ButtonTypeStyle.contained, color };
}

/** The buttons of the content sheets. */
export const LIGHT_BUTTON_PROPERTIES: ButtonProperties = Object.freeze(
  buttonProperties(ButtonColorStyle.light),
);
