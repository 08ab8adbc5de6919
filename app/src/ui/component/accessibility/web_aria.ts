import type { WebAria } from './web_aria_attributes';

export type { WebAria } from './web_aria_attributes';

/** On a phone these have no attribute of their own: the accessibility state and role carry them. */
export function webAria(_aria: WebAria): Record<string, unknown> {
  return {};
}
