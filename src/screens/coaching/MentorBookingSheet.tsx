/*
 * Draws a bottom sheet where a member introduces themselves to a coach and books with one button.
 * It keeps no state: the offer, the note and the busy flag come in as props, edits go out through
 * onChangeNote and the press through onPlan. The parent opens and closes it through the ref, which
 * is passed straight on to BottomSheet.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { MainButton } from '../../components/MainButton';
import { BusyButton } from '../../components/BusyButton';
import { BLUE_BTN_COLOR, whenSmallDevice } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { fillPlaceholder, strings } from '../../config/strings';
import { sheetStyles } from './sheetStyles';
import type { SessionOffer } from '../../services/records';

export interface MentorBookingSheetProps {
  ref?: Ref<BottomSheetHandle>;
  coachName: string;
  /**
   * Partial because the parent renders the sheet before an offer has been picked and then passes
   * an empty record.
   */
  session: Partial<SessionOffer>;
  note: string;
  onChangeNote: (note: string) => void;
  /** A booking is under way: the button waits for it. */
  booking: boolean;
  onPlan: () => void;
}

/** The sheet in which a member writes a note to the coach and books the chosen offer. */
export function MentorBookingSheet(props: MentorBookingSheetProps) {
  const { ref, coachName, session, note, onChangeNote, booking, onPlan } = props;
  // Topic and duration are checked to be non-empty text before toUpperCase, which would throw on a
  // number. 'Build your morning routine' and '45 minutes' give 'BUILD YOUR MORNING ROUTINE  ·  45
  // MINUTES'; a duration of 30 is dropped along with its separator, and an empty record gives an
  // empty line.
  const summary = [session.topic, session.duration]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => part.toUpperCase());
  return (
    <BottomSheet
      ref={ref}
      heightRatio={whenSmallDevice(0.95, 0.78)}
      testID="booking-sheet"
      footer={
        booking ? (
          <BusyButton testID="plan-a-session-busy" title={strings.plan_a_session} />
        ) : (
          <MainButton
            testID="plan-a-session"
            title={strings.plan_a_session}
            color={BLUE_BTN_COLOR}
            onPress={onPlan}
          />
        )
      }
    >
      <ScrollView contentContainerStyle={sheetStyles.panel} keyboardShouldPersistTaps="handled">
        <Text style={sheetStyles.summary}>{summary.join('  ·  ')}</Text>
        <Text style={sheetStyles.heading}>
          {fillPlaceholder(strings.introduce_yourself_to, 'name', coachName)}
        </Text>
        <Text style={sheetStyles.text}>{strings.introduce_yourself_explanation}</Text>
        <TextInput
          testID="booking-note"
          style={styles.note}
          multiline
          numberOfLines={6}
          placeholder={`${strings.introduce_yourself_placeholder}...`}
          returnKeyType="done"
          value={note}
          onChangeText={onChangeNote}
        />
        <Text style={styles.useful}>
          {`${strings.useful_text_when_booking_mentor}\n\n${strings.useful_text_when_booking_mentor_2}`}
        </Text>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * textAlignVertical acts on Android, where a multiline input would otherwise centre its text in
 * the 140-high box.
 */
const styles = StyleSheet.create({
  note: {
    marginTop: 15,
    minHeight: 140,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.pageBackground,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 17,
    color: colors.brandDarkGrey,
    textAlignVertical: 'top',
  },
  useful: {
    marginTop: 15,
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 15,
    color: colors.mutedText,
  },
});
