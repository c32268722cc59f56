import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../../config/log';
import { strings } from '../../config/strings';
import { open } from '../linking';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One web page inside the app, in a frame. Some sites refuse to be shown in another site's frame,
 * which the browser does not let the app detect: a link under the frame opens the page in a tab.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={[styles.page, style]}>
      <iframe data-testid={testID} src={uri} title={uri} style={frameStyle} />
      <Text
        accessibilityRole="link"
        style={styles.openInTab}
        onPress={() => {
          open(uri).catch((error: unknown) => log.warn('Web page: not opened in a tab:', error));
        }}
      >
        {strings.open_page_in_new_tab}
      </Text>
    </View>
  );
}

const frameStyle = { flex: 1, width: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
  openInTab: {
    paddingVertical: 10,
    textAlign: 'center',
    fontFamily: 'NunitoSans-Regular',
    fontSize: 14,
    color: '#397FFA',
  },
});
