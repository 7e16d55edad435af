import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera view can do once it is ready. */
export type CameraHandle = {
  /** `quality` 0 to 1; rejects when nothing could be taken. */
  takePictureAsync: (options: {
    quality: number;
    skipProcessing?: boolean;
  }) => Promise<{ uri: string }>;
};

export type CameraViewProps = {
  style?: StyleProp<ViewStyle>;
  type?: 'back' | 'front';
  flashMode?: 'off' | 'on' | 'auto';
  /** The system's question for the camera, where the platform asks one. */
  androidCameraPermissionOptions?: { title: string; message: string };
  onCameraReady?: () => void;
  ref?: Ref<CameraHandle>;
};

/** The live picture of the device's camera. */
export type CameraModule = { CameraView: (props: CameraViewProps) => ReactNode };
