// The puzzle's prefabs register themselves when imported: the game prefab "GameCtrl2", the
// eight tile themes "Themes/Block/<n>/BlockTheme" (all in "PkgGame") and the screen Game.
import { registerPrefab } from '../../engine';
import { LESSON_LEVEL } from '../../../content/levels/lessonLevel';
import { THEME_FACES } from '../../../content/themes/themeSets';
import { SceneEnum } from '../framework/SceneEnum';
import { registerScreen } from '../framework/ui/registerScreen';
import { node } from '../framework/ui/ViewDecl';
import { registerThemePrefabs } from './BlockThemePrefabs';
import { buildGamePrefab, GAME_PREFAB_BUNDLE, GAME_PREFAB_PATH } from './GamePrefab';
import { GameScene } from './GameScene';

registerThemePrefabs(THEME_FACES);
registerPrefab(GAME_PREFAB_BUNDLE, GAME_PREFAB_PATH, (prefab) => buildGamePrefab(prefab.bundle, { lesson: LESSON_LEVEL, theme0Faces: THEME_FACES[0] }));
registerScreen(SceneEnum.Game, GameScene, () => node('Game', { size: [750, 1334] }));
