// One help-desk ticket with its thread, as the list loaded it (never fetched again), and the
// composer for a new comment with an optional picture. A sent comment shows only in the ticket
// of a fresh list; the text and picture stay in the composer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatDate } from '@/lib/date_format';
import { useTextController, writeText, type TextController } from '@/lib/text_controller';
import type { TicketComment } from '@/models/help_desk';
import { useUserProvider } from '@/providers/app_providers';
import { reqMessage } from '@/screens/auth/validators';
import { showImageOverlay } from '@/ui/dialogs/image_overlay';
import { Form, useFormField, useFormKey } from '@/ui/forms/form';
import { PageHeader } from '@/ui/forms/form_page';
import { runScreenAction, useIsMounted } from '@/ui/forms/screen_action';
import { useAppTheme } from '@/utils/app_theme';
import { EmptyScreen } from '@/utils/custom_list_tile_screen';
import { withFace } from '@/utils/fonts';
import { replace } from '@/utils/navigation';
import { pictureUrl } from '@/utils/picture_url';
import type { RootStackParamList } from '@/utils/routes';
import { showAlertDialog } from '@/utils/show_modal_alert';
import { useControllerText } from '@/utils/text_input_box';
import { useOnePress } from '@/ui/forms/one_press';
import { useAttachmentPick } from './attachment_pick';
import { SupportIcon } from './support_icons';

/**
 * Undefined means valid; otherwise the string is what CommentField shows beneath its input.
 */
const commentValidator = (value: string) => (value ? undefined : 'Comment cannot be empty');

/** The success alert's "OK": a new list in place of the alert; this page stays beneath it. */
const goBackToTicket = () => replace('TicketsScreen');

export function AddTicketComment({ route }: NativeStackScreenProps<RootStackParamList, 'AddTicketComment'>) {
  const { ticket } = route.params;
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const userProvider = useUserProvider();
  const isMounted = useIsMounted();
  const formKey = useFormKey();
  const comment = useTextController();
  const thread = useRef<FlatList<TicketComment>>(null);
  const { picture, getImage } = useAttachmentPick();
  const hasThread = ticket.comments.length > 0;

  const scrollToBottom = () =>
    requestAnimationFrame(() => {
      if (hasThread) thread.current?.scrollToEnd({ animated: true });
    });

  // One comment per press: a press while the upload is out starts nothing.
  const sendMessage = useOnePress(async () => {
    // Checked as typed, so spaces alone pass; sent trimmed.
    if (!formKey.validate()) return;
    await runScreenAction({
      isMounted,
      request: async () => {
        try {
          const answer = await userProvider.addTicketComment(comment.text.trim(), String(ticket.id), picture);
          console.log(answer.body);
          return answer;
        } catch (e) {
          // Any failure of this upload, a lost connection too, is told with the generic text.
          console.log('Comment not sent: ' + String(e));
          throw new Error(String(e));
        }
      },
      onSuccess: ({ statusDescription }) =>
        showAlertDialog(reqMessage(statusDescription), { isSuccessful: true, onPress: goBackToTicket }),
    });
    if (isMounted()) scrollToBottom();
  });

  return (
    <View
      testID="add-ticket-comment-screen"
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <PageHeader
        title={ticket.subject}
        barColor="secondary"
        barHeight={0.2}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Attach a picture"
            onPress={() => void getImage()}
            hitSlop={8}
            style={styles.barAction}
          >
            <SupportIcon name="paper-clip" size={24} color={theme.colors.onSecondary} />
          </Pressable>
        }
      />
      <KeyboardAvoidingView behavior="height" style={styles.page}>
        <Form formKey={formKey}>
          <Text style={[theme.text.bodyMedium, styles.description, { color: theme.colors.onSurface }]}>
            {ticket.description}
          </Text>
          {hasThread ? (
            <FlatList
              ref={thread}
              testID="ticket-thread"
              data={ticket.comments}
              keyExtractor={(_, i) => String(i)}
              contentContainerStyle={styles.thread}
              renderItem={({ item }) => <CommentEntry comment={item} />}
            />
          ) : (
            <EmptyScreen description="No comment" />
          )}
          <View
            style={[
              styles.composer,
              { backgroundColor: theme.colors.surface, paddingBottom: 8 + insets.bottom },
            ]}
          >
            <CommentField controller={comment} onSubmit={sendMessage} />
            {picture && (
              <Image
                testID="comment-thumbnail"
                source={{ uri: picture.uri }}
                accessibilityIgnoresInvertColors
                style={styles.thumbnail}
              />
            )}
            <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={sendMessage} hitSlop={8}>
              <SupportIcon name="send" size={24} color={theme.colors.primary} />
            </Pressable>
          </View>
        </Form>
      </KeyboardAvoidingView>
    </View>
  );
}

/** A comment: the customer's on the left, the help desk's on the right. */
function CommentEntry({ comment }: { comment: TicketComment }) {
  const theme = useAppTheme();
  const { attachment } = comment;
  return (
    <View
      testID={comment.adminId === undefined ? 'own-comment' : 'help-desk-comment'}
      style={[styles.entry, comment.adminId === undefined ? styles.start : styles.end]}
    >
      <Text style={[theme.text.labelSmall, styles.date, { color: theme.subdued.faint }]}>
        {formatDate(comment.createdAt)}
      </Text>
      <View style={styles.line}>
        <Text style={[theme.text.bodyMedium, styles.shrink, { color: theme.colors.onSurface }]}>
          {comment.comment}
        </Text>
        {attachment ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show the attachment"
            onPress={() => showImageOverlay(pictureUrl(attachment, 'mobile'))}
            hitSlop={8}
          >
            <SupportIcon name="paper-clip" size={18} color={theme.colors.primary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The composer's borderless field; checked only when the comment is sent. */
function CommentField({ controller, onSubmit }: { controller: TextController; onSubmit: () => void }) {
  const theme = useAppTheme();
  // Subscribes this component to the controller, so the input shows text written from elsewhere as
  // well as what is typed.
  const text = useControllerText(controller);
  const { errorText, markInteracted } = useFormField({
    value: text,
    validator: commentValidator,
    validateOnInteraction: false,
    // Gives the controller's text at the time of the call, whereas value above is the text of the
    // last render. A check made right after a keystroke therefore need not wait for a new render.
    read: () => controller.text,
  });
  // Only colour, family and size are taken over into the input; other metrics of the title style,
  // such as a line height, are left out on purpose of the style list below.
  const typed = withFace(theme.text.titleSmall);
  return (
    <View style={styles.grow}>
      <TextInput
        testID="comment-input"
        accessibilityLabel="Type a message"
        placeholder="Type a message"
        placeholderTextColor={theme.input.hint.color}
        value={text}
        onChangeText={(next) => {
          markInteracted();
          writeText(controller, next);
        }}
        returnKeyType="send"
        onSubmitEditing={onSubmit}
        cursorColor={theme.colors.primary}
        selectionColor={theme.colors.primary}
        style={[styles.input, { color: typed.color, fontFamily: typed.fontFamily, fontSize: typed.fontSize }]}
      />
      {errorText !== undefined && (
        <Text style={[theme.text.bodySmall, { color: theme.colors.error }]}>{errorText}</Text>
      )}
    </View>
  );
}

/**
 * The 85% cap keeps left and right entries distinguishable even with long text: in a list 400
 * wide, the 12 of padding on either side leaves 376, so an entry is at most 319.6 wide. Text does
 * not shrink in a row by default, so without flexShrink a long comment would push its paper clip
 * out of the entry.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  barAction: { padding: 8 },
  description: { paddingHorizontal: 16, paddingVertical: 12 },
  thread: { paddingHorizontal: 12, paddingVertical: 8, gap: 10 },
  entry: { maxWidth: '85%', gap: 2 },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  date: { fontSize: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
    boxShadow: '0px 0px 4px rgba(0, 0, 0, 0.05)',
  },
  input: { paddingVertical: 8 },
  thumbnail: { width: 20, height: 20 },
});
