import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ORVO_RED, WINDOW_WIDTH, buttonStyles } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { SocialLoginButton } from './SocialLoginButton';

const LOGO = require('../../img/orvo-logo-red.png');
const LIGHT_BACKGROUND = colors.pageBackground;
export const GREY_TEXT = colors.greyText;
const BLUE = colors.brandBlue;
const GREEN = colors.success;
/** Extra room kept between the focused field and the keyboard. */
const KEYBOARD_ROOM = 160;

interface BrandedPageProps {
  testID: string;
  /** The page has fields: it keeps the focused one above the keyboard. */
  avoidsKeyboard?: boolean;
  /** A control over the brand backdrop's top corner (the back or close button). */
  corner?: ReactNode;
  children: ReactNode;
}

/**
 * Pages 2, 3, 4 and the fallback: the logo on the brand red, the page on a white card below. Each
 * scrolls, so a short window still reaches the card's last control.
 */
export function BrandedPage({ testID, avoidsKeyboard, corner, children }: BrandedPageProps) {
  const scrolled = (
    <ScrollView contentContainerStyle={styles.scrolled} keyboardShouldPersistTaps="handled">
      <View style={styles.logoArea}>
        <View style={styles.logoDisk}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <Text style={styles.wordmark}>Orvo</Text>
      </View>
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
  return (
    <SafeAreaView testID={testID} edges={['top']} style={styles.branded}>
      {avoidsKeyboard ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={KEYBOARD_ROOM}
        >
          {scrolled}
        </KeyboardAvoidingView>
      ) : (
        scrolled
      )}
      {corner ? <View style={styles.corner}>{corner}</View> : null}
    </SafeAreaView>
  );
}

interface LightPageProps {
  testID: string;
  /** The share of the window's width that the progress line across the top covers. */
  progress?: number;
  corner?: ReactNode;
  children: ReactNode;
}

/** The opt-in, creating and reset pages: a light backdrop, with a progress line for the opt-ins. */
export function LightPage({ testID, progress, corner, children }: LightPageProps) {
  return (
    <SafeAreaView testID={testID} style={styles.light}>
      {progress !== undefined ? (
        <View style={[styles.progressLine, { width: WINDOW_WIDTH * progress }]} />
      ) : null}
      {corner ? <View style={styles.lightCorner}>{corner}</View> : null}
      {/* The reset pages' fields and buttons stay reachable above an iPhone's keyboard. */}
      <ScrollView
        testID={`${testID}-scroll`}
        contentContainerStyle={styles.lightContent}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The close control of the entry pages: back to the tabs without an account. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.close}
      testID="signup-close"
      onPress={() => onPress()}
      style={styles.closeButton}
    >
      <FontAwesome name="times" size={26} color="white" />
    </TouchableOpacity>
  );
}

export function Heading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

export function Explanation({ children }: { children: ReactNode }) {
  return <Text style={styles.explanation}>{children}</Text>;
}

interface SignupButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** Reset buttons: green while enabled, light grey and inert while not. */
  enabled?: boolean;
  colour?: 'blue' | 'green';
}

/** The screen's main button: 0.8 of the window wide, rounded. */
export function SignupButton({
  title,
  onPress,
  testID,
  enabled = true,
  colour = 'blue',
}: SignupButtonProps) {
  const background = !enabled ? 'lightgrey' : colour === 'green' ? GREEN : BLUE;
  return (
    <View style={buttonStyles.buttonContainer}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID={testID}
        onPress={() => onPress()}
        style={[
          buttonStyles.buttonContainerBlue,
          styles.mainButton,
          { backgroundColor: background, borderColor: background },
        ]}
      >
        <Text style={buttonStyles.button}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** A page's single message line: the error in red, else (where the page shows it) the progress text. */
export function MessageLine({
  error,
  info,
  testID,
}: {
  error: string;
  info?: string;
  testID: string;
}) {
  const text = error || info || '';
  return (
    <Text testID={testID} style={[styles.message, error ? styles.error : styles.info]}>
      {text}
    </Text>
  );
}

/** A grey question followed by a blue link, as "Don't have an account? Sign up". */
export function LinkLine({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID={testID}
      onPress={() => onPress()}
      style={styles.linkLine}
    >
      <Text style={styles.question}>
        {question} <Text style={styles.link}>{link}</Text>
      </Text>
    </TouchableOpacity>
  );
}

interface SocialRowProps {
  onFacebook: () => void;
  onGoogle: () => void;
  /** Absent where Apple sign-in cannot be offered. */
  onApple?: () => void;
}

/** "or connect with" and the provider buttons: Facebook, Google, then Apple where it is offered. */
export function SocialRow({ onFacebook, onGoogle, onApple }: SocialRowProps) {
  return (
    <View>
      <Text style={styles.caption}>{strings.or_connect_with.toUpperCase()}</Text>
      <View style={styles.socialRow}>
        <SocialLoginButton social="facebook" onPress={onFacebook} />
        <SocialLoginButton social="google" onPress={onGoogle} />
        {onApple ? <SocialLoginButton social="apple" onPress={onApple} /> : null}
      </View>
    </View>
  );
}

export const signupStyles = StyleSheet.create({
  centred: { alignItems: 'center' },
  bigIcon: { marginTop: 40, marginBottom: 20, alignSelf: 'center' },
  notNow: { marginTop: 10, alignSelf: 'center', padding: 10 },
  notNowText: { color: GREY_TEXT, fontFamily: typefaces.nunitoSansBold, fontSize: 18 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  branded: { flex: 1, backgroundColor: ORVO_RED },
  scrolled: { flexGrow: 1, justifyContent: 'space-between' },
  logoArea: { alignItems: 'center', paddingTop: 36, paddingBottom: 28 },
  logoDisk: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 64, height: 64 },
  wordmark: {
    marginTop: 10,
    color: 'white',
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 30,
    letterSpacing: 1,
  },
  card: {
    backgroundColor: 'white',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingTop: 24,
    paddingBottom: 24,
  },
  corner: { position: 'absolute', top: 8, left: 8 },
  lightCorner: { position: 'absolute', top: 8, left: 8, zIndex: 1 },
  closeButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  light: { flex: 1, backgroundColor: LIGHT_BACKGROUND },
  progressLine: { height: 3, backgroundColor: BLUE },
  lightContent: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 50 },
  heading: {
    fontFamily: typefaces.nunitoSansExtraBold,
    fontSize: 26,
    color: colors.charcoalText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 10,
  },
  explanation: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.secondaryText,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 12,
  },
  mainButton: { width: WINDOW_WIDTH * 0.8, borderRadius: 23 },
  message: {
    minHeight: 22,
    marginHorizontal: 30,
    marginVertical: 8,
    textAlign: 'center',
    fontFamily: typefaces.nunitoSansSemiBold,
    fontSize: 15,
  },
  error: { color: colors.errorRed },
  info: { color: 'grey' },
  linkLine: { alignSelf: 'center', paddingVertical: 12 },
  question: { color: GREY_TEXT, fontFamily: typefaces.nunitoSansSemiBold, fontSize: 16 },
  link: { color: BLUE, fontFamily: typefaces.nunitoSansBold },
  caption: {
    marginTop: 6,
    textAlign: 'center',
    color: GREY_TEXT,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 13,
    letterSpacing: 1,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
});
