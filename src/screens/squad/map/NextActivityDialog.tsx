/*
 * Shows one activity's title over a Submit button and keeps no state of its own: the owner decides
 * through the props when it is open and what it names. A press or a touch outside only calls back,
 * so the dialog stays up until the owner turns `visible` false.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACTION_DIALOG_MIN_HEIGHT_RATIO, AppModal } from '../../../components/AppModal';
import { colors } from '../../../components/colors';
import { MainButton } from '../../../components/MainButton';
import { BLUE_BTN_COLOR, defaultStyles } from '../../../components/theme';
import { typefaces } from '../../../components/typefaces';
import { strings } from '../../../config/strings';

export interface NextActivityDialogProps {
  visible: boolean;
  /** The title of the activity offered. */
  activityTitle: string;
  /**
   * Gets no argument, so the owner must itself know which activity the title stood for.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** Offers the goal's next activity to mark done. */
export function NextActivityDialog({
  visible,
  activityTitle,
  onSubmit,
  onClose,
}: NextActivityDialogProps) {
  return (
    <AppModal
      testID="next-activity-dialog"
      visible={visible}
      onTouchOutside={onClose}
      widthRatio={0.8}
      minHeightRatio={ACTION_DIALOG_MIN_HEIGHT_RATIO}
      style={styles.body}
    >
      <Text style={defaultStyles.title_3}>{strings.add_progress}</Text>
      <View style={styles.activity}>
        <Text style={styles.activityTitle}>{activityTitle}</Text>
      </View>
      <MainButton
        testID="next-activity-submit"
        title={strings.submit}
        color={BLUE_BTN_COLOR}
        onPress={onSubmit}
      />
    </AppModal>
  );
}

/**
 * `activity` grows into the spare height and centres its text, which keeps a short title
 * mid-dialog and the button low.
 */
const styles = StyleSheet.create({
  body: { padding: 20, alignItems: 'center', justifyContent: 'space-between' },
  activity: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  activityTitle: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 21,
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
