import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { alert } from '../../../platform/alert';
import { Consts } from '../../frame/Consts';
import { ss } from '../../frame/utils/ss';
import { documentImages } from '../../images/documentImages';
import {
  isImageFile,
  isPdfFile,
  orderAttachments,
  thumbnailUri,
  type AttachmentFile,
} from '../attachments';

export type VTDocumentImagesProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isNeed?: boolean;
  files: readonly AttachmentFile[];
  /** With the tile's place in the grid (pictures first) and its file. */
  onPress?: (index: number, file: AttachmentFile) => void;
  /** After the user confirmed the delete. */
  onDeleteClick?: (file: AttachmentFile) => void;
  editAble?: boolean;
  onAddClick?: () => void;
};

const PER_ROW = 3;
const tileSize = () => (Consts.width - ss(85)) / PER_ROW;

function PhotoTile({ file }: { file: AttachmentFile }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      {loaded ? null : <Image source={documentImages.VT_placeholder_94} style={styles.cover} />}
      <Image
        source={{ uri: thumbnailUri(file) }}
        style={styles.cover}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
    </View>
  );
}

function FileTile({ file }: { file: AttachmentFile }) {
  const caption = file.file_name || file.name || '';
  return (
    <View style={[styles.fill, styles.file]}>
      <Image
        source={
          isPdfFile(file) ? documentImages.VT_pdf_placeholder : documentImages.VT_word_placeholder
        }
        style={styles.fileIcon}
      />
      <Text style={styles.caption} numberOfLines={2}>
        {caption}
      </Text>
    </View>
  );
}

/** The attachments of a document in rows of three, with delete badges and an add tile when editable. */
export function VTDocumentImages({
  title,
  titleStyle,
  style,
  isNeed = false,
  files,
  onPress,
  onDeleteClick,
  editAble = false,
  onAddClick,
}: VTDocumentImagesProps) {
  const ordered = orderAttachments(files);
  const size = tileSize();
  const confirmDelete = (index: number, file: AttachmentFile) => {
    if (!onDeleteClick) return;
    alert(`您确定删除第${index + 1}个附件吗？`, '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => onDeleteClick(file) },
    ]);
  };
  const tiles = ordered.map((file, index) => (
    <View key={`${index}:${file.url}`} style={[styles.tile, { width: size, height: size }]}>
      <TouchableOpacity
        style={styles.fill}
        testID={`attachment-${index}`}
        onPress={() => onPress?.(index, file)}
      >
        {isImageFile(file) ? <PhotoTile file={file} /> : <FileTile file={file} />}
      </TouchableOpacity>
      {editAble ? (
        <TouchableOpacity
          style={styles.badge}
          testID={`attachment-delete-${index}`}
          aria-label={`删除第${index + 1}个附件`}
          onPress={() => confirmDelete(index, file)}
        >
          <Image source={documentImages.VT_delete_photo} style={styles.badgeIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  ));
  if (editAble && ordered.length < Consts.numOfPhoto) {
    tiles.push(
      <TouchableOpacity
        key="add"
        style={[styles.tile, { width: size, height: size }]}
        testID="attachment-add"
        aria-label="添加附件"
        onPress={() => onAddClick?.()}
      >
        <Image source={documentImages.VT_add_image} style={styles.fill} />
      </TouchableOpacity>,
    );
  }
  const rows = [];
  for (let i = 0; i < tiles.length; i += PER_ROW) {
    rows.push(
      <View key={i} style={styles.row} testID="attachment-row">
        {tiles.slice(i, i + PER_ROW)}
      </View>,
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Text style={[styles.title, titleStyle]}>
        {isNeed ? <Text style={styles.need}>*</Text> : null}
        {title}
      </Text>
      {rows}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', paddingHorizontal: ss(15), paddingVertical: ss(12) },
  title: { color: Consts.titleColor, fontSize: ss(14), marginBottom: ss(10) },
  need: { color: '#ff5e5e' },
  row: { flexDirection: 'row', marginBottom: ss(10) },
  tile: { marginRight: ss(10), position: 'relative' },
  fill: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  file: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Consts.lightBgColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Consts.lineColor,
    padding: ss(4),
  },
  fileIcon: { width: ss(36), height: ss(36), marginBottom: ss(4) },
  caption: { color: '#666', fontSize: ss(11), textAlign: 'center' },
  badge: { position: 'absolute', top: -ss(6), right: -ss(6) },
  badgeIcon: { width: ss(20), height: ss(20) },
});
