// Membership purchase: the service's pay-centre page in a web view; what the user picks there is
// paid with WeChat Pay or Alipay, and the user goes on to the design's Save screen or the user centre.
import { StyleSheet, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { keepToServicePages } from '../../core/webGuard';
import { ISIOS } from '../../platform/os';
import { SafeAreaView } from '../../platform/safearea';
import { WebView } from '../../platform/webview';
import { useBuyVip, type BuyVip, type BuyVipProps } from './useBuyVip';

export function BuyVipPage(props: BuyVipProps) {
  return <BuyVipView buy={useBuyVip(props)} />;
}

export default BuyVipPage;

export function BuyVipView({ buy }: { buy: BuyVip }) {
  return (
    <SafeAreaView style={styles.root} testID="scene-pages_buyVip_index">
      <NavBar
        title="开通会员"
        color="#ffffff"
        backImage={IMG.icon.paycenter.back}
        backgroundColor="#282C3B"
        navHeight={ISIOS}
        marginTop={ISIOS}
      />
      <View style={styles.body}>
        <WebView
          source={{ uri: $APP.url.payCenter }}
          style={[styles.web, { opacity: buy.webOpacity }]}
          javaScriptEnabled
          sharedCookiesEnabled
          injectedJavaScript={buy.script}
          injectedJavaScriptForMainFrameOnly
          onMessage={buy.onMessage}
          onLoad={buy.onLoad}
          onShouldStartLoadWithRequest={keepToServicePages}
          testID="pay-center"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#282C3B' },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: '#282C3B' },
});
