import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  /** The page's address; callers open only http(s) addresses. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One web page inside the app; browsing within it is the web view's own. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return <WebView testID={testID} source={{ uri }} style={[styles.page, style]} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
