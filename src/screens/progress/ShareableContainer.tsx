import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/colors';
import { colorD, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { capturePicture } from '../../platform/viewCapture';

/** Hands out a picture of a card, as the share sheet takes it. */
export interface CaptureHandle {
  capture(): Promise<string>;
}

/** Quality of the JPEG pictures the cards share. */
export const SNAPSHOT_QUALITY = 0.9;

export interface ShareableCardProps {
  /** Called on a press anywhere on the card. */
  onPress: () => void;
  /** Given a handle on the picture of the card's content (heading, body and footer). */
  captureRef?: Ref<CaptureHandle>;
  testID?: string;
  children?: ReactNode;
}

/** The progress screen's white card, pressable as a whole, whose content can be captured. */
export function ShareableCard({ onPress, captureRef, testID, children }: ShareableCardProps) {
  const area = useRef<View>(null);
  useImperativeHandle(captureRef, () => ({
    capture: () => {
      if (!area.current) return Promise.reject(new Error('The card is not drawn'));
      return capturePicture(area.current, SNAPSHOT_QUALITY);
    },
  }));
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View ref={area} collapsable={false} style={styles.captured}>
        {children}
      </View>
    </Pressable>
  );
}

export interface ShareableContainerProps extends ShareableCardProps {
  title: string;
  /** The footer line's text. */
  onPressTitle: string;
}

/** A titled card with a footer line; a press anywhere calls `onPress`. */
export function ShareableContainer({
  title,
  onPressTitle,
  children,
  ...card
}: ShareableContainerProps) {
  return (
    <ShareableCard {...card}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      <CardFooter text={onPressTitle} />
    </ShareableCard>
  );
}

/** The footer line of a card: it looks like a button, but the whole card is the press target. */
export function CardFooter({ text }: { text: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.title}>{text}</Text>
    </View>
  );
}

const CARD_WIDTH = WINDOW_WIDTH * 0.9;

export const cardStyles = StyleSheet.create({
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 19,
    color: colors.slateText,
    marginVertical: 10,
    textAlign: 'center',
  },
  body: {
    width: CARD_WIDTH,
    paddingVertical: 12,
    paddingHorizontal: 21,
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  card: {
    marginTop: 21,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: colors.blueShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 4,
  },
  captured: { backgroundColor: 'white', borderRadius: 10 },
  body: cardStyles.body,
  title: cardStyles.title,
  footer: {
    width: CARD_WIDTH,
    height: 52,
    marginTop: 7,
    borderTopWidth: 0.42,
    borderTopColor: colorD,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
