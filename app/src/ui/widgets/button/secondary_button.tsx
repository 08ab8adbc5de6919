import { ActionButton, type ActionButtonProps } from './primary_button';

/** The black action button of the issued-ticket pages (extend, cancel). */
export function SecondaryButton(props: ActionButtonProps) {
  return (
    <ActionButton
      {...props}
      palette={{ background: '#000000FF', foreground: '#FFFFFFFF', fontWeight: '700', spinner: 'white' }}
    />
  );
}
