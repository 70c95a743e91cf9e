import { Pressable } from 'react-native';
import { Icon } from './Icon';
import { colors, iconSizes, space } from '@core/theme';

/** A tick box that carries its own role, state and name, on the phone and in the browser alike. */
export function Checkbox({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={space[8]}
      testID={testID}
    >
      <Icon name={checked ? 'checkbox' : 'square-outline'} size={iconSizes.md} color={colors.primary} />
    </Pressable>
  );
}
