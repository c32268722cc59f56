/*
 * A controlled form for a note and, unless the goal counts times, a number of minutes. Each edit
 * goes out through a change callback and shows only once the owner passes the new text back as a
 * prop. The owner also judges whether the entries suffice, and `submittable` picks between a live
 * Submit button and a grey, disabled one.
 */
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';
import { colors } from '../../../components/colors';
import { MainButton } from '../../../components/MainButton';
import {
  BLUE_BTN_COLOR,
  PLACEHOLDER_COLOR,
  buttonStyles,
  defaultStyles,
} from '../../../components/theme';
import { typefaces } from '../../../components/typefaces';
import { strings } from '../../../config/strings';

export interface ProgressDetailsDialogProps {
  visible: boolean;
  note: string;
  /**
   * Text as typed, not a number. The numeric keyboard doesn't keep other characters from being
   * pasted in, and the "30" in the field is only a placeholder: left untouched, the value stays ''
   * and not '30'.
   */
  minutes: string;
  /** Hides the minutes for a goal counted in times. */
  countsTimes: boolean;
  /** Whether Submit is enabled. */
  submittable: boolean;
  onChangeNote: (note: string) => void;
  onChangeMinutes: (minutes: string) => void;
  /**
   * Reachable only while `submittable` is true. It carries no values, so the owner submits the
   * note and minutes it already holds.
   */
  onSubmit: () => void;
  onClose: () => void;
}

/** Asks what the member did and, for a goal counted in minutes, for how long. */
export function ProgressDetailsDialog(props: ProgressDetailsDialogProps) {
  const { visible, note, minutes, countsTimes, submittable, onClose, onSubmit } = props;
  // Both forms of Submit share one testID, and only one is mounted at a time. With `countsTimes`
  // the minutes row is left out altogether, but nothing here clears `minutes`, so the owner may
  // still hold an earlier text.
  return (
    <AppModal
      testID="progress-details-dialog"
      visible={visible}
      onTouchOutside={onClose}
      widthRatio={0.8}
      minHeight={370}
      raiseRatio={0.2}
      style={styles.body}
    >
      <Text style={defaultStyles.title_3}>{strings.add_detail}</Text>
      <Text style={styles.label}>{strings.add_detail_what_have_you_done}</Text>
      <TextInput
        testID="progress-details-note"
        value={note}
        onChangeText={props.onChangeNote}
        placeholder={strings.add_detail_note}
        placeholderTextColor={PLACEHOLDER_COLOR}
        style={[styles.field, styles.note]}
      />
      {countsTimes ? null : (
        <>
          <Text style={styles.label}>{strings.add_detail_for_how_long}</Text>
          <View style={styles.minutesRow}>
            <TextInput
              testID="progress-details-minutes"
              value={minutes}
              onChangeText={props.onChangeMinutes}
              placeholder="30"
              placeholderTextColor={PLACEHOLDER_COLOR}
              keyboardType="numeric"
              returnKeyType="done"
              style={[styles.field, styles.minutes]}
            />
            <Text style={styles.unit}>{strings.min}</Text>
          </View>
        </>
      )}
      <View style={styles.submit}>
        {submittable ? (
          <MainButton
            testID="progress-details-submit"
            title={strings.submit}
            color={BLUE_BTN_COLOR}
            onPress={onSubmit}
          />
        ) : (
          <View style={buttonStyles.buttonContainer}>
            <TouchableOpacity
              accessibilityRole="button"
              testID="progress-details-submit"
              disabled
              style={buttonStyles.buttonContainerGrey}
            >
              <Text style={buttonStyles.buttonGrey}>{strings.submit}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    </AppModal>
  );
}

/**
 * In `label` the spread comes first so that the margins here win over any in the shared style. The
 * auto top margin of `submit` takes up the spare height, pushing the button down when the minutes
 * row is missing, while its padding keeps a gap of 20 when there is no height to spare.
 */
const styles = StyleSheet.create({
  body: { padding: 20 },
  label: { ...defaultStyles.title_3_text, marginTop: 20, marginBottom: 8 },
  field: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: colors.brandDarkGrey,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    paddingVertical: 6,
  },
  note: { alignSelf: 'stretch' },
  minutesRow: { flexDirection: 'row', alignItems: 'center' },
  minutes: { width: 100, textAlign: 'center' },
  unit: { ...defaultStyles.title_3_text, marginLeft: 10 },
  submit: { marginTop: 'auto', paddingTop: 20, alignItems: 'center' },
});
