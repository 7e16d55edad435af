import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImagePager } from '../../../platform/imageViewer';
import { Modal } from '../../../platform/modal';

export type PhotoViewerModalProps = {
  photos: readonly { uri: string }[];
  initIndex?: number;
  modalVisible: boolean;
  closeAction: () => void;
};

/** The photos full screen, swiped and zoomed; a tap or the back key closes it. */
export function PhotoViewerModal({
  photos,
  initIndex = 0,
  modalVisible,
  closeAction,
}: PhotoViewerModalProps) {
  return (
    <Modal
      visible={modalVisible && photos.length > 0}
      animationType="fade"
      onRequestClose={closeAction}
    >
      <View style={styles.page} testID="photo-viewer">
        <ImagePager
          images={photos}
          initialIndex={initIndex}
          onTap={closeAction}
          renderLoading={() => (
            <View style={styles.loading}>
              <ActivityIndicator size="large" color="#fff" />
            </View>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
