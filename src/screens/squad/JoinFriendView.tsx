/*
 * Lets the member type a Team ID and opens the squad profile as soon as the code is complete, with
 * no confirming button. The cells input reports its whole text on each change; the screen acts
 * only on a full-length one and passes on the goal and account flag it was opened with.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../components/colors';
import { ScreenHeaderTitle } from '../../components/ScreenHeaderTitle';
import { strings } from '../../config/strings';
import type { ScreenComponent, ScreenProps } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { CodeCellsInput } from './CodeCellsInput';

/**
 * Used for the page and the header alike, so the two look like one surface.
 */
const PAGE_BACKGROUND = colors.pageBackground;
/** A team's invitation code (its Team ID) has six characters. */
export const TEAM_ID_LENGTH = 6;

/** Where the member types the Team ID they were given; the sixth character opens that team. */
export const JoinFriendView: ScreenComponent<'JoinFriend'> = Object.assign(
  function JoinFriendView({ navigation }: ScreenProps<'JoinFriend'>) {
    // The empty dependency list logs one visit per mount, so typing does not log it again.
    useEffect(() => analytics.logEvent('Join Friend'), []);

    const onChange = (code: string) => {
      // The input holds at most six characters, so shorter texts are the ones skipped here.
      // Deleting one and typing another reaches six again and opens the profile for the new code.
      if (code.length !== TEAM_ID_LENGTH) return;
      analytics.logEvent('Joining Friend');
      const goal = navigation.getParam('goal');
      const no_account = navigation.getParam('no_account');
      // Parameters are compared with undefined, not tested for truth, so a `no_account` of false
      // is still passed on. One that was not given is left out of the object altogether.
      navigation.navigate('SquadProfile', {
        squad_invite_number: code,
        ...(goal !== undefined ? { goal } : {}),
        ...(no_account !== undefined ? { no_account } : {}),
      });
    };

    return (
      <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
        <ScreenHeaderTitle
          title={strings.enter_squad_id_you_received}
          subtitle={strings.its_6_characters_or_digits}
        />
        <View style={styles.code}>
          <CodeCellsInput
            testID="team-id"
            cellCount={TEAM_ID_LENGTH}
            focusedTint={colors.brandRed}
            onChange={onChange}
          />
        </View>
      </SafeAreaView>
    );
  },
  {
    navigationOptions: {
      title: 'Join Friend',
      headerTitle: strings.join_a_friend,
      headerTitleStyle: { color: 'transparent' },
      headerStyle: {
        backgroundColor: PAGE_BACKGROUND,
        borderBottomColor: PAGE_BACKGROUND,
        borderBottomWidth: 0,
        elevation: 0,
        shadowColor: colors.black,
        shadowOffset: { width: 0, height: 0 },
        shadowOpacity: 0,
        shadowRadius: 0,
      },
    },
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  code: { alignItems: 'center', marginTop: 30, marginBottom: 20 },
});
