import { StyleSheet, View } from 'react-native';

import { ss } from '../../frame/utils/ss';

import { PdfPages } from './PdfModal';
import { VTFaxLoadingView } from './VTFaxLoadingView';

/** A fax document below its summary, filling the rest of the screen; never kept in a cache. */
export function FaxDocumentView({ uri }: { uri: string | null }) {
  return (
    <View style={styles.box}>
      {uri ? <PdfPages source={{ uri, cache: false }} /> : <VTFaxLoadingView hasError />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: ss(300), marginTop: ss(10), backgroundColor: '#fff' },
});
