import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '../../../platform/modal';
import { PdfView, type PdfSource } from '../../../platform/pdfView';
import { NavBar } from '../../frame/components/NavBar';

import { VTFaxLoadingView } from './VTFaxLoadingView';

export type PdfModalProps = {
  source: PdfSource;
  modalVisible: boolean;
  closeAction: () => void;
};

/** A PDF attachment over the screen, titled "预览"; back closes it. */
export function PdfModal({ source, modalVisible, closeAction }: PdfModalProps) {
  return (
    <Modal visible={modalVisible} animationType="fade" onRequestClose={closeAction}>
      <View style={styles.page}>
        <NavBar title="预览" goBack={closeAction} />
        <PdfPages source={source} />
      </View>
    </Modal>
  );
}

/** The PDF with the loading view over it until it is drawn, or its error. */
export function PdfPages({ source }: { source: PdfSource }) {
  const [state, setState] = useState<'loading' | 'done' | 'error'>('loading');
  useEffect(() => setState('loading'), [source.uri]);
  return (
    <View style={styles.body}>
      <PdfView
        source={source}
        onLoadComplete={() => setState('done')}
        onError={() => setState('error')}
      />
      {state === 'done' ? null : <VTFaxLoadingView hasError={state === 'error'} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, position: 'relative' },
});
