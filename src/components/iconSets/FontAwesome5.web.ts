import { lazyIconSet } from './lazyIconSet';

// Stands in for '@expo/vector-icons/FontAwesome5' in the web export (see metro.config.js): later
// screens share the icon set, and a module two split files share would load with the start.
export default lazyIconSet('The Font Awesome 5 icons', () =>
  import('@expo/vector-icons/build/FontAwesome5').then((module) => module.default),
);
