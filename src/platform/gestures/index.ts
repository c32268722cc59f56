// The touch-gesture system the phone navigators' swipes need: it installs itself when loaded, and
// its root view must hold the whole app.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
