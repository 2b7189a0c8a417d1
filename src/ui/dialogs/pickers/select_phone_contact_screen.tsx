// The phone's contacts, filtered by the host's text. The content of its host's tab: the chosen
// number goes to the host, and the picker never closes itself.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { contacts, type PhoneContact } from '@/platform/contacts';
import { launcher } from '@/platform/launcher';
import { useWatchUser } from '@/providers/app_providers';
import { useAppTheme, withAlpha } from '@/utils/app_theme';
import { navigatorKey, push } from '@/utils/navigation';
import { safeString } from '@/lib/phone_text';
import { TextSubmitButton } from '@/utils/submit_button';
import { cleanPhoneNumber, ContactAvatar } from './contact_avatar';
import { _EmptyView } from './empty_view';
import { Icon } from '@/utils/icons';
import { LIST_WINDOW_SIZE, uniqueKeys } from '@/ui/rows/long_list';

/**
 * `query` comes in as typed; `filterContacts` does the trimming and lower-casing. `onSelect` is
 * passed down to every tile, so a caller that makes a new function on each render has the drawn
 * tiles rendered again.
 */
export interface SelectPhoneContactScreenProps {
  onSelect: (phone: string) => void;
  query: string;
}

/**
 * Keeps only 0 to 9, so "0801-234 5678" becomes "08012345678" and a text without digits becomes
 * ''.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The contacts that the filter finds by name or number, in the device's order. */
export function filterContacts(list: PhoneContact[], query: string): PhoneContact[] {
  // A blank filter returns the list it was given, not a copy, so the result must not be changed in
  // place.
  const filter = query.trim().toLowerCase();
  if (filter === '') return list;
  const filterDigits = digitsOf(filter);
  return list.filter((c) => {
    // Each name is tested by itself: a filter that spans given and family name matches only when
    // the display name or the nickname holds both in that order.
    const names = [safeString(c.displayName), c.nickname ?? '', c.givenName ?? '', c.familyName ?? ''];
    if (names.some((name) => name.toLowerCase().includes(filter))) return true;
    // The number as stored is tried first, so a filter with its own punctuation, such as "+234",
    // can match directly. The digits-only comparison after it needs its guard: every string
    // includes '', so without it a filter like "ann" would find each contact that has a number.
    if (c.phones.some((phone) => phone.toLowerCase().includes(filter))) return true;
    // Separators typed or stored between the digits do not hide a number.
    return filterDigits !== '' && c.phones.some((phone) => digitsOf(phone).includes(filterDigits));
  });
}

// Drawn again only when its contact or the caller changes.
const ContactTile = memo(function ContactTile({
  contact,
  onSelect,
}: {
  contact: PhoneContact;
  onSelect: (phone: string) => void;
}) {
  const theme = useAppTheme();
  const { phones } = contact;
  // One number goes out at once, cleaned; with several, the phone sheet gets the contact and the
  // same `onSelect` as its `onPick`. A contact without numbers would also fall into the second
  // branch, but the tile is disabled for it. While the navigator is not ready the tap does
  // nothing.
  const onPress = () => {
    if (phones.length === 1) onSelect(cleanPhoneNumber(phones[0]));
    else if (navigatorKey.isReady()) push('PhonePickerSheet', { contact, onPick: onSelect });
  };
  return (
    <Pressable
      testID="contact-tile"
      accessibilityRole="button"
      disabled={phones.length === 0}
      onPress={onPress}
      style={styles.tile}
    >
      <ContactAvatar contact={contact} />
      <View style={styles.texts}>
        <Text style={[theme.text.titleSmall, { color: theme.colors.onSurface }]}>
          {safeString(contact.displayName)}
        </Text>
        <Text style={[theme.text.bodySmall, { color: theme.subdued.faint }]}>{phones[0] ?? ''}</Text>
      </View>
    </Pressable>
  );
});

/** "Grant Permission": the settings page once access is given, otherwise the question again. */
async function grantPermission(): Promise<void> {
  // The button drops the returned promise, so a failure has to end here: let through, it would
  // become an unhandled rejection.
  try {
    const permission = await contacts.permission();
    if (permission === 'granted' || permission === 'limited') await launcher.openAppSettings();
    else await contacts.requestPermission();
  } catch (e) {
    console.debug('Contacts permission not asked: ' + String(e));
  }
}

function ErrorView({ errorText }: { errorText: string }) {
  const theme = useAppTheme();
  // The view is chosen by the wording of the error, case included: "Error: Permission denied"
  // gives the permission text and button, "Error: timeout" the general failure. Rewording the
  // error where it is thrown can change which one appears.
  const permission = errorText.includes('Permission');
  return (
    <View testID="contacts-error" style={styles.centre}>
      <Icon
        name={permission ? 'account-off' : 'error'}
        size={48}
        color={permission ? withAlpha(theme.colors.onSurface, 130) : theme.colors.error}
      />
      <Text style={[theme.text.bodyMedium, styles.centredText, { color: theme.colors.onSurface }]}>
        {permission ? 'Contact permission not granted' : 'Failed to load contacts'}
      </Text>
      {permission && (
        <TextSubmitButton
          text="Grant Permission"
          isLoading={false}
          onPressed={() => void grantPermission()}
        />
      )}
    </View>
  );
}

export function SelectPhoneContactScreen({ onSelect, query }: SelectPhoneContactScreenProps) {
  const userProvider = useWatchUser();
  const [errorText, setErrorText] = useState('');
  // Tells a late failure whether the picker is still mounted. A ref, because changing it must not
  // draw anything.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect: a ref outlives a cleanup followed by a second run, as
    // in React's strict mode, and would otherwise stay false and hide every error.
    shown.current = true;
    const getContacts = async () => {
      try {
        // The result is not used here: the list is read from the provider's `phoneContacts` during
        // render, and only a failure is kept in this component.
        await userProvider.contacts();
      } catch (e) {
        // An empty `errorText` means no error, so a thrown value that turns into '' needs the
        // substitute text to be shown at all.
        if (shown.current) setErrorText(String(e) || 'Error');
      }
    };
    void getContacts();
    return () => {
      shown.current = false;
    };
    // Read once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const list = useMemo(
    () => filterContacts(userProvider.phoneContacts, query),
    [userProvider.phoneContacts, query],
  );
  // A contact keeps its key (and its drawn row) as the filter narrows the list.
  const keys = useMemo(() => uniqueKeys(list, (c) => c.id), [list]);
  // Looks the key up by position, which holds only because `keys` is built from the same `list`
  // that the FlatList receives.
  const keyOf = useCallback((_: PhoneContact, index: number) => keys[index], [keys]);
  let body;
  // An error wins over contacts already held, and an empty list over the FlatList. The progress
  // row is independent of this choice and sits above whichever body is drawn.
  if (errorText !== '') body = <ErrorView errorText={errorText} />;
  else if (list.length === 0) body = <_EmptyView />;
  else
    body = (
      <FlatList
        style={styles.fill}
        data={list}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        windowSize={LIST_WINDOW_SIZE}
        renderItem={({ item }) => <ContactTile contact={item} onSelect={onSelect} />}
      />
    );
  return (
    <View testID="select-phone-contact" style={styles.fill}>
      {userProvider.isLoading && (
        <View style={styles.progress}>
          <ActivityIndicator testID="contacts-progress" />
        </View>
      )}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { alignItems: 'center', paddingVertical: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});

// Exported under the names the rest of the kit knows them by.
export { ContactTile as _ContactTile, ErrorView as _ErrorView };
