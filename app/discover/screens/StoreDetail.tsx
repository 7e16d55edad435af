import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BaseScreen } from '../../frame/BaseScreen';
import { ScreenFrame } from '../../frame/components/ScreenFrame';
import type { ScreenComponentProps } from '../../frame/navigation/types';
import { ss } from '../../frame/utils/ss';
import { callPhone } from '../../frame/utils/system';
import { discoverImages } from '../../images/discoverImages';
import { StoreDetailActions } from '../actions';
import { PriceView } from '../components/PriceView';
import { ServiceDescription } from '../components/ServiceDescription';
import { StoreFooterView } from '../components/StoreFooterView';
import type { StoreItemDetail } from '../types';

type State = { productId: string; detail: StoreItemDetail | null };

/** One service: its price, provider and description. */
export default class StoreDetail extends BaseScreen<object, State> {
  constructor(props: ScreenComponentProps) {
    super(props);
    const productId = String(this.props.navigation.state.params?.productId ?? '');
    // a detail fetched before shows at once while the new one comes
    this.state = { productId, detail: this.stored(props, productId) };
  }

  getClassName() {
    return 'StoreDetail';
  }

  private stored(props: ScreenComponentProps, productId: string): StoreItemDetail | null {
    const own = props.screenProps.StoreDetail as
      { detailMap: Record<string, StoreItemDetail> } | undefined;
    return own?.detailMap[productId] ?? null;
  }

  componentDidUpdate() {
    const next = this.stored(this.props, this.state.productId);
    if (next && next !== this.state.detail) this.setState({ detail: next });
  }

  refresh() {
    this.dispatch(StoreDetailActions.onRefresh(this.state.productId));
  }

  private renderDetail(detail: StoreItemDetail) {
    return (
      <ScrollView style={styles.scroll}>
        <View style={styles.head}>
          <Text style={styles.title}>{detail.title}</Text>
          <PriceView minPrice={detail.minPrice} maxPrice={detail.maxPrice} />
        </View>
        <TouchableOpacity
          testID="store-contact"
          style={styles.contact}
          onPress={() => callPhone(detail.mobile ?? '')}
        >
          <View style={styles.contactText}>
            <Text style={styles.company}>{detail.companyName}</Text>
            <Text style={styles.person}>
              {detail.contactName}：{detail.mobile}
            </Text>
          </View>
          <View style={styles.divider} />
          <View style={styles.call}>
            <Image source={discoverImages.icon_phone} style={styles.phone} />
            <Text style={styles.callText}>联系商家</Text>
          </View>
        </TouchableOpacity>
        <Text style={styles.heading}>服务详情</Text>
        <ServiceDescription descHtml={detail.descHtml} />
        <StoreFooterView />
      </ScrollView>
    );
  }

  render() {
    const { detail } = this.state;
    return (
      <ScreenFrame navTitle="详情" navGoBack={() => this.goBack()}>
        {detail ? this.renderDetail(detail) : <StoreFooterView />}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  head: { backgroundColor: '#fff', padding: ss(15) },
  title: { color: '#3c3c3c', fontSize: ss(17), fontWeight: 'bold', marginBottom: ss(10) },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: ss(8),
    paddingHorizontal: ss(15),
    paddingVertical: ss(12),
  },
  contactText: { flex: 1 },
  company: { color: '#3c3c3c', fontSize: ss(15) },
  person: { color: '#999', fontSize: ss(13), marginTop: ss(4) },
  divider: { width: StyleSheet.hairlineWidth, height: ss(36), backgroundColor: '#e4e4e4' },
  call: { width: ss(70), alignItems: 'center' },
  phone: { width: ss(20), height: ss(20) },
  callText: { color: '#59a8f5', fontSize: ss(12), marginTop: ss(4) },
  heading: {
    color: '#3c3c3c',
    fontSize: ss(15),
    fontWeight: 'bold',
    backgroundColor: '#fff',
    marginTop: ss(8),
    paddingHorizontal: ss(15),
    paddingTop: ss(12),
  },
});
