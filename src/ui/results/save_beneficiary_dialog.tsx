// The nickname dialog of the payment success page. A tap outside the card closes it; the
// nickname lives in the page's controller, so it is still there when the dialog opens again.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/utils/app_theme';
import { useScaleIn } from '@/ui/dialogs/overlay_hooks';
import { Form, useFormKey, type Validator } from '@/ui/forms/form';
import { pop } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/routes';
import { TextFormFieldInputNew } from '@/utils/text_input_box';
import { fontFace } from '@/utils/fonts';

const BARRIER = 'rgba(0, 0, 0, 0.5)';

// Only an empty text is refused: a nickname of spaces is the user's choice.
const nicknameValidator: Validator = (value) => (value.length === 0 ? 'Nickname cannot be empty' : undefined);

/**
 * Edits the text held by the controller it was given and reports back through `onSave`. Cancel and
 * the barrier both just pop: they skip the validator and leave the typed text in place.
 */
export function SaveBeneficiaryDialog({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SaveBeneficiaryDialog'>) {
  // `onSave` gets no argument, so the caller reads the nickname from the controller it passed in.
  const { controller, onSave } = route.params;
  const theme = useAppTheme();
  const formKey = useFormKey();
  // Applied to the card's transform alone, so the barrier covers the full area from the start.
  const scale = useScaleIn();

  // With an empty text validate returns false, the dialog stays open and `onSave` is not called. A
  // single space has length 1 and passes.
  const save = () => {
    if (!formKey.validate()) return;
    // Pop comes before `onSave`. The other way round, a page or dialog opened by `onSave` could be
    // on top by then and be the one popped.
    pop();
    onSave();
  };

  const heading = [theme.text.headlineSmall, styles.heading, { color: theme.colors.onSurface }];
  // The barrier is the earlier sibling, so it lies beneath the card. The centring view covers it
  // completely, and `box-none` lets taps beside the card fall through to it; without that, a tap
  // outside would not close the dialog.
  return (
    <View testID="save-beneficiary-dialog" style={styles.fill}>
      <Pressable
        testID="save-beneficiary-barrier"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={pop}
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
      />
      <View pointerEvents="box-none" style={styles.center}>
        <Animated.View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: theme.colors.surface, transform: [{ scale }] }]}
        >
          <Text style={heading}>
            {'Create '}
            <Text style={heading}>Beneficiary</Text>
            {'\n\n'}
            <Text style={[theme.text.bodyMedium, styles.regular, { color: theme.colors.onSurface }]}>
              Please enter preferred nickname.
            </Text>
          </Text>
          <Form formKey={formKey}>
            <TextFormFieldInputNew
              title="Nickname"
              hintText="Enter your preferred nick name"
              controller={controller}
              validator={nicknameValidator}
            />
          </Form>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={pop} hitSlop={8}>
              <Text style={[theme.text.titleSmall, { color: theme.colors.error }]}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={save} hitSlop={8}>
              <Text style={[theme.text.titleSmall, { color: theme.colors.primary }]}>Save</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `regular` is needed because nested text inherits its parent's style: the prompt sits inside the
 * bold heading and would be bold too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { borderRadius: 16, padding: 20, gap: 16 },
  heading: fontFace('bold'),
  regular: fontFace(),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
