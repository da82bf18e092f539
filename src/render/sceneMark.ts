/**
 * The performance mark the page sets as a scene's first complete frame is drawn: this, then the
 * scene's name ("scene-drawn:Game"). The start-up bench reads it, through whatever start the page has.
 */
export const SCENE_DRAWN_MARK = 'scene-drawn:';

/**
 * The performance mark of the first frame drawn after the game named a moment of what the
 * player sees (`noteShown` of the director): this, then the name ("shown:leaves-opened").
 */
export const SHOWN_MARK = 'shown:';
