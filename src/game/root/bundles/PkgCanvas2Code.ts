// The screens of bundle "PkgCanvas2", registered as this chunk loads with the bundle: the home
// screen and the win screen.
import '../../services/ads/ADManager';
import '../../home/TitleSceneView';
import '../../outcomes/FinishSceneView';
