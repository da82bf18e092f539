// The prefabs of bundle "PkgGame", registered as this chunk loads with the bundle: the game
// prefab "GameCtrl2" with the tile themes, and the sound manager.
import '../../framework/AudioPrefabs';
import '../../puzzle/puzzlePrefabs';
