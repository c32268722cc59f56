/*
 * Draws a modal that celebrates added progress: a heading, an animation, a fixed caption, the
 * caller's message and two buttons. It keeps no state of its own: the owner holds `visible`, and
 * the presses only call back, so the dialog goes away when the owner passes false. The animation
 * is mounted only while `visible` is true, so hiding and showing the dialog again starts a new
 * one.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../components/AppModal';
import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR, buttonStyles, defaultStyles, WINDOW_HEIGHT } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { CelebrationAnimation } from '../../components/CelebrationAnimation';

/** Tall windows get the large animation. */
export const CELEBRATION_SIZE = WINDOW_HEIGHT > 750 ? 300 : 150;

export interface CongratulationDialogProps {
  /**
   * Also gates the animation, so it must turn false between two celebrations for the second to get
   * a freshly mounted one.
   */
  visible: boolean;
  message: string;
  /**
   * Serves both the "Close" button and a touch outside the box, so the owner cannot tell the two
   * apart.
   */
  onClose: () => void;
  onShare: () => void;
}

/** Celebrates recorded progress and offers to share it; "Share" leaves it open. */
export function CongratulationDialog({
  visible,
  message,
  onClose,
  onShare,
}: CongratulationDialogProps) {
  return (
    <AppModal
      testID="congratulation-dialog"
      visible={visible}
      onTouchOutside={onClose}
      widthRatio={0.8}
      minHeightRatio={0.8}
      style={styles.body}
    >
      <Text style={defaultStyles.title_3}>{strings.congratulations}</Text>
      {visible ? <CelebrationAnimation size={CELEBRATION_SIZE} /> : null}
      <Text style={styles.caption}>{strings.progress_added.toUpperCase()}</Text>
      <Text style={[defaultStyles.title_3_text, styles.message]} testID="congratulation-message">
        {message}
      </Text>
      <View style={buttonStyles.buttonContainer}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="congratulation-close"
          style={buttonStyles.buttonContainerWhiteBlue}
          onPress={onClose}
        >
          <Text style={buttonStyles.buttonBlue}>{strings.close}</Text>
        </TouchableOpacity>
        <View style={styles.gap} />
        <MainButton
          testID="congratulation-share"
          title={strings.share}
          color={BLUE_BTN_COLOR}
          onPress={onShare}
        />
      </View>
    </AppModal>
  );
}

/**
 * The body spreads its children over a box whose `minHeightRatio` is 0.8, so the free height falls
 * between them and not below the buttons.
 */
const styles = StyleSheet.create({
  body: { borderRadius: 21, padding: 20, alignItems: 'center', justifyContent: 'space-around' },
  caption: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 13,
    letterSpacing: 1,
    color: colors.greyText,
  },
  message: { textAlign: 'center' },
  gap: { height: 4 },
});
