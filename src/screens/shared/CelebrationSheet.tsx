import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { CelebrationAnimation } from '../../components/CelebrationAnimation';

export interface CelebrationSheetProps {
  ref?: Ref<BottomSheetHandle>;
  heightRatio: number;
  /** The celebration's size where the sheet has room for it beside the message. */
  animationSize: number;
  title: string;
  titleSize: number;
  text?: string;
  /** The "Close" button's press. */
  onClose: () => void;
  testID: string;
}

/** Below this the celebration would be a speck: the sheet then shows the message alone. */
const SMALLEST_ANIMATION = 48;
const PANEL_BOTTOM = 12;

/**
 * The celebration's size: as large as asked, but never so large that the message would not show
 * whole in the sheet's room.
 */
function animationSizeFor(asked: number, room: number, message: number): number {
  const size = Math.floor(Math.min(asked, room - message - PANEL_BOTTOM));
  return size >= SMALLEST_ANIMATION ? size : 0;
}

/**
 * A sheet that confirms something done: a celebration played once each time the sheet has opened,
 * a heading, an optional text and a "Close" button at its foot. The heading and the text always
 * show whole: the celebration shrinks to the room they leave.
 */
export function CelebrationSheet(props: CelebrationSheetProps) {
  const { ref, heightRatio, animationSize, title, titleSize, text, onClose, testID } = props;
  const [openings, setOpenings] = useState(0);
  const [room, setRoom] = useState<number>();
  const [message, setMessage] = useState<number>();
  const heightOf = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);
  const size =
    room === undefined || message === undefined
      ? animationSize
      : animationSizeFor(animationSize, room, message);
  return (
    <BottomSheet
      ref={ref}
      heightRatio={heightRatio}
      testID={testID}
      onOpened={() => setOpenings((count) => count + 1)}
      footer={
        <MainButton
          testID={`${testID}-close`}
          title={strings.close}
          color={BLUE_BTN_COLOR}
          onPress={onClose}
        />
      }
    >
      <ScrollView
        testID={`${testID}-content`}
        onLayout={heightOf(setRoom)}
        contentContainerStyle={styles.panel}
      >
        <View style={{ width: size, height: size }} testID={`${testID}-animation`}>
          {openings > 0 && size > 0 ? <CelebrationAnimation key={openings} size={size} /> : null}
        </View>
        <View onLayout={heightOf(setMessage)} style={styles.message} testID={`${testID}-message`}>
          <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
          {text ? <Text style={styles.text}>{text}</Text> : null}
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: PANEL_BOTTOM },
  message: { alignSelf: 'stretch' },
  title: {
    fontFamily: typefaces.nunitoSansExtraBold,
    color: colors.brandDarkGrey,
    textAlign: 'center',
    marginTop: 6,
  },
  text: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.bodyText,
    textAlign: 'center',
    marginTop: 6,
  },
});
