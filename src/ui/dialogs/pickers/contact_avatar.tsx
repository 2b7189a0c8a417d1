// What the contact picker and its number sheet share: the contact's round avatar and the
// form in which a chosen number is handed on.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PhoneContact } from '@/platform/contacts';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { safeString } from '@/lib/phone_text';

/** The number as stored, without whitespace, hyphens and parentheses; a leading "+" stays. */
export function cleanPhoneNumber(phone: string): string {
  return phone.replace(/[\s\-()]/g, '');
}

/** The first character of the readable name in upper case, "?" when nothing is left of it. */
export function contactInitial(contact: PhoneContact): string {
  const name = safeString(contact.displayName);
  return name === '' ? '?' : name.charAt(0).toUpperCase();
}

export function ContactAvatar({ contact, size = 40 }: { contact: PhoneContact; size?: number }) {
  const theme = useAppTheme();
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (contact.thumbnail) {
    return <Image testID="contact-photo" source={{ uri: contact.thumbnail }} style={round} />;
  }
  return (
    <View style={[styles.centre, round, { backgroundColor: withAlpha(theme.colors.primary, 50) }]}>
      <Text style={[theme.text.titleMedium, { color: theme.colors.primary }]}>{contactInitial(contact)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
