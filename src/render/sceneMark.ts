/**
 * The performance mark the page sets as a scene's first complete frame is drawn: this, then the
 * scene's name ("scene-drawn:Game"). The start-up bench reads it, through whatever start the page has.
 */
export const SCENE_DRAWN_MARK = 'scene-drawn:';
