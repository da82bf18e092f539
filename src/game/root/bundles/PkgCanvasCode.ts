// The screens of bundle "PkgCanvas", registered as this chunk loads with the bundle: the toast,
// the confirm popup, the level's screen entry, the three energy popups, the red-flower award,
// the fail screen and the WeChat user-info prompt. (The main Canvas prefab registers with the
// start scenes, which build it.)
import '../../framework/ConfirmTipSceneView';
import '../../framework/TipSceneView';
import '../../home/energyPopupsView';
// The ad facade comes before the end screens' native-ad card, which reads the layers built on it.
import '../../services/ads/ADManager';
import '../../outcomes/FinishAwardSceneView';
import '../../outcomes/GameOverSceneView';
import '../../puzzle/puzzlePrefabs';
import '../../services/prompts/WXGetUserInfoSceneView';
