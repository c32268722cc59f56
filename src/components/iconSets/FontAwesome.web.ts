import { lazyIconSet } from './lazyIconSet';

// Stands in for '@expo/vector-icons/FontAwesome' in the web export (see metro.config.js): later
// screens share the icon set, and a module two split files share would load with the start.
export default lazyIconSet('The Font Awesome icons', () =>
  import('@expo/vector-icons/build/FontAwesome').then((module) => module.default),
);
