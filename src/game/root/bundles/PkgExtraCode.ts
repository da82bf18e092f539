// The screens of bundle "PkgExtra", registered as this chunk loads with the bundle: the
// add-to-desktop how-to.
import '../../services/prompts/AddDeskSceneView';
