import type { CSSProperties } from 'react';
import { View } from 'react-native';

import type { HtmlViewModule, HtmlViewProps } from './types';

export type { HtmlViewModule, HtmlViewProps } from './types';

const frameStyle: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#fff',
};

/**
 * The web's HTML view: a frame sandboxed to nothing, so the text's scripts, forms and pop-ups
 * stay dead and its document has an origin of its own.
 */
export function HtmlView({ html, style, testID }: HtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      <iframe title="html" sandbox="" srcDoc={html} style={frameStyle} />
    </View>
  );
}

export const htmlView: HtmlViewModule = { HtmlView };
