// The user centre's head: the account (or the sign-in prompt), the settings gear and the
// membership card with its purchase button.
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { isTablet } from '../../core/scale';
import { levelName, roleName, shownLevel } from './ucData';
import { ucStyles } from './ucStyles';
import type { UserCenter } from './useUserCenter';
import { showLoginModal } from '../../components/loginOpener';

/**
 * Draws the head from the hook's result and keeps no state of its own. Signed out, the account
 * area is a sign-in prompt that opens the login modal; signed in, a press on it does nothing. The
 * gear is a separate touchable beside that area, so pressing it doesn't ask for a sign-in.
 */
export function UcHeader({ uc }: { uc: UserCenter }) {
  const s = ucStyles();
  // The name, picture and days left come from state, while the level, role and role-chip flag come
  // from vip, the membership of the current team.
  const { state, signedIn, vip } = uc;
  // Level 0 means free, signed out or expired, and the chip colours, card text and button label
  // all follow this one value. For example, level 3 with 4 days left stays 3 and offers a renewal,
  // while level 3 with 0 days becomes 0 and offers a first purchase.
  const level = signedIn ? shownLevel(vip, state.vipSurplusTime) : 0;
  // Any login type other than 1 or 2 gives null, and then no badge is drawn. The value is a global
  // that can be set while signed out, so the picture below also checks signedIn.
  const badge = $lastTimeLoginType === 1 ? IMG.common.wechat_tips : $lastTimeLoginType === 2 ? IMG.common.qq_tips : null;
  return (
    <View>
      <Image source={isTablet ? IMG.icon.usercenter.uc_bg_ipad : IMG.icon.usercenter.uc_bg} style={s.headerBg} />
      <View style={s.accountRow}>
        <TouchableOpacity
          style={s.account}
          activeOpacity={signedIn ? 1 : 0.8}
          onPress={() => (signedIn ? undefined : showLoginModal())}
          testID="uc-account"
        >
          <View>
            {signedIn ? (
              <Image source={{ uri: state.headImg }} style={[s.avatar, s.avatarRim]} testID="uc-avatar" />
            ) : (
              <Image source={IMG.icon.usercenter.nologin_avatar} style={s.avatar} />
            )}
            {signedIn && badge ? <Image source={badge} style={s.badge} /> : null}
          </View>
          {signedIn ? (
            <View style={s.names}>
              <Text style={s.name} numberOfLines={1} testID="uc-nickname">
                {state.nickName}
              </Text>
              <View style={s.chips}>
                <View style={[s.chip, level === 0 ? s.freeChip : s.vipChip]} testID="uc-level">
                  <Text style={[s.chipText, level === 0 ? s.freeChipText : s.vipChipText]}>{levelName(level)}</Text>
                </View>
                {vip.enableShowLimit ? (
                  <View style={[s.chip, s.freeChip]} testID="uc-role">
                    <Text style={[s.chipText, s.freeChipText]}>{roleName(vip.roleEnum)}</Text>
                  </View>
                ) : null}
              </View>
            </View>
          ) : (
            <View style={s.names}>
              <Text style={s.name}>登录/注册</Text>
              <Text style={s.hint}>登录后获取更多精美模板</Text>
            </View>
          )}
        </TouchableOpacity>
        <TouchableOpacity onPress={() => $route.pages_uc_set()} testID="uc-settings">
          <Image source={IMG.icon.usercenter.icon_set} style={s.gear} />
        </TouchableOpacity>
      </View>
      <View style={s.card}>
        <Image source={isTablet ? IMG.icon.usercenter.icon_vip_bg_ipad : IMG.icon.usercenter.icon_vip_bg} style={s.cardBg} />
        <View style={s.cardContent}>
          {isTablet ? <Image source={IMG.icon.usercenter.icon_vip_ipad_icon} style={s.cardIcon} /> : null}
          <View style={s.cardTexts}>
            <Text style={s.cardTitle}>我的会员</Text>
            <Text style={s.cardText} testID="uc-vip-text">
              {level === 0 || !signedIn ? '会员畅享所有模板哦～' : `您的VIP还有${state.vipSurplusTime}天到期`}
            </Text>
          </View>
          <TouchableOpacity style={s.cardButton} onPress={uc.goPay} testID="uc-buy">
            <Text style={s.cardButtonText}>{level === 0 ? '立即开通' : '立即续费'}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}
