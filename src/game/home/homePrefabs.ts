// The home module's screens register themselves when imported: the home screen and the three
// energy popups.
import './energyPopupsView';
import './TitleSceneView';
