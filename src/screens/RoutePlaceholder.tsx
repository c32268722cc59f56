/*
 * Draws a plain page with the current route's name, its parameters as text and a button for each
 * link it was given. The route's name and depth come from the navigation state, and describeParams
 * turns the parameters into text during the render. Pressing a link passes its route and
 * parameters to openFromOutside. Back shows only when the route's index is above 0, so the first
 * route offers no way back.
 */
import { isValidElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../navigation/routes';
import type { OutsideParams, ScreenProps } from '../navigation/types';

export interface PlaceholderLink {
  label: string;
  /**
   * Also the React key and the test id of the link's button, so one list should name a route once.
   */
  route: RouteName;
  params?: OutsideParams;
}

interface RoutePlaceholderProps extends ScreenProps {
  /** The name of the screen that will stand here. */
  screen: string;
  /** Routes this stand-in lets one open, so that navigation can be tried out before the screen exists. */
  links?: readonly PlaceholderLink[];
}

/**
 * The replacer sees a value before it is written out, so elements and functions become markers: {
 * onDone: () => 1 } reads "onDone": "<function>", where plain JSON would drop the key.
 */
function describeParams(params: Readonly<OutsideParams> | undefined): string {
  if (params === undefined) return 'no parameters';
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) =>
        isValidElement(value) ? '<element>' : typeof value === 'function' ? '<function>' : value,
      2,
    );
  } catch {
    // JSON.stringify throws on a circular object or a BigInt; without the catch the whole screen
    // would fail to render.
    return 'parameters that cannot be shown';
  }
}

/** A stand-in for a screen not built yet: the route's name and parameters, and a few links. */
export function RoutePlaceholder({ navigation, screen, links = [] }: RoutePlaceholderProps) {
  const { routeName } = navigation.state;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.route}>{routeName}</Text>
      <Text style={styles.muted}>{`${screen} — coming soon`}</Text>
      <Text testID="placeholder-params" style={styles.params}>
        {describeParams(navigation.params)}
      </Text>
      <View style={styles.links}>
        {links.map((link) => (
          <Pressable
            key={link.route}
            testID={`open-${link.route}`}
            accessibilityRole="button"
            onPress={() => navigation.openFromOutside(link.route, link.params)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
        {navigation.state.index > 0 && (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.link}
          >
            <Text style={styles.linkText}>Back</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  route: { fontSize: 20, fontWeight: '600', color: '#394348' },
  muted: { marginTop: 6, fontSize: 14, color: '#A8A9AB' },
  params: { marginTop: 16, fontSize: 12, color: '#6B7378', fontFamily: 'monospace' },
  links: { marginTop: 24, alignItems: 'stretch' },
  link: {
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: '#3B80FA',
  },
  linkText: { color: '#3B80FA', textAlign: 'center' },
});
