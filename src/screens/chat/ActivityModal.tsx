/*
 * Draws the bottom sheet from which a host picks the kind of activity to add. A fixed list
 * supplies each choice's texts and icon, and the sheet joins it by key with the callbacks from its
 * caller. A press runs the matching callback and nothing more, so closing this sheet or opening
 * another is left to the caller, who holds the handle through the ref. The title style is shared
 * with the form for an activity written from scratch.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { typefaces } from '../../components/typefaces';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../components/windowSize';
import { strings } from '../../config/strings';

export interface ActivityChoiceRowProps {
  title: string;
  body: string;
  iconName: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The whole row is one button, so a press on the icon, the title or the body counts alike. It
 * knows nothing of the list of choices and takes its content through props.
 */
export function ActivityChoiceRow({
  title,
  body,
  iconName,
  onPress,
  testID,
}: ActivityChoiceRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.iconDisc}>
        <FontAwesome5Icon name={iconName} size={26} color={colors.slateText} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowBody}>{body}</Text>
      </View>
    </TouchableOpacity>
  );
}

export interface ActivityModalProps {
  ref?: Ref<BottomSheetHandle>;
  onPressScratch: () => void;
  onPressSocial: () => void;
  onPressSurvey: () => void;
}

/**
 * The const assertion keeps the keys as literal types, so under strict type checking a choice
 * whose key has no entry in handlers does not compile.
 */
const CHOICES = [
  {
    key: 'scratch',
    // A function, so the text is looked up at each draw instead of being fixed at load.
    title: () => strings.activity_from_scratch,
    body: () => strings.activity_from_scratch_explanation,
    iconName: 'file',
  },
  {
    key: 'social',
    title: () => strings.activity_social_links,
    body: () => strings.activity_for_orvo_team,
    iconName: 'heart',
  },
  {
    key: 'survey',
    title: () => strings.activity_survey,
    body: () => strings.activity_for_orvo_team,
    iconName: 'bullhorn',
  },
] as const;

/** The host's choice of a new activity: one written from scratch, or one of the two ready-made. */
export function ActivityModal({
  ref,
  onPressScratch,
  onPressSocial,
  onPressSurvey,
}: ActivityModalProps) {
  const handlers = { scratch: onPressScratch, social: onPressSocial, survey: onPressSurvey };
  // The rows split 30% of the window height: at 800 high, 240 / 3 gives each row at least 80, plus
  // a margin of 40. It is a minimum, so long texts can make a row grow, and the scroll view takes
  // what does not fit.
  const share = (WINDOW_HEIGHT * 0.3) / CHOICES.length;
  return (
    <BottomSheet ref={ref} heightRatio={0.5} testID="activity-modal">
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.title}>{strings.add_an_activity}</Text>
        {CHOICES.map((choice) => (
          <View key={choice.key} style={{ minHeight: share, marginBottom: share / 2 }}>
            <ActivityChoiceRow
              testID={`activity-choice-${choice.key}`}
              title={choice.title()}
              body={choice.body()}
              iconName={choice.iconName}
              onPress={handlers[choice.key]}
            />
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Must stand above styles, which spreads it while the module loads; a const read before its
 * declaration throws.
 */
export const activityTitleStyle = {
  fontFamily: typefaces.nunitoSansExtraBold,
  fontSize: 27,
  color: colors.slateText,
} as const;

/**
 * The disc's radius of 32.5 is half its side of 65, which makes the square a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  column: { width: WINDOW_WIDTH * 0.9, alignSelf: 'center', paddingTop: 10 },
  title: { ...activityTitleStyle, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', width: WINDOW_WIDTH * 0.9 },
  iconDisc: {
    width: 65,
    height: 65,
    borderRadius: 32.5,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { marginLeft: 21, width: WINDOW_WIDTH * 0.7 },
  rowTitle: { fontFamily: typefaces.nunitoSansBold, fontSize: 18, color: colors.slateText },
  rowBody: { fontFamily: typefaces.nunitoSansRegular, fontSize: 16, color: colors.mutedText },
});
