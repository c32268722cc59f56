/*
 * Asks for a final "Yes" before a place at an event is taken. It holds no join state: the parent
 * opens and closes it through the ref, runs the join in `onYes` and reports progress in `joining`.
 */
import type { Ref } from 'react';
import { ScrollView, Text } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MainButton } from '../../components/MainButton';
import { BusyButton } from '../../components/BusyButton';
import { BLUE_BTN_COLOR } from '../../components/theme';
import { cutText } from '../../components/cutText';
import { strings } from '../../config/strings';
import { sheetStyles } from './sheetStyles';
import type { EventDate } from '../../services/records';
import { TITLE_LIMIT } from '../shared/profileHeaderParts';
import { useDateFormat } from '../shared/dates';
import { longDate } from './eventProfileRules';

export interface EventJoinSheetProps {
  /**
   * Handed straight to `BottomSheet`, which gives the parent its open and close calls.
   */
  ref?: Ref<BottomSheetHandle>;
  /**
   * Cut to `TITLE_LIMIT` first and put in capitals afterwards.
   */
  title: string;
  /**
   * Without a date its part is an empty string, which the filter drops: "Yoga" alone gives "YOGA",
   * with no separator left dangling.
   */
  date: EventDate | undefined;
  /** A join is under way: "Yes" waits for it. */
  joining: boolean;
  /**
   * Pressing "Yes" does not close the sheet, so the parent can leave it open after a failure.
   */
  onYes: () => void;
}

/** The sheet that asks the member to confirm taking a place at the event's date. */
export function EventJoinSheet({ ref, title, date, joining, onYes }: EventJoinSheetProps) {
  const format = useDateFormat();
  return (
    <BottomSheet
      ref={ref}
      heightRatio={0.4}
      testID="event-join-sheet"
      footer={
        joining ? (
          <BusyButton testID="event-join-busy" title={strings.yes} />
        ) : (
          <MainButton
            testID="event-join-yes"
            title={strings.yes}
            color={BLUE_BTN_COLOR}
            onPress={onYes}
          />
        )
      }
    >
      <ScrollView contentContainerStyle={sheetStyles.panel}>
        <Text style={sheetStyles.summary}>
          {[cutText(title, TITLE_LIMIT).toUpperCase(), date ? longDate(date, format) : '']
            .filter(Boolean)
            .join('  ·  ')}
        </Text>
        <Text style={sheetStyles.heading}>{strings.confirm_participation_event_title}</Text>
        <Text style={sheetStyles.text}>{strings.confirm_participation_event_body}</Text>
      </ScrollView>
    </BottomSheet>
  );
}
