/*
 * Draws a screen's header: a transparent spacer, then the title with an optional subtitle below
 * it. A missing or empty subtitle draws no line at all, so the header is shorter then.
 */
import { Text, View } from 'react-native';

import { defaultStyles } from './defaultStyles';
import { lazyStyleSheet } from './lazyStyleSheet';

export interface ScreenHeaderTitleProps {
  title?: string;
  subtitle?: string;
}

export function ScreenHeaderTitle({ title, subtitle }: ScreenHeaderTitleProps) {
  return (
    <>
      <View style={styles.spacer} />
      <View style={defaultStyles.header}>
        <Text style={defaultStyles.header_text}>{title}</Text>
        {/* A single blank still draws its (empty-looking) line, keeping the subtitle's height. */}
        {typeof subtitle === 'string' && subtitle !== '' ? (
          <Text testID="screen-header-subtitle" style={defaultStyles.header_2_text}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = lazyStyleSheet({
  spacer: { height: 21, backgroundColor: 'transparent' },
});
