import { SceneEnum } from './SceneEnum';
import { TipScene } from './TipScene';
import { FILL, label, node } from './ui/ViewDecl';
import { registerScreen } from './ui/registerScreen';

/** The toast: a dark rounded bar with one line of white text across the middle of the screen. */
export const tipView = () =>
  node(
    'Tip',
    { size: [750, 1334], widget: FILL },
    label('Content', '', {
      size: [640, 104],
      fontSize: 32,
      lineHeight: 40,
      overflow: 'shrink',
      panel: { fill: '#1d2b1fd8', radius: 32 },
      bind: 'Content',
    }),
  );

registerScreen(SceneEnum.Tip, TipScene, tipView);
