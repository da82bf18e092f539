// The prefabs of bundle "PkgDynamicRes", registered as this chunk loads with the bundle: the
// sound table.
import '../../framework/AudioPrefabs';
