import { TextInput } from 'react-native-paper';

import type { IconName } from '@/ui/iconNames';

/**
 * A field's icon that only decorates: the toolkit draws adornments as buttons, which would be
 * buttons without names, so it is disabled and hidden from assistive technology.
 */
export function DecorativeAdornment({ icon }: { icon: IconName }) {
  return <TextInput.Icon icon={icon} disabled aria-hidden forceTextInputFocus={false} />;
}
