// The services' screens register their prefabs when imported: the add-to-desktop how-to and the
// WeChat data-sync question.
import './prompts/AddDeskSceneView';
import './prompts/WXGetUserInfoSceneView';
