// The end screens' prefabs register themselves when imported: the win screen, the red-flower
// award and the fail screen.
// The ad facade loads before the native-ad card of the screens: the quick-game ad layers the
// card reads are built on the facade, and entering them first would find it half-loaded.
import '../services/ads/ADManager';
import './FinishAwardSceneView';
import './FinishSceneView';
import './GameOverSceneView';
