import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../../../platform/webview';
import { Consts } from '../../frame/Consts';
import { DESCRIPTION_STYLE, descriptionPage } from '../storeHtml';

export type ServiceDescriptionProps = { descHtml?: string };

/**
 * A service's description from its provider: server HTML, so shown without scripts, as tall as
 * its content and scrolled by the screen around it.
 */
export function ServiceDescription({ descHtml }: ServiceDescriptionProps) {
  const [height, setHeight] = useState(0);
  return (
    <View style={[styles.box, { height }]}>
      <WebView
        testID="service-description"
        style={styles.page}
        source={
          Consts.isIOS
            ? { html: descriptionPage(descHtml) }
            : { html: descriptionPage(descHtml), baseUrl: '' }
        }
        javaScriptEnabled={false}
        injectedStyle={DESCRIPTION_STYLE}
        onContentHeight={(h) => setHeight(Math.ceil(h))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { flex: 1 },
});
