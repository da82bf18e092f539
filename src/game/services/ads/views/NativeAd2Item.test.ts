/*
 * Tests the native-ad card by opening and closing the popups that hold it, in a simulated phone
 * app. The popup's `active` flag is the main control: opening it lets the card draw and report the
 * current record, and closing it brings the next one. Results are read from the card's own state
 * and from the calls the Android bridge recorded, whose first argument is the ad's id. Most tests
 * run on the "oppo" channel; a table covers channels that behave differently.
 */
import { describe, expect, it } from 'vitest';
import { Button, Node } from '../../../../engine';
import { buildView } from '../../../framework/ui/buildView';
import { adGame, type AdGame } from '../../../testing/adGame';
import { ADManager_oppo } from '../ADManager_oppo';
import { NativeAd2Item } from './NativeAd2Item';
import { nativeAd2CardView } from './nativeAdViews';

/** A phone-app game on a store channel whose first native record has arrived, with `popups` closed popups each holding a card. */
async function cards(channel: string, popups = 1, ismid = false) {
  const g = adGame('android', { android: { channel } });
  g.ports.ads.Init();
  await g.pass(1100);
  const list = Array.from({ length: popups }, (_, i) => {
    const popup = new Node('Popup' + i);
    const cardNode = buildView(NativeAd2Item, nativeAd2CardView());
    const card = cardNode.getComponent(NativeAd2Item)!;
    // Set while the card is still outside the scene, so the value is in place before the card
    // first becomes active.
    card.ismid = ismid;
    popup.addChild(cardNode);
    // Closed before it joins the scene; otherwise the card would show at once and a report would
    // be counted before the test opens the popup.
    popup.active = false;
    g.scene.addChild(popup);
    return { popup, card };
  });
  return { g, list };
}

const shows = (g: AdGame) => g.android!.callsOf('ShowNativeCustom').map((c) => c.args[0]);
const state = (card: NativeAd2Item) => ({
  visible: card.visible,
  title: card.TitleLabel!.string,
  buttons: card.buttons.map((b) => b.interactable),
});

describe('the native-ad card', () => {
  it('shows the record while its popup is up, reports one show, and takes the next record after the popup closes', async () => {
    const { g, list } = await cards('oppo');
    const [{ popup, card }] = list;
    popup.active = true;
    expect(card.buttons).toHaveLength(3);
    expect(state(card)).toEqual({ visible: true, title: '原生广告（演示）', buttons: [true, true, true] });
    expect(card.ContentLabel!.string).toBe('这是一条演示用的原生广告');
    expect(shows(g)).toEqual(['native-1']);
    popup.active = false;
    // Checked with no time passed since the close: the next record is already there, so the second
    // opening can report "native-2" at once.
    expect(ADManager_oppo.NativeAdData2).not.toBeNull();
    popup.active = true;
    expect(shows(g)).toEqual(['native-1', 'native-2']);
  });

  it('reports no show for the card of a popup that is not up, however often the record changes', async () => {
    const { g, list } = await cards('oppo', 2);
    const [a, b] = list;
    a.popup.active = true;
    a.popup.active = false;
    a.popup.active = true;
    a.popup.active = false;
    expect(shows(g)).toEqual(['native-1', 'native-2']);
    // The second popup stayed closed while two records were used up. Its card reports neither of
    // them, only the one current when it opens.
    b.popup.active = true;
    expect(shows(g)).toEqual(['native-1', 'native-2', 'native-3']);
  });

  it('draws its picture, which the ad layer writes into its address', async () => {
    const { g, list } = await cards('oppo');
    const asked: string[] = [];
    // Replaced before the popup opens, so the request the card makes on showing is caught and
    // answered at once with a picture size.
    g.assets.remoteImageLoader = (url, done) => {
      asked.push(url);
      done(null, { width: 640, height: 320 });
    };
    list[0].popup.active = true;
    g.step();
    expect(asked).toHaveLength(1);
    expect(list[0].card.ADIcon!.spriteFrame?.url).toMatch(/^data:image\/svg\+xml,/);
  });

  it('closed by its button stays hidden until a new record comes, then shows and reports it', async () => {
    const { g, list } = await cards('oppo', 2);
    const [a, b] = list;
    a.popup.active = true;
    a.card.ClickClose();
    expect(state(a.card).visible).toBe(false);
    // A tap on a card that is hidden must not reach the bridge as an ad click.
    a.card.ClickAd();
    expect(g.android!.callsOf('ClickNativeCustom')).toHaveLength(0);
    b.popup.active = true;
    // Closing the second popup brings a new record while the first popup is still up, which is
    // what makes the closed card visible again.
    b.popup.active = false;
    expect(state(a.card).visible).toBe(true);
    // b's own display of the first ad, then a's of the second.
    expect(shows(g)).toEqual(['native-1', 'native-1', 'native-2']);
    a.card.ClickAd();
    expect(g.android!.callsOf('ClickNativeCustom').map((c) => c.args[0])).toEqual(['native-2']);
  });

  it('hides every card when the record goes', async () => {
    const { g, list } = await cards('oppo');
    list[0].popup.active = true;
    g.android!.script.native.push('None');
    ADManager_oppo.OPPO_REFRESH_NATIVE2();
    // Hiding turns the buttons off but does not clear the title, so the old text is still expected
    // here.
    expect(state(list[0].card)).toEqual({ visible: false, title: '原生广告（演示）', buttons: [false, false, false] });
  });

  it.each([
    ['xiaomi', false, true, 1, 1],
    ['xiaomi', true, true, 0, 1],
    ['233ly', false, true, 0, 0],
    ['taptap', false, false, 0, 0],
    ['haoyou', false, false, 0, 0],
  ] as const)('on "%s" (in the middle: %s) the card is active %s, hidden, with %d template shows and %d closes', async (channel, ismid, active, shown, closed) => {
    const { g, list } = await cards(channel, 1, ismid);
    const [{ popup, card }] = list;
    popup.active = true;
    // No row may report a custom show while the popup is up. On "233ly" the node stays active
    // though hidden; on "taptap" and "haoyou" the node itself is off.
    expect([card.node.active, card.node.activeInHierarchy && card.visible, shows(g)]).toEqual([active, false, []]);
    popup.active = false;
    const templateShows = g.android!.callsOf('ShowTempLate').length + g.android!.callsOf('ShowNativeCustom').length;
    // On "xiaomi" a card in the middle asks for no template show, yet closing its popup still
    // sends one close.
    expect([templateShows, g.android!.callsOf('CloseTempLate').length]).toEqual([shown, closed]);
  });

  it('has nothing to press while hidden: its buttons let touches through', async () => {
    const { list } = await cards('oppo');
    const buttons = list[0].card.buttons;
    // `every` is also true for an empty list; the first test's count of three buttons is what
    // gives this check its meaning.
    expect(buttons.every((b: Button) => !b.interactable)).toBe(true);
  });
});
