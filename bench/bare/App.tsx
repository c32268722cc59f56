/*
 * Renders two bottom tabs inside a navigation container, each a screen with one centred word, and
 * keeps no state or data of its own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// The yardstick for the app's start-up: Expo's usual first app, two tabs of text.

const Tabs = createBottomTabNavigator();

/**
 * bench/startup.js finds this view on the web by its test id, bare-home, so the two must change
 * together.
 */
function HomeScreen() {
  return (
    <View style={styles.screen} testID="bare-home">
      <Text>Home</Text>
    </View>
  );
}

function SettingsScreen() {
  return (
    <View style={styles.screen}>
      <Text>Settings</Text>
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator>
        <Tabs.Screen name="Home" component={HomeScreen} />
        <Tabs.Screen name="Settings" component={SettingsScreen} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
