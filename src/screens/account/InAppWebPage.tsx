/*
 * Shows a link in a web view inside the app, or a text with a back button when the page rules
 * refuse it. The decision is left to `webPageContent`; this component only draws the result, and
 * the screens using it supply the link and the way back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainButton } from '../../components/MainButton';
import { typefaces } from '../../components/typefaces';
import { strings } from '../../config/strings';
import { osVersion } from '../../platform/deviceInfo';
import { WebPage } from '../../platform/webView';
import { ACCOUNT_PAGE_COLOUR, flatHeader } from './flatHeader';
import { webPageContent } from './webPageRules';

/**
 * Built once when the module loads and shared by the screens that wrap this page.
 */
export const webPageNavigationOptions = flatHeader('GetHelp');

/** One web page inside the app, or a plain notice where it cannot be shown. */
export function InAppWebPage({ link, goBack }: { link: unknown; goBack: () => void }) {
  // The link is passed on unchecked as `unknown`, with the system version, on every render. The
  // result's `kind` decides which other field exists: `uri` for a page, `text` for a notice.
  const content = webPageContent(link, osVersion());
  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      {content.kind === 'page' ? (
        <WebPage testID="in-app-web-page" uri={content.uri} />
      ) : (
        <View style={styles.notice}>
          <Text testID="in-app-web-notice" style={styles.noticeText}>
            {content.text}
          </Text>
          <MainButton testID="in-app-web-back" title={strings.go_back} onPress={goBack} />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ACCOUNT_PAGE_COLOUR },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  noticeText: {
    fontFamily: typefaces.nunitoSansRegular,
    fontSize: 18,
    color: 'darkslategrey',
    textAlign: 'center',
    marginBottom: 20,
  },
});
