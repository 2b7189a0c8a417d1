// The form for a new help-desk ticket: a title, a priority from the sheet, a description and
// an optional picture, sent as one upload. A sent ticket leads to a new ticket list.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTextController, writeText } from '@/lib/text_controller';
import { useUserProvider } from '@/providers/app_providers';
import { useFormKey } from '@/ui/forms/form';
import { FormPage } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { pop, push, replace } from '@/utils/navigation';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { useOnePress } from '@/ui/forms/one_press';
import { useAttachmentPick } from './attachment_pick';
import { SupportIcon } from './support_icons';

/**
 * The sheet is given this list as it stands, and the chosen string is both shown in the field and
 * sent to the server. Rewording an entry therefore changes the request, not just the label.
 */
export const TICKET_PRIORITIES = ['CRITICAL', 'URGENT', 'HIGH', 'MEDIUM', 'LOW', 'INFO'];

const titleValidator = (value: string) => (value ? undefined : 'Title cannot be empty');
/**
 * The field is read-only, so this passes only after chooseBill has written a value into it. The
 * description has no validator and may be sent empty.
 */
const categoryValidator = (value: string) => (value ? undefined : 'Please select ticket category');

export function OpenTicketScreen() {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const title = useTextController();
  const category = useTextController();
  const description = useTextController();
  // What is sent; the category field only shows it. Both are written together.
  const priority = useTextController();
  const { picture, getImage } = useAttachmentPick();
  const [undrawable, setUndrawable] = useState<string | undefined>(undefined);
  const [isLoading, setIsLoading] = useState(false);

  const chooseBill = (value: string | null | undefined) => {
    if (value == null) return;
    writeText(category, value);
    writeText(priority, value);
    pop();
  };

  const showPriorities = () =>
    push('TicketCategorySheet', {
      title: 'Ticket Priority',
      categories: TICKET_PRIORITIES,
      onSelect: async (value) => chooseBill(value),
    });

  // One ticket per press: a press while the upload is out starts nothing.
  const openTicket = useOnePress(() =>
    runScreenAction({
      isMounted,
      form: formKey,
      setBusy: setIsLoading,
      request: async () => {
        // Sent exactly as typed.
        const answer = await userProvider.openATicket(title.text, priority.text, description.text, picture);
        console.log(answer.body);
        return answer;
      },
      onSuccess: () => replace('TicketsScreen'),
    }),
  );

  const boxText = [theme.text.bodySmall, { color: theme.colors.onSecondary }];
  let attachment;
  if (!picture) {
    attachment = (
      <>
        <SupportIcon name="image" size={28} color={theme.colors.onSecondary} />
        <Text style={boxText}>Attachment Image (optional)</Text>
      </>
    );
  } else if (undrawable === picture.uri) {
    attachment = <Text style={boxText}>Please upload attachment if available</Text>;
  } else {
    attachment = (
      <Image
        testID="attachment-picture"
        source={{ uri: picture.uri, scale: 3 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onError={() => setUndrawable(picture.uri)}
        style={{ width: '100%', height: width * 0.12 }}
      />
    );
  }

  return (
    <FormPage
      testID="open-ticket-screen"
      title="Open Ticket"
      barColor="secondary"
      formKey={formKey}
      avoidKeyboard
      contentStyle={styles.form}
      button={{ testID: 'open-ticket-button', text: 'Open Ticket', isLoading, onPressed: openTicket }}
    >
      <TextFormFieldInputNew
        testID="ticket-title"
        title="Title"
        hintText=""
        controller={title}
        validator={titleValidator}
      />
      <TextFormFieldInputNew
        testID="ticket-category"
        title="Ticket Category"
        hintText="  Select Ticket Category"
        controller={category}
        readOnly
        onTap={showPriorities}
        suffixIcon={<SupportIcon name="drop-down" size={27} color={theme.colors.secondary} />}
        validator={categoryValidator}
      />
      <TextFormFieldInputNew
        testID="ticket-description"
        title="Description"
        hintText=""
        controller={description}
        maxLines={3}
      />
      <View style={styles.attachment}>
        <Text style={theme.text.titleSmall}>Attachment</Text>
        <Pressable
          testID="attachment-box"
          accessibilityRole="button"
          accessibilityLabel="Choose an attachment"
          onPress={() => void getImage()}
          style={[
            styles.box,
            {
              height: width * 0.3,
              backgroundColor: theme.colors.secondary,
              borderColor: theme.colors.onSecondary,
            },
          ]}
        >
          {attachment}
        </Pressable>
        <Text style={[theme.text.bodySmall, { color: theme.subdued.faint }]}>
          JPG,PNG,PDF and SVG files up to 2mb
        </Text>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16 },
  attachment: { gap: 8 },
  box: {
    borderWidth: 0.5,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    overflow: 'hidden',
  },
});
