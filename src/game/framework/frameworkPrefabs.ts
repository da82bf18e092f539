// The framework's prefabs register themselves when imported: the main Canvas, the toast and the
// confirm popup, the reward popup, the sound manager and its sound table.
import './AudioPrefabs';
import './ConfirmTipSceneView';
import './SceneManagerView';
import './TipSceneView';
import './AwardSceneView';
