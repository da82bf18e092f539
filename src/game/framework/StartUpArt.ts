/**
 * Where the start scenes' own art lives: in the engine's resources bundle, which every start
 * scene fetches before it shows (the seven content bundles are still on their way then).
 */
export const STARTUP_BUNDLE = 'resources';
/** The leaf cover: a skeleton whose "animation" closes the leaves and "animation2" opens them; its rest picture is closed. */
export const LEAF_SKELETON = 'Startup/Leaves';
export const LOADING_BG = 'Startup/LoadingBg';
export const BAR_BACK = 'Startup/BarBack';
export const BAR_FILL = 'Startup/BarFill';
/** The little flower that turns while the lesson's bundle loads on the very first start. */
export const SPINNER = 'Startup/Spinner';
/** The game screen's sprite binding map (node path -> picture of "PkgGame"), written by the content build. */
export const GAME_SPRITE_MAP = 'GameSpriteMap';

export const BAR_W = 520;
export const BAR_H = 44;
export const SPINNER_SIZE = 96;
