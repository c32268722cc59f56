/*
 * Offers two ways to join, each as a pressable row with an icon, a title and a text, inside a
 * bottom sheet. The sheet keeps no state of its own: the owner opens it through the ref, and each
 * row reports its press through its own callback.
 */
import type { Ref } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { colors } from '../../components/colors';
import { FontAwesome5Icon } from '../../components/FontAwesome5Icon';
import { WINDOW_HEIGHT } from '../../components/theme';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';

export interface ObserverModalProps {
  /**
   * Passed on to the BottomSheet; the owner opens and closes the sheet with it.
   */
  ref?: Ref<BottomSheetHandle>;
  /**
   * Called for the observer row. The press does not close the sheet here, so the handler has to do
   * it.
   */
  onPressObserver: () => void;
  /**
   * Called for the participant row, under the same rule.
   */
  onPressCommit: () => void;
}

interface ChoiceProps {
  /**
   * A FontAwesome5 icon name, such as "trophy".
   */
  icon: string;
  title: string;
  body: string;
  onPress: () => void;
  testID: string;
}

/**
 * The whole row is the touch target, not just its icon or title. The text column takes the width
 * left beside the fixed disk, so long texts wrap there.
 */
function Choice({ icon, title, body, onPress, testID }: ChoiceProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.disk}>
        <FontAwesome5Icon name={icon} size={26} color={colors.slateText} />
      </View>
      <View style={styles.choiceText}>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceBody}>{body}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** The sheet that asks how the member joins a run: as an observer or as a participant. */
export function ObserverModal({ ref, onPressObserver, onPressCommit }: ObserverModalProps) {
  return (
    <BottomSheet ref={ref} heightRatio={0.45} testID="observer-modal">
      <ScrollView contentContainerStyle={styles.panel}>
        <Text style={styles.title}>{strings.observer_modal_title}</Text>
        <View style={styles.choices}>
          <Choice
            testID="observer-modal-observer"
            icon="search"
            title={strings.observer_modal_observer_title}
            body={strings.observer_modal_observer_body}
            onPress={onPressObserver}
          />
          <Choice
            testID="observer-modal-participant"
            icon="trophy"
            title={strings.observer_modal_participant_title}
            body={strings.observer_modal_participant_body}
            onPress={onPressCommit}
          />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Evaluated when the module loads, so the height of the choices is fixed from the window height
 * known then: 240 for a window of 800. The two rows are spread evenly in it.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontFamily: typefaces.nunitoSansExtraBold, fontSize: 27, color: colors.brandDarkGrey },
  choices: { height: WINDOW_HEIGHT * 0.3, justifyContent: 'space-evenly' },
  choice: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  disk: {
    width: 65,
    height: 65,
    borderRadius: 33,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { flex: 1, marginLeft: 15 },
  choiceTitle: { fontFamily: typefaces.nunitoSansBold, fontSize: 18, color: colors.brandDarkGrey },
  choiceBody: { fontFamily: typefaces.nunitoSansRegular, fontSize: 16, color: colors.mutedText },
});
