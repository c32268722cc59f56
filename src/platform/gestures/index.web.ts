import { View } from 'react-native';

// The browser's navigators use no gestures of the phone's gesture system, so it is not loaded:
// the root is a plain view.
export const GestureRoot = View;
