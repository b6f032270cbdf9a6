import { TextInput } from 'react-native-paper';

/**
 * A field's icon that only decorates: the toolkit draws adornments as buttons, which would be
 * buttons without names, so it is disabled and hidden from assistive technology.
 */
export function DecorativeAdornment({ icon }: { icon: string }) {
  return <TextInput.Icon icon={icon} disabled aria-hidden forceTextInputFocus={false} />;
}
