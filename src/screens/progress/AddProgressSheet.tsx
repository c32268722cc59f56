/*
 * Shows the sheet where a member writes what they did, enters an amount and adds a picture before
 * submitting. It keeps no state: values come in through props and each edit goes back through a
 * callback, so the parent must store the new text and render again for it to stay in the field.
 * The submit button depends on both the entered details and whether a submission is running.
 */
import type { Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { buttonStyles, defaultStyles, WINDOW_WIDTH } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { canSubmitDetails } from '../shared/progressSubmission';
import { countsTimes } from '../shared/recordedProgress';

export interface AddProgressSheetProps {
  /**
   * Passed on to `BottomSheet`, so the parent holds the sheet's own handle.
   */
  ref?: Ref<BottomSheetHandle>;
  note: string;
  /**
   * Kept as the typed text, not a number, so an empty or half-typed value can be shown as it is.
   */
  amount: string;
  /** The chosen picture's local address; "" for none. */
  image: string;
  /** "count" shows "times" beside the amount, anything else minutes. */
  counter: string | undefined;
  /** A submission is under way: Submit waits for it. */
  submitting: boolean;
  onChangeNote: (note: string) => void;
  /**
   * Receives the raw field text: the numeric keyboard is only a hint and does not keep out pasted
   * letters.
   */
  onChangeAmount: (amount: string) => void;
  /**
   * Only reports the press; the chosen picture comes back through `image`.
   */
  onPressPicture: () => void;
  onSubmit: () => void;
}

/** The add-details sheet: what the member did, for how long (or how many times), a picture. */
export function AddProgressSheet({ ref, ...props }: AddProgressSheetProps) {
  const { note, amount, image, counter, submitting } = props;
  // `canSubmitDetails` judges the two texts, and the picture plays no part. `submitting` blocks a
  // second press, which could otherwise send the same details twice; valid details therefore give
  // a blue button when idle, and a grey one with a spinner during the submission.
  const enabled = canSubmitDetails(note, amount) && !submitting;
  // Handed to the sheet as its footer and not placed in the `ScrollView`, so it is not part of the
  // scrolling fields. `disabled` and the styles all follow `enabled`, which keeps look and
  // behaviour in step.
  const footer = (
    <Pressable
      testID="progress-submit"
      accessibilityRole="button"
      disabled={!enabled}
      onPress={props.onSubmit}
      style={[
        enabled ? buttonStyles.buttonContainerBlue : buttonStyles.buttonContainerGrey,
        styles.submit,
      ]}
    >
      {submitting ? (
        <ActivityIndicator color="white" />
      ) : (
        <Text style={enabled ? buttonStyles.button : buttonStyles.buttonGrey}>
          {strings.submit}
        </Text>
      )}
    </Pressable>
  );
  // With `handled`, a tap on the picture box works at once while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <BottomSheet ref={ref} heightRatio={0.95} footer={footer} testID="add-progress-sheet">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={defaultStyles.title_2}>{strings.add_detail}</Text>
        <Text style={styles.label}>{strings.add_detail_what_have_you_done}</Text>
        <TextInput
          testID="progress-note"
          multiline
          value={note}
          placeholder={strings.add_detail_note}
          onChangeText={props.onChangeNote}
          style={[styles.field, styles.note]}
        />
        <Text style={styles.label}>{strings.add_detail_for_how_long}</Text>
        <View style={styles.amountRow}>
          <TextInput
            testID="progress-amount"
            value={amount}
            keyboardType="numeric"
            returnKeyType="done"
            onChangeText={props.onChangeAmount}
            style={[styles.field, styles.amount]}
          />
          <Text testID="progress-unit" style={styles.unit}>
            {countsTimes(counter) ? strings.counter_time : strings.mins.toLowerCase()}
          </Text>
        </View>
        <Text style={styles.label}>{strings.add_detail_picture}</Text>
        <Pressable
          testID="progress-picture"
          accessibilityRole="button"
          accessibilityLabel={strings.add_detail_picture}
          onPress={props.onPressPicture}
          style={styles.pictureBox}
        >
          {image ? (
            <Image
              testID="progress-picture-chosen"
              source={{ uri: image }}
              style={styles.picture}
            />
          ) : (
            <FontAwesome5Icon name="image" size={40} color={colors.mutedText} />
          )}
        </Pressable>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Shared by the column, the picture box and the picture so that their edges line up: a window 400
 * wide gives 360, centred with 20 on each side.
 */
const COLUMN_WIDTH = WINDOW_WIDTH * 0.9;

const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, alignSelf: 'center', paddingBottom: 20 },
  label: {
    marginTop: 21,
    marginBottom: 8,
    fontFamily: typefaces.nunitoSansBold,
    fontSize: 17,
    color: colors.slateText,
  },
  field: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 7,
    paddingHorizontal: 12,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.brandDarkGrey,
  },
  note: { height: 100, paddingTop: 10, textAlignVertical: 'top' },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amount: { width: 100, height: 44, textAlign: 'center' },
  unit: {
    marginLeft: 12,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.slateText,
  },
  pictureBox: {
    width: COLUMN_WIDTH,
    height: 150,
    borderRadius: 10,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: COLUMN_WIDTH, height: 150 },
  submit: { width: WINDOW_WIDTH * 0.9 },
});
