import './src/app/checkSettings';
import 'react-native-gesture-handler';

import { startApp } from './src/app/startApp';

startApp();
