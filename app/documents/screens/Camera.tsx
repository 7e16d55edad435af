import { createRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CameraView, type CameraHandle } from '../../../platform/camera';
import { device } from '../../../platform/device';
import { BaseScreen } from '../../frame/BaseScreen';
import { documentImages } from '../../images/documentImages';
import { randomPhotoName } from '../photoNames';
import type { LocalPhoto } from '../types';

type Params = { callback?: (photo: LocalPhoto) => void };
type State = { photo: string | null };

/** The back camera full screen: one picture, taken again until the user keeps it. */
export default class Camera extends BaseScreen<object, State> {
  state: State = { photo: null };
  private camera = createRef<CameraHandle>();
  private ready = false;

  getClassName() {
    return 'Camera';
  }

  private params(): Params {
    return (this.props.navigation.state.params ?? {}) as Params;
  }

  private shoot = () => {
    const camera = this.camera.current;
    if (!this.ready || !camera) return;
    camera.takePictureAsync({ quality: 1, skipProcessing: true }).then(
      ({ uri }) => {
        if (this.mounted) this.setState({ photo: uri });
      },
      // a picture that failed leaves the live preview
      () => {},
    );
  };

  private confirm = () => {
    const { photo } = this.state;
    if (!photo) return;
    this.params().callback?.({ name: randomPhotoName(), uri: photo });
    this.goBack();
  };

  render() {
    const { photo } = this.state;
    const bar = [styles.bar, { bottom: device.hasNotch ? 70 : 50 }];
    return (
      <View style={styles.page}>
        {photo ? (
          <>
            <Image source={{ uri: photo }} style={styles.fill} resizeMode="contain" />
            <View style={bar}>
              <TouchableOpacity aria-label="重拍" onPress={() => this.setState({ photo: null })}>
                <Image source={documentImages.capture_cancel} style={styles.round} />
              </TouchableOpacity>
              <TouchableOpacity aria-label="使用照片" onPress={this.confirm}>
                <Image source={documentImages.capture_confirm} style={styles.round} />
              </TouchableOpacity>
            </View>
          </>
        ) : (
          <>
            <CameraView
              ref={this.camera}
              style={styles.fill}
              type="back"
              flashMode="off"
              androidCameraPermissionOptions={{
                title: '使用相机权限',
                message: '我们需要你的相机权限',
              }}
              onCameraReady={() => {
                this.ready = true;
              }}
            />
            <View style={bar}>
              <TouchableOpacity style={styles.side} aria-label="返回" onPress={() => this.goBack()}>
                <Image source={documentImages.VT_arrow_down} style={styles.arrow} />
              </TouchableOpacity>
              <TouchableOpacity style={styles.shutter} aria-label="拍照" onPress={this.shoot}>
                <View style={styles.shutterDisc} />
              </TouchableOpacity>
              <View style={styles.side} />
            </View>
          </>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  side: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 30, height: 30, transform: [{ rotate: '90deg' }] },
  shutter: {
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: '#ffffff80',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: '#fff' },
  round: { width: 74, height: 74 },
});
