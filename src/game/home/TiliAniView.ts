import { Animation, AnimationClip } from '../../engine';
import type { ViewDecl } from '../framework/ui/ViewDecl';
import { blocker, node, sprite } from '../framework/ui/ViewDecl';

/** The burst clip played at the counter after a gain flight. */
export const TILI_GET_CLIP = 'TiliGet';

/**
 * Where the energy flights start and end, design units from the screen's centre: the energy
 * counter of every screen that shows one (top left), the home screen's start button, the win
 * screens' next button, the fail screen's restart and the pause popup's restart.
 */
export const ENERGY_COUNTER_AT = [-318, 606] as const;
export const FLIGHT_TARGETS = {
  start: [0, -540],
  end: [160, -380],
  over: [-160, -380],
  restart: [0, -150],
} as const;
/** The counter's icon is drawn at 72 of the picture's 96 units: the icon starts at that scale. */
const COUNTER_ICON_SCALE = 0.75;
/** The mask reaches past the design screen, so taller and wider screens are blocked too. */
const MASK_SIZE = [1600, 3000] as const;

/** The burst at the counter: it grows and fades out in half a second. */
function burstClip(): AnimationClip {
  return new AnimationClip(TILI_GET_CLIP, 0.5, [
    { property: 'scale', keys: [{ time: 0, value: 0.4 }, { time: 0.5, value: 1.4 }] },
    { property: 'opacity', keys: [{ time: 0, value: 255 }, { time: 0.5, value: 0 }] },
  ]);
}

const burst = (): ViewDecl => {
  const pic = sprite('tiliGetAni', 'Kit/Effect/sparkle', { pos: [...ENERGY_COUNTER_AT], size: [160, 160], active: false });
  return {
    ...pic,
    make(n, ctx) {
      pic.make(n, ctx);
      const a = n.addComponent(Animation);
      a.addClip(burstClip());
      return a;
    },
    props: { ...pic.props, bind: 'tiliGetAni' },
  };
};

const at = (name: string, p: readonly [number, number], scale = 1): ViewDecl => node(name, { pos: [p[0], p[1]], size: [10, 10], scale, bindNode: name });

/** The flight layer: anchors and targets (invisible), the burst, the icon and, while it flies, the mask. */
export const tiliAniView = () =>
  node(
    'TiliAni',
    { size: [750, 1334] },
    at('tiliFrom', ENERGY_COUNTER_AT, COUNTER_ICON_SCALE),
    at('tiliTargetStart', FLIGHT_TARGETS.start),
    at('tiliTargetEnd', FLIGHT_TARGETS.end),
    at('tiliTargetOver', FLIGHT_TARGETS.over),
    at('tiliTargetRestart', FLIGHT_TARGETS.restart),
    blocker('inputMask', { size: [...MASK_SIZE], active: false, bindNode: 'inputMask' }),
    burst(),
    sprite('tiliPrefab', 'Kit/Icon/energy', { size: [96, 96], active: false, bindNode: 'tiliPrefab' }),
  );
