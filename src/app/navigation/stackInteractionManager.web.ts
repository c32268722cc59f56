import { InteractionManager } from 'react-native';

// Stands in for the stack navigator's own module in the web export (see metro.config.js), which
// takes the whole of react-native-web for this one export.
export { InteractionManager };
