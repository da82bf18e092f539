import { describe, expect, it } from 'vitest';
import { createTestGame, Label } from '../../engine';
import type { WxLaunchOptions } from '../../game/services/hosts/WeChatApi';
import { StandInModalNames } from '../common/StandInModal';
import { queryObject, WeChatStandIn } from './WeChatStandIn';
import { WeChatSharePanelNames as N } from './WeChatSharePanel';

/**
 * Builds a fresh game and host per test. `shows` is the live array the handler fills, while
 * `hides` is a function because a destructured number would stay at 0.
 */
function standIn() {
  const g = createTestGame();
  const wx = new WeChatStandIn({ launch: { scene: 1044, query: { userId: 'f-1', eventId: '0' } } });
  const shows: WxLaunchOptions[] = [];
  let hides = 0;
  wx.onShow((res) => shows.push(res));
  wx.onHide(() => hides++);
  return { g, wx, shows, hides: () => hides };
}

describe('the WeChat stand-in', () => {
  it('shows a share card on its picker panel, the game hidden until the player comes back', () => {
    const { g, wx, shows, hides } = standIn();
    wx.shareAppMessage({ title: '帮我点一点，一起得体力！', imageUrl: 'https://cdn.test/ShareImage/GetTili.jpg', query: 'userId=me&eventId=1&type=energy' });
    const panel = g.scene.getChildByName(N.Panel)!;
    expect(panel.getChildByName('CardTitle')!.getComponent(Label)!.string).toBe('帮我点一点，一起得体力！');
    expect(panel.getChildByName('CardQuery')!.getComponent(Label)!.string).toBe('userId=me&eventId=1&type=energy');
    // Sharing hides the game within the call itself, so no step is needed first.
    expect(hides()).toBe(1);
    g.input.tapNode(panel.getChildByName(N.Return)!);
    g.step();
    g.step();
    expect(g.scene.getChildByName(N.Panel)).toBeNull();
    // A plain return hands back the session's entry, still the launch options here.
    expect(shows).toEqual([{ scene: 1044, query: { userId: 'f-1', eventId: '0' } }]);
  });

  it('opening the card sent brings its query back, at that return and the later ones', () => {
    const { g, wx, shows } = standIn();
    wx.shareAppMessage({ title: 't', imageUrl: '', query: 'shareInfo=&sharePos=undefine' });
    g.scene.getChildByName(N.Panel)!.getChildByName(N.OpenCard)!.emit('touchend');
    // This second round trip passes no card, so it shows that opening one replaced the stored
    // entry.
    wx.hide();
    wx.show();
    expect(shows.map((s) => s.query)).toEqual([
      { shareInfo: '', sharePos: 'undefine' },
      { shareInfo: '', sharePos: 'undefine' },
    ]);
    // Comes from the `cardScene` setting, left at its default, not from the launch's 1044.
    expect(shows[0].scene).toBe(1007);
  });

  it('reads a query text back as WeChat hands it over, nothing decoded', () => {
    // Each pair is cut at its first '=' only, so `d` keeps 'x%20y=z'; `c`, with no '=', becomes an
    // empty string.
    expect(queryObject('a=1&b=&c&d=x%20y=z')).toEqual({ a: '1', b: '', c: '', d: 'x%20y=z' });
  });

  it.each([
    [StandInModalNames.Confirm, { confirm: true, cancel: false }],
    [StandInModalNames.Cancel, { confirm: false, cancel: true }],
  ])('its modal dialog answers the button tapped (%s) once, then goes', (button, answer) => {
    const { g, wx } = standIn();
    const got: unknown[] = [];
    wx.showModal({ title: '提示', content: '内容', success: (r) => got.push(r) });
    const modal = g.scene.getChildByName(StandInModalNames.Modal)!;
    modal.getChildByName(button)!.emit('touchend');
    // The dialog's `answered` flag drops this second tap, so `got` keeps one entry.
    modal.getChildByName(button)!.emit('touchend');
    g.step();
    expect(got).toEqual([answer]);
    expect(g.scene.getChildByName(StandInModalNames.Modal)).toBeNull();
  });

  it('a modal without a cancel button has only its confirm', () => {
    const { g, wx } = standIn();
    wx.showModal({ title: '提示', content: '登陆超时，请检查网络', showCancel: false, confirmText: '重试' });
    const modal = g.scene.getChildByName(StandInModalNames.Modal)!;
    // Only an explicit `showCancel: false` leaves the button out; the test above omits the option
    // and gets both.
    expect(modal.getChildByName(StandInModalNames.Cancel)).toBeNull();
    expect(modal.getChildByName(StandInModalNames.Confirm)!.children[0].getComponent(Label)!.string).toBe('重试');
  });
});
