import type { WebAria } from './web_aria_attributes';

/** The page's own ARIA attributes, which react-native-web hands on to the element as given. */
export function webAria({ pressed, level, dialog }: WebAria): Record<string, unknown> {
  const attributes: Record<string, unknown> = {};
  if (pressed !== undefined) attributes['aria-pressed'] = pressed;
  if (level !== undefined) attributes['aria-level'] = level;
  if (dialog !== undefined) {
    attributes.role = 'dialog';
    attributes['aria-modal'] = true;
    if (dialog.title !== undefined) attributes['aria-label'] = dialog.title;
  }
  return attributes;
}
