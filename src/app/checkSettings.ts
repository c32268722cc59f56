// Imported first by the entry: start-up stops here, with a clear message, when a required build
// setting is missing, before any module that relies on it loads.
import { assertRequiredSettings } from '../config/settings';

assertRequiredSettings();
