/*
 * Shows a thank-you message with an animation in a bottom sheet that the parent controls through
 * `ref`. Each report of an opening raises a counter, and the counter both admits the animation and
 * serves as its key.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { IS_SMALL_DEVICE } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { CelebrationAnimation } from '../../components/CelebrationAnimation';
import { SheetButton } from './SheetButton';

/**
 * Sizes the animation and the box around it alike, so the texts below don't move when the
 * animation appears.
 */
const ANIMATION_SIZE = 300;

/** Thanks for a review that the server took; the burst plays once at each opening. */
export function ThankYouSheet({
  ref,
  onClose,
}: {
  ref: Ref<BottomSheetHandle>;
  /**
   * Runs on a press of the footer button; nothing else here closes the sheet, so that is left to
   * the parent.
   */
  onClose: () => void;
}) {
  // At 0 no animation is mounted. The first opening gives key 1 and the second key 2, and a
  // changed key makes React mount a new animation that starts afresh.
  const [openings, setOpenings] = useState(0);
  return (
    <BottomSheet
      ref={ref}
      heightRatio={IS_SMALL_DEVICE ? 0.8 : 0.6}
      testID="review-thanks"
      onOpened={() => setOpenings((count) => count + 1)}
      footer={<SheetButton testID="review-thanks-close" title={strings.close} onPress={onClose} />}
    >
      <View style={styles.content}>
        <View style={styles.animation}>
          {openings > 0 ? <CelebrationAnimation key={openings} size={ANIMATION_SIZE} /> : null}
        </View>
        <Text style={styles.title}>{strings.thank_you_for_your_review}</Text>
        <Text style={styles.subtitle}>{strings.you_are_awesome}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  title: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colors.inkText,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.secondaryText,
    marginTop: 6,
  },
});
