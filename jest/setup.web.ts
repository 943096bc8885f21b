/* eslint-disable @typescript-eslint/no-require-imports */
import { TextDecoder, TextEncoder } from 'node:util';
import './setup.common';

// jsdom lacks the browsers' UTF-8 codec, which the web build's helpers use (src/core/platform/base64.web).
Object.assign(globalThis, { TextDecoder: globalThis.TextDecoder ?? TextDecoder, TextEncoder: globalThis.TextEncoder ?? TextEncoder });

// jsdom cannot load icon fonts: on the web preset each icon draws its glyph name as text.
jest.mock('@/core/platform/icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const family = () => (props: { name: string; testID?: string }) => React.createElement(Text, { testID: props.testID }, props.name);
  return {
    __esModule: true,
    AntDesign: family(),
    Entypo: family(),
    Feather: family(),
    FontAwesome: family(),
    Ionicons: family(),
    MaterialCommunityIcons: family(),
    MaterialIcons: family(),
  };
});
