// Expo's runtime first: among its start-up effects it installs the loader of the modules that the
// web export splits into files of their own, which the start may need before anything else
// requires Expo (modules are evaluated on first use).
import 'expo';
import './src/app/checkSettings';

import { Platform } from 'react-native';

import { startApp } from './src/app/startApp';

// A phone registers the root component while its bundle runs. A page starts in a task of its own
// after the one that ran its scripts, so that it can take a tap or draw in between: on a slow
// phone each task holds the page for a fraction of a second.
if (Platform.OS === 'web') setTimeout(startApp, 0);
else startApp();
