import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getPhotos, type AlbumItem, type AlbumPage } from '../../../platform/imagePicker';
import * as toast from '../../../platform/toast';
import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { Consts } from '../../frame/Consts';
import { AlbumPhotoCell } from '../components/AlbumPhotoCell';
import { PhotoViewerModal } from '../components/PhotoViewerModal';
import { randomPhotoName } from '../photoNames';
import type { LocalPhoto } from '../types';

const PAGE = 50;
const PER_ROW = 4;
const MARGIN = 4;

type Params = { totalSelected?: number; callback?: (photos: LocalPhoto[]) => void };
type State = {
  items: AlbumItem[];
  cursor: string | undefined;
  selection: AlbumItem[];
  loadingMore: boolean;
  noMore: boolean;
  previewVisible: boolean;
  previewIndex: number;
};

const extOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');
const IOS_TYPES = new Set(['PNG', 'JPG', 'HEIC']);
const MIME_TYPES = new Set(['image/png', 'image/jpeg']);

/** Why a photo cannot be attached, or null when it can. */
export function unsupportedTypeOf(item: AlbumItem): string | null {
  if (Consts.isIOS && item.filename) {
    const ext = extOf(item.filename).toUpperCase();
    return IOS_TYPES.has(ext) ? null : ext;
  }
  const type = (item.type ?? '').toLowerCase();
  return MIME_TYPES.has(type) ? null : type;
}

/** The album in pages of fifty, four to a row, with numbered selection up to what is left. */
export default class PhotoList extends BaseScreen<object, State> {
  state: State = {
    items: [],
    cursor: undefined,
    selection: [],
    loadingMore: false,
    noMore: false,
    previewVisible: false,
    previewIndex: 0,
  };

  private loading = false;

  getClassName() {
    return 'PhotoList';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  componentDidMount() {
    super.componentDidMount();
    this.loadPage();
  }

  private loadPage() {
    if (this.loading) return;
    this.loading = true;
    this.setState({ loadingMore: true });
    getPhotos({ first: PAGE, after: this.state.cursor }).then(
      (page: AlbumPage) => {
        this.loading = false;
        if (!this.mounted) return;
        this.setState((s) => ({
          loadingMore: false,
          noMore: s.noMore || !page.hasNextPage,
          cursor: page.items.length > 0 ? page.endCursor : s.cursor,
          items: page.items.length > 0 ? [...s.items, ...page.items] : s.items,
        }));
      },
      // an album that cannot be read keeps its spinner; no further page is asked for
      () => {},
    );
  }

  private onEndReached = () => {
    if (!this.state.noMore) this.loadPage();
  };

  private onCheck = (position: number, item: AlbumItem) => {
    this.sendEvent('photoList_checkbox_click');
    const bad = unsupportedTypeOf(item);
    if (bad !== null) {
      toast.show(`暂不支持 ${bad} 类型`, 'long');
      return;
    }
    if (position >= 0) {
      this.setState((s) => ({ selection: s.selection.filter((p) => p !== item) }));
      return;
    }
    const left = Consts.numOfPhoto - (this.params().totalSelected ?? 0);
    if (this.state.selection.length >= left) {
      toast.show(`最多只能选 ${Consts.numOfPhoto} 张图片`, 'long');
      return;
    }
    this.setState((s) => ({ selection: [...s.selection, item] }));
  };

  private onPreview = (index: number) => {
    this.sendEvent('photoList_preview');
    this.setState({ previewVisible: true, previewIndex: index });
  };

  private onConfirm = () => {
    this.sendEvent('photoList_confirm_click');
    const photos = this.state.selection.map((item) => ({
      name: item.filename ? item.filename.toLowerCase() : randomPhotoName(),
      uri: item.uri,
    }));
    this.params().callback?.(photos);
    this.goBack();
  };

  render() {
    const { items, selection, loadingMore } = this.state;
    const rows: AlbumItem[][] = [];
    for (let i = 0; i < items.length; i += PER_ROW) rows.push(items.slice(i, i + PER_ROW));
    return (
      <ScreenFrame
        navTitle="相册"
        navGoBack={() => this.goBack()}
        navRightTitle="确定"
        navRightBtnDisable={selection.length === 0}
        navRightBtnClick={this.onConfirm}
      >
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          ListHeaderComponent={<View style={styles.head} />}
          renderItem={({ item: row, index: r }) => (
            <View style={styles.row}>
              {row.map((item, c) => (
                <AlbumPhotoCell
                  key={item.uri}
                  item={item}
                  imagesPerRow={PER_ROW}
                  imageMargin={MARGIN}
                  selectedIndex={selection.indexOf(item)}
                  onPress={() => this.onPreview(PER_ROW * r + c)}
                  onCheckPress={this.onCheck}
                />
              ))}
            </View>
          )}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            loadingMore ? (
              <ActivityIndicator size="large" style={styles.spinner} />
            ) : (
              <View style={styles.foot} />
            )
          }
        />
        <PhotoViewerModal
          photos={items.map((i) => ({ uri: i.uri }))}
          initIndex={this.state.previewIndex}
          modalVisible={this.state.previewVisible}
          closeAction={() => this.setState({ previewVisible: false })}
        />
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  head: { height: 4 },
  row: { flexDirection: 'row', marginBottom: MARGIN },
  spinner: { marginVertical: 20 },
  foot: { height: 20 },
});
