import { StyleSheet, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import { PdfPages } from '../components/PdfModal';
import { VTFaxLoadingView } from '../components/VTFaxLoadingView';
import { documentPreviewUrl } from '../preview';

/** The server's rendering of a whole document, loaded with the login cookies. */
export default class DocumentPreview extends BaseScreen {
  getClassName() {
    return 'DocumentPreview';
  }

  render() {
    const uri = documentPreviewUrl(this.props.navigation.getParam('approval_id'));
    return (
      <ScreenFrame navTitle="批件预览" navGoBack={() => this.goBack()}>
        <View style={styles.body}>
          {uri ? <PdfPages source={{ uri, cache: false }} /> : <VTFaxLoadingView hasError />}
        </View>
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({ body: { flex: 1 } });
