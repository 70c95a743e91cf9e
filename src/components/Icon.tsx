/**
 * Icons by the glyph names the screens use. Older names (md-*, ios-*) are mapped to the icon font's
 * current glyphs; the direct import keeps the other icon families out of the bundle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { colors, iconSizes } from '@core/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const GLYPHS: Record<string, Glyph> = {
  'ios-arrow-back': 'chevron-back',
  'md-send': 'send',
  'md-log-out': 'log-out-outline',
  'ios-timer-outline': 'timer-outline',
  'ios-people-outline': 'people-outline',
  'ios-umbrella-outline': 'umbrella-outline',
  'ios-document-outline': 'document-outline',
  'ios-cash-outline': 'cash-outline',
  'ios-thumbs-up-outline': 'thumbs-up-outline',
  'ios-chatboxes-outline': 'chatbubbles-outline',
  'ios-contact-outline': 'person-circle-outline',
  'md-star': 'star',
  'md-star-half': 'star-half',
  'md-star-outline': 'star-outline',
  'md-finger-print': 'finger-print',
  'md-radio-button-on': 'radio-button-on',
  'md-radio-button-off': 'radio-button-off',
  'ios-transgender-outline': 'transgender-outline',
  'ios-person-outline': 'person-outline',
  'ios-calendar-outline': 'calendar-outline',
  'ios-man-outline': 'man-outline',
  'ios-woman-outline': 'woman-outline',
  'ios-phone-portrait-outline': 'phone-portrait-outline',
  'ios-mail-outline': 'mail-outline',
  'ios-key-outline': 'key-outline',
  'ios-call-outline': 'call-outline',
  'ios-school-outline': 'school-outline',
  'md-calendar': 'calendar',
  'md-key': 'key',
  'md-create': 'create',
  'md-checkmark-circle': 'checkmark-circle',
  'md-close-circle': 'close-circle',
  'md-add': 'add',
  'md-briefcase': 'briefcase',
  'md-clipboard': 'clipboard',
  'md-aperture': 'aperture',
  'md-apps': 'apps',
  'md-link': 'link',
  'md-mail': 'mail',
  'checkmark-circle': 'checkmark-circle',
  checkbox: 'checkbox',
  'square-outline': 'square-outline',
  camera: 'camera',
  call: 'call',
  'logo-whatsapp': 'logo-whatsapp',
  'copy-outline': 'copy-outline',
  refresh: 'refresh',
  search: 'search',
  'notifications-off-outline': 'notifications-off-outline',
  'wallet-outline': 'wallet-outline',
  language: 'language',
};

export type IconName = keyof typeof GLYPHS;

export function Icon({ name, size = iconSizes.sm, color = colors.text, style }: { name: IconName; size?: number; color?: string; style?: ComponentProps<typeof Ionicons>['style'] }) {
  return <Ionicons name={GLYPHS[name]} size={size} color={color} style={style} />;
}
