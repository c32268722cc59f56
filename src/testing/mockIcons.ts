/**
 * For `jest.mock('@expo/vector-icons/FontAwesome', () => require('<path>/testing/mockIcons').mockIconSet)`:
 * draws an icon as a text holding its glyph name, its size and colour as the text's style, without
 * the asynchronous font load of the real icon sets.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded from jest.mock factories */
export const mockIconSet = {
  __esModule: true,
  default: function MockIcon(props: { name: string; size?: number; color?: string }) {
    const { createElement } = require('react') as typeof import('react');
    const { Text } = require('react-native') as typeof import('react-native');
    return createElement(
      Text,
      { testID: `icon-${props.name}`, style: { fontSize: props.size, color: props.color } },
      props.name,
    );
  },
};
