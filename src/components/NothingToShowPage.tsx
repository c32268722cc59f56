import { Text, View } from 'react-native';

import { strings } from '../config/strings';
import { MainButton } from './MainButton';
import type { MainButtonColor } from './palette';
import { WINDOW_WIDTH } from './windowSize';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface NothingToShowPageProps {
  /** The page's test id; its button's is `goBackTestID`. */
  testID: string;
  goBackTestID: string;
  onGoBack: () => void;
  /** A line under the heading, saying why (for instance a private profile). */
  message?: string;
  buttonColor: MainButtonColor;
}

/**
 * "Nothing to show here" with a way back, for a screen opened without what it shows (a
 * notification can open any route) or whose record is not one the member may see.
 */
export function NothingToShowPage({
  testID,
  goBackTestID,
  onGoBack,
  message,
  buttonColor,
}: NothingToShowPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{strings.nothing_to_show_here}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={message ? undefined : styles.buttonAlone}>
        <MainButton
          testID={goBackTestID}
          title={strings.go_back}
          color={buttonColor}
          onPress={onGoBack}
        />
      </View>
    </View>
  );
}

const styles = lazyStyleSheet({
  page: {
    flex: 1,
    backgroundColor: '#F7F8FB',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: {
    fontFamily: 'NunitoSans-ExtraBold',
    fontSize: 38,
    color: '#3B4347',
    textAlign: 'center',
  },
  message: {
    width: WINDOW_WIDTH * 0.8,
    fontFamily: 'NunitoSans-Regular',
    fontSize: 18,
    color: 'grey',
    textAlign: 'center',
    marginVertical: 15,
  },
  buttonAlone: { marginTop: 40 },
});
