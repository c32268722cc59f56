import './src/app/checkSettings';

import { startApp } from './src/app/startApp';

startApp();
