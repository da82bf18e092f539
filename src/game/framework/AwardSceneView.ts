/*
 * Builds the node tree of the reward popup and registers it with AwardScene as its controller. The
 * view holds only layout and names: bind and bindNode strings name fields of AwardScene, handler
 * strings its click methods. On enabling, AwardScene shows the AwardNodes entry whose index equals
 * the award's kind, then fills in its texts and picture. The panels must therefore be declared in
 * the order of AwardType; flower is 4, so its panel stands fifth.
 */
import { Sprite } from '../../engine';
import { AwardScene } from './AwardScene';
import { SceneEnum } from './SceneEnum';
import { registerScreen } from './ui/registerScreen';
import { blocker, button, label, node, shape, sprite, type Pair, type ViewDecl } from './ui/ViewDecl';

const W = 750;
const H = 1334;
const ink = '#5a341a';

/**
 * AwardScene finds this label by the name 'Count' among the panel's direct children, so neither
 * the name nor the depth may change. The text may be long, as 600000 ms of unlimited energy reads
 * "10分钟内无限体力", hence the shrinking.
 */
const countLabel = (pos: Pair): ViewDecl => label('Count', '', { pos, size: [420, 60], fontSize: 40, bold: true, color: ink, overflow: 'shrink' });

/** A panel of a counted reward: its icon and its count. */
const counted = (name: string, icon: string): ViewDecl => node(name, { active: false, bindNode: 'AwardNodes[]' }, sprite('Icon', icon, { pos: [0, 70], size: [180, 180] }), countLabel([0, -60]));

/**
 * The sprite gets no frame here, as the picture depends on the flower or ornament won. It starts
 * inactive, and AwardScene activates it once the loaded frame arrives.
 */
const picture = (name: string, bind: string): ViewDecl => ({ name, props: { pos: [0, 90], size: [260, 260], active: false, bind }, children: [], make: (n) => n.addComponent(Sprite) });

/**
 * Serves both the collect buttons inside the flower and ornament panels and the board's own
 * CloseBtn. AwardScene hides CloseBtn for those two kinds, so only one collect button is up at a
 * time.
 */
const green = (name: string, handler: string, pos: Pair, text: string, bindNode?: string): ViewDecl =>
  button(name, handler, { pos, size: [260, 96], face: 'Kit/Button/green', bindNode }, label('Text', text, { size: [220, 64], fontSize: 36, bold: true, color: '#ffffff', outline: { width: 3, color: '#2f6b2f' } }));
const share = (handler: string, pos: Pair): ViewDecl =>
  button('Share', handler, { pos, size: [200, 80], face: 'Kit/Button/yellow' }, label('Text', '分享', { size: [160, 56], fontSize: 32, bold: true, color: '#ffffff', outline: { width: 3, color: ink } }));

/** A kind's panel: its picture, name and words, the collect button and the share button. */
const kindPanel = (name: string, pictureBind: string, nameBind: string, wordsBind: string, shareHandler: string, collectBind?: string): ViewDecl =>
  node(
    name,
    { active: false, bindNode: 'AwardNodes[]' },
    sprite('Glow', 'Kit/Effect/sparkle', { pos: [0, 90], size: [320, 320] }),
    picture('Picture', pictureBind),
    label('Name', '', { pos: [0, -70], size: [460, 56], fontSize: 40, bold: true, color: ink, bind: nameBind }),
    label('Words', '', { pos: [0, -125], size: [500, 50], fontSize: 28, color: '#8a5a2b', overflow: 'shrink', bind: wordsBind }),
    green('Collect', 'ClickClose', [-120, -230], '收下', collectBind),
    share(shareHandler, [140, -230]),
  );

/** The reward popup: one panel per kind (energy, the three props, a flower, unlimited energy, an ornament, water). */
export const awardView = (): ViewDecl =>
  blocker(
    'Award',
    { size: [W, H] },
    shape('Dim', { fill: '#000000a0' }, { size: [W, H] }),
    sprite(
      'Board',
      'Kit/Panel/popup',
      { size: [620, 640], fallback: { fill: '#c98b4e', stroke: ink, strokeWidth: 4, radius: 40 } },
      sprite('TitleBg', 'Kit/Panel/title', { pos: [0, 310], size: [320, 90] }),
      label('Title', '恭喜获得', { pos: [0, 312], size: [280, 60], fontSize: 40, bold: true, color: '#ffffff', outline: { width: 4, color: ink } }),
      counted('Tili', 'Kit/Icon/energy'),
      counted('backItem', 'Kit/Icon/undo'),
      counted('tipItem', 'Kit/Icon/hint'),
      counted('resortItem', 'Kit/Icon/shuffle'),
      kindPanel('flower', 'ImageSpNew', 'flowerName', 'flowerDesc', 'ClickFlowerSend', 'getPlantBtn'),
      counted('timeTili', 'Kit/Icon/energy'),
      kindPanel('ornament', 'ornamentImage', 'ornamentName', 'ornamentDesc', 'ClickOrnamentSend'),
      counted('water', 'Kit/Icon/water'),
      green('CloseBtn', 'ClickClose', [0, -230], '收下', 'CloseBtn'),
    ),
  );

// Registration runs on import, so this module has to be loaded before the first award opens.
registerScreen(SceneEnum.Award, AwardScene, awardView);
