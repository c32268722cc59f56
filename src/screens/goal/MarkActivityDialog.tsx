/*
 * Renders a confirmation popup with a fixed heading, the activity's title and one submit button.
 * It holds no state: the parent decides through `visible` when it shows, and both callbacks are
 * handed on unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ACTION_DIALOG_MIN_HEIGHT_RATIO, AppModal } from '../../components/AppModal';
import { MainButton } from '../../components/MainButton';
import { BLUE_BTN_COLOR, colorD, defaultStyles } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';

export interface MarkActivityDialogProps {
  /**
   * Owned by the parent. Nothing here changes it, so neither submitting nor touching outside hides
   * the dialog unless the parent's callback does so.
   */
  visible: boolean;
  /** The title of the activity to mark. */
  activityTitle: string;
  onSubmit: () => void;
  onTouchOutside: () => void;
}

/** Asks the member to confirm that they did the run's current activity. */
export function MarkActivityDialog({
  visible,
  activityTitle,
  onSubmit,
  onTouchOutside,
}: MarkActivityDialogProps) {
  return (
    <AppModal
      testID="mark-activity-dialog"
      visible={visible}
      onTouchOutside={onTouchOutside}
      widthRatio={0.8}
      minHeightRatio={ACTION_DIALOG_MIN_HEIGHT_RATIO}
      style={styles.body}
    >
      <Text style={[defaultStyles.title_3, styles.heading]}>{strings.mark_activity_heading}</Text>
      <View style={styles.activity}>
        <Text style={styles.activityTitle}>{activityTitle}</Text>
      </View>
      <MainButton
        testID="mark-activity-submit"
        title={strings.submit}
        color={BLUE_BTN_COLOR}
        onPress={onSubmit}
      />
    </AppModal>
  );
}

/**
 * `activity` grows into the height left between heading and button, so a short title sits centred
 * there when the minimum height makes the dialog taller than its content.
 */
const styles = StyleSheet.create({
  body: { padding: 20, justifyContent: 'space-between', alignItems: 'center' },
  heading: { textAlign: 'center' },
  activity: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
  activityTitle: {
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 24,
    color: colorD,
    textAlign: 'center',
  },
});
