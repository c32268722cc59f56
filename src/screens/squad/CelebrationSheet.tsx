/*
 * Shows a bottom sheet with an animation, a heading, an optional text and a close button. The
 * owner opens and closes it through the ref and supplies the wording and sizes. The sheet itself
 * only counts its openings, which is what restarts the animation.
 */
import { useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR } from '../../components/theme';
import { strings } from '../../config/strings';
import { CelebrationAnimation } from '../goal/CelebrationAnimation';

export interface CelebrationSheetProps {
  /**
   * Handed straight to the BottomSheet, so the owner holds that sheet's own handle.
   */
  ref?: Ref<BottomSheetHandle>;
  heightRatio: number;
  animationSize: number;
  /**
   * Shown under the animation in `titleSize`.
   */
  title: string;
  titleSize: number;
  /**
   * Left out or empty, no text element is rendered.
   */
  text?: string;
  /** The "Close" button's press. */
  onClose: () => void;
  /**
   * Also the base of the button's id: "done" gives "done-close".
   */
  testID: string;
}

/**
 * A sheet that confirms something done: a celebration played once each time the sheet has opened,
 * a heading, an optional text and a "Close" button at its foot.
 */
export function CelebrationSheet(props: CelebrationSheetProps) {
  const { ref, heightRatio, animationSize, title, titleSize, text, onClose, testID } = props;
  // Doubles as the animation's key. At 0 nothing plays; the first opening mounts it with key 1,
  // and the second, with key 2, makes React mount a fresh one that plays from the start. The box
  // around it keeps its size, so the heading does not shift.
  const [openings, setOpenings] = useState(0);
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
      <ScrollView contentContainerStyle={styles.panel}>
        <View style={{ width: animationSize, height: animationSize }}>
          {openings > 0 ? <CelebrationAnimation key={openings} size={animationSize} /> : null}
        </View>
        <Text style={[styles.title, { fontSize: titleSize }]}>{title}</Text>
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  title: {
    fontFamily: 'NunitoSans-ExtraBold',
    color: '#3B4347',
    textAlign: 'center',
    marginTop: 10,
  },
  text: {
    fontFamily: 'NunitoSans-Regular',
    fontSize: 17,
    color: '#4e5966',
    textAlign: 'center',
    marginTop: 10,
  },
});
