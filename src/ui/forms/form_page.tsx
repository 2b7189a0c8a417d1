// The frame of a form page: the top band, a scrolling body holding the form, the primary
// button in a bottom bar and the busy overlay. The safe-area insets are taken here, the same
// way on every page: the band's colour runs under the status bar, the bottom bar (or, without
// one, the end of the body) stays clear of the system's bottom edge.
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type AppThemeData } from '@/utils/app_theme';
import { Icon } from '@/utils/icons';
import { LoadingScreen } from '@/utils/loading';
import { pop } from '@/utils/navigation';
import { TextSubmitButton, type TextSubmitButtonProps } from '@/utils/submit_button';
import { Form, type FormKey } from './form';

/** The side margin of every page body. */
export const PAGE_GUTTER = 16;
const TITLE_BAR_HEIGHT = 56;

/** The width a page body lays its content in. */
export function usePageContentWidth(): number {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return width - insets.left - insets.right - 2 * PAGE_GUTTER;
}

export interface PageHeaderProps {
  /** A plain bar with this title in place of the logo band; '' for a bar without a title. */
  title?: string;
  /** Controls at the bar's end (a text button). */
  actions?: ReactNode;
  /** The back control at the band's start; on by default. */
  back?: boolean;
  /** The logo band's height as a share of the screen width. */
  logoHeight?: number;
  /** 'secondary': the bar in the secondary colour, its title and icons in on-secondary. */
  barColor?: 'secondary';
  /** A titled bar's height as a share of the screen width, in place of the usual 56. */
  barHeight?: number;
  /** The title keeps its size whatever the phone's text-size setting. */
  fixedTitleSize?: boolean;
}

/** The band's ground and the colour of its title and icons. */
function barColors(theme: AppThemeData, barColor: PageHeaderProps['barColor']) {
  if (barColor !== 'secondary') return { background: theme.appBar.background, ink: theme.appBar.iconColor };
  return { background: theme.colors.secondary, ink: theme.colors.onSecondary };
}

/** The band at the top of a page: the logo centred (or a title), and the back control. */
export function PageHeader({
  title,
  actions,
  back = true,
  logoHeight = 0.22,
  barColor,
  barHeight,
  fixedTitleSize = false,
}: PageHeaderProps) {
  const theme = useAppTheme();
  const { background, ink } = barColors(theme, barColor);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const height =
    title === undefined ? width * logoHeight : barHeight === undefined ? TITLE_BAR_HEIGHT : width * barHeight;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: background }}>
      <View style={[styles.band, { height }]}>
        {title === undefined ? (
          <Image
            source={require('@/assets/logo_trans.png')}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Ridova"
            accessibilityIgnoresInvertColors
            style={{ height: height * 0.8, width: width * 0.5 }}
          />
        ) : title === '' ? null : (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            allowFontScaling={!fixedTitleSize}
            style={[theme.text.titleLarge, styles.title, { color: ink }]}
          >
            {title}
          </Text>
        )}
        {back && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={pop}
            hitSlop={12}
            style={styles.back}
          >
            <View style={styles.flip}>
              <Icon name="chevron-right" size={theme.appBar.iconSize} color={ink} />
            </View>
          </Pressable>
        )}
        {actions && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

export interface FormPageProps extends PageHeaderProps {
  /** The page's root testID. */
  testID: string;
  /** Wraps the body in this form. */
  formKey?: FormKey;
  /** The primary button in the bottom bar; a page with its button elsewhere leaves it out. */
  button?: TextSubmitButtonProps;
  /** Lays the loading overlay over the whole page. */
  busy?: boolean;
  /** The body and the bottom bar shrink to stay clear of the keyboard. */
  avoidKeyboard?: boolean;
  /** Added to the body's own layout (the gutter, the top and bottom space). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function FormPage({
  testID,
  title,
  actions,
  back,
  logoHeight,
  barColor,
  barHeight,
  fixedTitleSize,
  formKey,
  button,
  busy = false,
  avoidKeyboard = false,
  contentStyle,
  children,
}: FormPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const body = (
    <>
      {/* A tap outside the fields hides the keyboard; taps on the controls still count. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          button ? undefined : { paddingBottom: styles.content.paddingBottom + insets.bottom },
          contentStyle,
        ]}
      >
        {formKey ? <Form formKey={formKey}>{children}</Form> : children}
      </ScrollView>
      {button && (
        <View style={[styles.bottomBar, { paddingBottom: styles.bottomBar.paddingTop + insets.bottom }]}>
          <TextSubmitButton {...button} />
        </View>
      )}
    </>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        {
          backgroundColor: theme.colors.scaffoldBackground,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <PageHeader
        title={title}
        actions={actions}
        back={back}
        logoHeight={logoHeight}
        barColor={barColor}
        barHeight={barHeight}
        fixedTitleSize={fixedTitleSize}
      />
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="height" style={styles.page}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.page}>{body}</View>
      )}
      {busy && <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { alignItems: 'center', justifyContent: 'center' },
  title: { marginHorizontal: 56 },
  back: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  actions: { position: 'absolute', right: 8, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  flip: { transform: [{ rotate: '180deg' }] },
  content: { paddingHorizontal: PAGE_GUTTER, paddingTop: 16, paddingBottom: 24 },
  bottomBar: { alignItems: 'center', paddingTop: 12 },
});
