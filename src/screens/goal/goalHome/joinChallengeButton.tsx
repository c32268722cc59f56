import { colors } from '../../../components/colors';
import { TextButton } from '../../../components/TextButton';
import { strings } from '../../../config/strings';

const JOIN_CHALLENGE_COLOR = colors.textButtonBlue;

/** The Goal home's header control: it opens the Team Challenge explorer. */
export function joinChallengeButton(onPress: () => void) {
  return (
    <TextButton
      testID="join-a-challenge"
      title={strings.join_a_challenge}
      color={JOIN_CHALLENGE_COLOR}
      onPress={onPress}
    />
  );
}
