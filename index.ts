// Expo's runtime first: among its start-up effects it installs the loader of the modules that the
// web export splits into files of their own, which the start may need before anything else
// requires Expo (modules are evaluated on first use).
import 'expo';
import './src/app/checkSettings';

import { startApp } from './src/app/startApp';

startApp();
