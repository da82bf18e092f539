/**
 * A share's place, by its Chinese label, as the code that cards and card events carry. Labels
 * outside the table (among them "挑战排行" and "分享失败再次分享") give "undefine".
 */
export const SharePositions: Readonly<Record<string, string>> = {
  获得撤回道具: 'tool_back',
  获得提示道具: 'tool_remind',
  获得洗牌道具: 'tool_refresh',
  扩充格子: 'tool_addbox',
  游戏复活: 'gt_revive',
  双倍小红花: 'double_flower',
  体力用完了: 'no_energy',
  每日登录奖励: 'daily_reward',
  获得鲜花: 'get_flower',
  获得装饰: 'get_decoration',
  称号升级: 'level_up',
  花开后送花: 'flower_open',
  排行榜送体力: 'rank_send_energy',
  花详情分享: 'flower_detail',
  装饰详情分享: 'decoration_detail',
  助力领水滴: 'help_get_water',
  助力得体力: 'help_get_energy',
  助力每日挑战: 'help_challenge',
  添加好友: 'add_friend',
  叫好友收福气: 'ask_friend_fuqi',
  解锁窗台: 'unlock_window',
};

export const UNKNOWN_SHARE_POSITION = 'undefine';
