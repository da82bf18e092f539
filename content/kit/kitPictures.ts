/*
 * Builds one flat list that ties each kit picture's bundle and path to its size and drawing
 * function. Nothing is drawn while the list is built: functions that need no argument are stored
 * as they are, and those that vary by kind, level or colour are wrapped so that they remember
 * their value. kitPictures() fills the list from the drawing tables and from single entries, and
 * spreads in what homePictures() and gardenKitPictures() return. The bundle is chosen entry by
 * entry and cannot be read off the path.
 */
import { qualityColours } from '../art/palette';
import { AD_BADGE_H, AD_BADGE_W, adBadgeSvg, addDeskSteps, SHARE_TIP_H, SHARE_TIP_W, shareTipPictures, STEP_H, STEP_W } from './adArt';
import { QUALITY_WORDS } from '../garden/gardenTable';
import { BG_H, BG_W, gardenBackgroundSvg, homeBackgroundSvg, levelBackgroundSvg } from './kitBackgrounds';
import {
  ARROW_H,
  ARROW_W,
  energyGiftPictures,
  GIFT_H,
  GIFT_W,
  GLOW_SIZE,
  glowSvg,
  homeIcons,
  pageArrowSvg,
  PLACE_H,
  PLACE_W,
  PLUS_SIZE,
  plusSvg,
  potPlaceSvg,
  ROUND_SIZE,
  roundFaceSvg,
  WEATHER_H,
  WEATHER_W,
  weatherPictures,
} from './homeArt';
import {
  arrowSvg,
  GUIDE_ARROW_H,
  GUIDE_ARROW_W,
  HAND_H,
  HAND_W,
  handSvg,
  NOTE_BUBBLE_H,
  NOTE_BUBBLE_W,
  noteBubbleSvg,
  TEXT_BUBBLE_H,
  TEXT_BUBBLE_INSETS,
  TEXT_BUBBLE_W,
  textBubbleSvg,
  TIP_BUBBLE_H,
  TIP_BUBBLE_W,
  tipBubbleSvg,
} from './kitGuide';
import { ICON_SIZE, iconDrawings } from './kitIcons';
import {
  COUNT_BADGE_SIZE,
  countBadgeSvg,
  LOCKED_SLOT_H,
  LOCKED_SLOT_W,
  lockedSlotSvg,
  SPARKLE_SIZE,
  sparkleSvg,
  VIDEO_BADGE_H,
  VIDEO_BADGE_W,
  videoBadgeSvg,
} from './kitInLevel';
import { MILESTONE_LIT_SIZE, MILESTONE_TITLE_H, MILESTONE_TITLE_W, milestoneLitSvg, milestoneTitleSvg, WIN_STARS_H, WIN_STARS_W, winStarsSvg } from './kitOutcomes';
import { fixedPieces, stretchables, type SliceInsets } from './kitPanels';
import {
  kitPotSvg,
  MILESTONE_KINDS,
  milestoneButtonSvg,
  milestoneIconSvg,
  milestoneTipSvg,
  POT_H,
  POT_W,
  TILE_H,
  TILE_W,
  tileFaceSvg,
} from './kitPieces';
import { BADGE_H, BADGE_W, qualityBadgeSvg, TITLE_NAMES, titleBadgeSvg } from './titleBadges';
import {
  BUBBLE_SIZE,
  blessingBubbleSvg,
  CHECK_SIZE,
  checkSvg,
  BURST_SIZE,
  burstSvg,
  CAN_H,
  CAN_W,
  COVER_H,
  COVER_W,
  EMPTY_MARK_SIZE,
  emptyStandSvg,
  GARDEN_GUIDE_WORDS,
  gardenGuideSvg,
  GUIDE_PICTURE_H,
  GUIDE_PICTURE_W,
  LOCK_H,
  LOCK_W,
  pageCoverSvg,
  plantButtonSvg,
  potLockSvg,
  potTipSvg,
  ROUND_BTN,
  SPLASH_H,
  SPLASH_W,
  splashSvg,
  STAND_H,
  STAND_W,
  standSvg,
  swapButtonSvg,
  TIP_H,
  TIP_W,
  waterBubbleSvg,
  wateringCanSvg,
} from './gardenKitArt';
import { palette } from '../art/palette';

/** One picture of the kit: where it lives and how it is drawn. */
export interface KitPicture {
  /**
   * One of the four KIT_ bundle names below.
   */
  bundle: string;
  /**
   * Has no file extension. Paths start with `Kit/`, except the title badges', which start with
   * `Title/`.
   */
  path: string;
  /**
   * Stated apart from the drawing, and nothing here compares the two, so it must be kept equal to
   * the size the svg function draws.
   */
  width: number;
  height: number;
  insets?: SliceInsets;
  /** Who draws from it, for the path table. */
  use: string;
  /**
   * Takes no arguments, so an index or colour has to be captured when the entry is made.
   */
  svg: () => string;
}

/**
 * Where kit pictures live. The shared kit (panels, buttons, bars, icons) and the level's art go in
 * PkgGame: it is the first bundle on every start (the lesson level runs on it alone) and every
 * screen may draw from it once loaded. Pictures only the home screen, garden and win screen use
 * go with those screens in PkgCanvas2; the title badges sit with the screen manager's Canvas and
 * the collection book in PkgCanvas.
 */
export const KIT_SHARED_BUNDLE = 'PkgGame';
export const KIT_HOME_BUNDLE = 'PkgCanvas2';
/**
 * Also takes the quality badges, the energy-gift notice's pictures and the share-failed prompt's
 * pictures.
 */
export const KIT_POPUP_BUNDLE = 'PkgCanvas';
/** The add-to-desktop how-to's pictures live with its popup. */
export const KIT_EXTRA_BUNDLE = 'PkgExtra';

/**
 * Each call returns a new array, in the order of the pushes below. Nothing checks for duplicates,
 * so two entries with the same bundle and path would both stay in the list.
 */
export function kitPictures(): KitPicture[] {
  const list: KitPicture[] = [];
  // The key already holds its folder: 'Panel/popup' becomes 'Kit/Panel/popup'. The insets must be
  // passed on here, since without them an entry looks like a fixed-size picture.
  for (const [name, s] of Object.entries(stretchables)) {
    list.push({ bundle: KIT_SHARED_BUNDLE, path: `Kit/${name}`, width: s.width, height: s.height, insets: s.insets, use: 'stretchable, every screen', svg: s.svg });
  }
  for (const [name, p] of Object.entries(fixedPieces)) {
    list.push({ bundle: KIT_SHARED_BUNDLE, path: `Kit/${name}`, width: p.width, height: p.height, use: 'every screen', svg: p.svg });
  }
  // These share the folder `Kit/Icon/` with 'Icon/redDot' from fixedPieces and with
  // 'Kit/Icon/plus' below, so an icon named redDot or plus would give a second entry for the same
  // path.
  for (const [name, draw] of Object.entries(iconDrawings)) {
    list.push({ bundle: KIT_SHARED_BUNDLE, path: `Kit/Icon/${name}`, width: ICON_SIZE, height: ICON_SIZE, use: 'icon, level and screens', svg: draw });
  }
  // The size constants set the frame, while the shapes inside are mostly fixed numbers. The video
  // pill runs from 2 to 62 in a width of 64, so changing the constant alone would leave it off
  // centre.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Badge/video', width: VIDEO_BADGE_W, height: VIDEO_BADGE_H, use: 'video badge of the help buttons', svg: videoBadgeSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Badge/count', width: COUNT_BADGE_SIZE, height: COUNT_BADGE_SIZE, use: 'stock badge of the prop buttons', svg: countBadgeSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Effect/sparkle', width: SPARKLE_SIZE, height: SPARKLE_SIZE, use: 'prop use and combo pop', svg: sparkleSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Tray/lockedSlot', width: LOCKED_SLOT_W, height: LOCKED_SLOT_H, use: 'the eighth tray slot before it is taken', svg: lockedSlotSvg });
  // The top face spans y = 3 to 117 and the side shows below it down to 129. The face's centre is
  // therefore at y = 60, six above the middle of the 132-high picture.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Tile/face', width: TILE_W, height: TILE_H, use: 'tile face (covered tiles tinted gray)', svg: tileFaceSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Guide/hand', width: HAND_W, height: HAND_H, use: 'the lessons\' pointing hand (fingertip at 26, 13)', svg: handSvg });
  // The one stretchable picture that is not in the stretchables table, so its insets are given
  // here.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Guide/textBubble', width: TEXT_BUBBLE_W, height: TEXT_BUBBLE_H, insets: TEXT_BUBBLE_INSETS, use: 'stretchable, the lessons\' text bubble', svg: textBubbleSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Guide/tipBubble', width: TIP_BUBBLE_W, height: TIP_BUBBLE_H, use: 'hint bubble by a help button', svg: tipBubbleSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Guide/noteBubble', width: NOTE_BUBBLE_W, height: NOTE_BUBBLE_H, use: 'one-time bubble of the first levels', svg: noteBubbleSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Guide/arrow', width: GUIDE_ARROW_W, height: GUIDE_ARROW_H, use: 'arrow from a hint bubble to its button', svg: arrowSvg });
  // Stays in the shared bundle because the lesson level runs on that bundle alone. The two
  // backgrounds after it belong to screens that load the home bundle.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Bg/level', width: BG_W, height: BG_H, use: 'level background', svg: levelBackgroundSvg });
  list.push({ bundle: KIT_HOME_BUNDLE, path: 'Kit/Bg/home', width: BG_W, height: BG_H, use: 'home screen background', svg: homeBackgroundSvg });
  list.push({ bundle: KIT_HOME_BUNDLE, path: 'Kit/Bg/garden', width: BG_W, height: BG_H, use: 'garden page background', svg: gardenBackgroundSvg });
  // kitPotSvg(i) looks up potStyles[i], so the count must not exceed the styles there. `let` gives
  // each round its own i; with a single shared variable, all four functions would see 4 when drawn
  // later.
  for (let i = 0; i < 4; i++) {
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Pot/${i}`, width: POT_W, height: POT_H, use: 'garden pot (PotSFs)', svg: () => kitPotSvg(i) });
  }
  // The path takes the kind's name and the drawing its index, so index 1 gives 'button_ornament'
  // with the lantern. The order must match MILESTONE_TITLES and its colours in kitOutcomes.ts. A
  // fourth kind needs an entry in both and its own branch in kindGlyph, which draws a flower for
  // any number but 0 and 1.
  MILESTONE_KINDS.forEach((kind, i) => {
    // This size and the next two repeat numbers written inside the drawing functions in
    // kitPieces.ts; change them together.
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Milestone/button_${kind}`, width: 120, height: 120, use: 'milestone button by kind', svg: () => milestoneButtonSvg(i) });
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Milestone/tip_${kind}`, width: 160, height: 80, use: 'next-milestone tip by kind', svg: () => milestoneTipSvg(i) });
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Milestone/icon_${kind}`, width: 96, height: 96, use: 'milestone bar reward by kind', svg: () => milestoneIconSvg(i) });
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Milestone/title_${kind}`, width: MILESTONE_TITLE_W, height: MILESTONE_TITLE_H, use: 'milestone bar caption by kind', svg: () => milestoneTitleSvg(i) });
    list.push({ bundle: KIT_HOME_BUNDLE, path: `Kit/Milestone/lit_${kind}`, width: MILESTONE_LIT_SIZE, height: MILESTONE_LIT_SIZE, use: 'reached milestone, lit, by kind', svg: () => milestoneLitSvg(i) });
  });
  list.push({ bundle: KIT_HOME_BUNDLE, path: 'Kit/Effect/winStars', width: WIN_STARS_W, height: WIN_STARS_H, use: 'the win screen\'s stars', svg: winStarsSvg });
  // The level is the name's position in TITLE_NAMES, so inserting a name in the middle shifts the
  // level of those after it, while their paths stay the same.
  TITLE_NAMES.forEach((name, level) => {
    list.push({ bundle: KIT_POPUP_BUNDLE, path: `Title/${name}`, width: BADGE_W, height: BADGE_H, use: `title badge ${level} (TitleSFs)`, svg: () => titleBadgeSvg(level) });
  });
  // Word and colour are paired by position, so qualityColours needs an entry for each word. The
  // path uses the number, so rewording a quality does not move its picture.
  QUALITY_WORDS.forEach((word, q) => {
    list.push({ bundle: KIT_POPUP_BUNDLE, path: `Kit/Quality/${q}`, width: 96, height: 44, use: `quality badge ${word}`, svg: () => qualityBadgeSvg(word, qualityColours[q]) });
  });
  // The same drawing is listed again as 'Kit/Home/plus' in the home bundle, so each of the two
  // bundles has its own.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Icon/plus', width: PLUS_SIZE, height: PLUS_SIZE, use: 'the "+" beside a counter', svg: plusSvg });
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Ad/badge', width: AD_BADGE_W, height: AD_BADGE_H, use: 'the "广告" tag of the native-ad views', svg: adBadgeSvg });
  // Steps are numbered from 1 in the path: index 0 becomes 'step1'. The share-tip pictures further
  // down keep their index from 0.
  addDeskSteps.forEach((svg, i) => {
    list.push({ bundle: KIT_EXTRA_BUNDLE, path: `Kit/AddDesk/step${i + 1}`, width: STEP_W, height: STEP_H, use: `add-to-desktop how-to, step ${i + 1}`, svg });
  });
  list.push(...homePictures());
  list.push(...gardenKitPictures());
  shareTipPictures.forEach((svg, i) => {
    list.push({ bundle: KIT_POPUP_BUNDLE, path: `Kit/ShareTip/${i}`, width: SHARE_TIP_W, height: SHARE_TIP_H, use: `share-failed prompt picture ${i} (TipSFs)`, svg });
  });
  return list;
}

/** The home screen's pictures go with it; the energy-gift notice's go with the popups' bundle. */
function homePictures(): KitPicture[] {
  // Shorthand for entries of the home bundle. It takes no insets, so a stretchable picture has to
  // be pushed as a full entry.
  const home = (path: string, width: number, height: number, use: string, svg: () => string): KitPicture => ({ bundle: KIT_HOME_BUNDLE, path, width, height, use, svg });
  const list: KitPicture[] = [
    home('Kit/Home/round', ROUND_SIZE, ROUND_SIZE, 'home button face', roundFaceSvg),
    home('Kit/Home/glow', GLOW_SIZE, GLOW_SIZE, 'ladder button glow (canGetLight)', glowSvg),
    home('Kit/Home/plus', PLUS_SIZE, PLUS_SIZE, 'the energy counter\'s "+"', plusSvg),
    home('Kit/Home/arrow', ARROW_W, ARROW_H, 'garden page arrow', pageArrowSvg),
    home('Kit/Home/place', PLACE_W, PLACE_H, 'a pot\'s place on a sill', potPlaceSvg),
  ];
  // The separate folder `Kit/Home/Icon/` lets a home icon have the same name as one in `Kit/Icon/`
  // without a clash.
  for (const [name, draw] of Object.entries(homeIcons)) list.push(home(`Kit/Home/Icon/${name}`, ICON_SIZE, ICON_SIZE, 'home button icon', draw));
  for (const [name, draw] of Object.entries(weatherPictures)) list.push(home(`Kit/Home/Weather/${name}`, WEATHER_W, WEATHER_H, 'weather through the window (WeatherNodes)', draw));
  // Object.entries gives i as a string, which is fine in a path. The entry is written out in full
  // because home() would put it in the wrong bundle.
  for (const [i, draw] of Object.entries(energyGiftPictures)) {
    list.push({ bundle: KIT_POPUP_BUNDLE, path: `Kit/EnergyGift/${i}`, width: GIFT_W, height: GIFT_H, use: `energy-gift notice picture ${i} (ContentSFs)`, svg: draw });
  }
  return list;
}

/** The garden's pieces on the home screen (pots' bubbles, lock, buttons, effects, stands, covers) and the tutorial's pictures. */
function gardenKitPictures(): KitPicture[] {
  // Same shorthand as in homePictures(), local to each function, so a change to one does not reach
  // the other.
  const home = (path: string, width: number, height: number, use: string, svg: () => string): KitPicture => ({ bundle: KIT_HOME_BUNDLE, path, width, height, use, svg });
  // The three bursts are one drawing in different colours, wrapped because burstSvg needs its
  // colour. Several effects share a burst, so recolouring one changes each effect named in its
  // `use` text.
  const list: KitPicture[] = [
    home('Kit/Garden/waterBubble', BUBBLE_SIZE, BUBBLE_SIZE, 'a pot\'s water bubble (BuffWater)', waterBubbleSvg),
    home('Kit/Garden/blessingBubble', BUBBLE_SIZE, BUBBLE_SIZE, 'a pot\'s blessing bubble (BuffBlessing)', blessingBubbleSvg),
    home('Kit/Garden/lock', LOCK_W, LOCK_H, 'a locked pot (UnLockTip)', potLockSvg),
    home('Kit/Garden/plant', ROUND_BTN, ROUND_BTN, 'an empty pot\'s plant button', plantButtonSvg),
    home('Kit/Garden/swap', ROUND_BTN, ROUND_BTN, 'a planted pot\'s swap button', swapButtonSvg),
    home('Kit/Garden/can', CAN_W, CAN_H, 'the flying watering can (effect 8)', wateringCanSvg),
    home('Kit/Garden/splash', SPLASH_W, SPLASH_H, 'the watering splash (effect 1)', splashSvg),
    home('Kit/Garden/burstGold', BURST_SIZE, BURST_SIZE, 'stage reached, pot opened (effects 0, 3)', () => burstSvg(palette.gold)),
    home('Kit/Garden/burstLeaf', BURST_SIZE, BURST_SIZE, 'seed planted, watering taken (effects 6, 7)', () => burstSvg(palette.leaf)),
    home('Kit/Garden/burstPink', BURST_SIZE, BURST_SIZE, 'a flower tapped or swapped (effects 2, 5)', () => burstSvg(palette.pink)),
    home('Kit/Garden/stand', STAND_W, STAND_H, 'an ornament stand', standSvg),
    home('Kit/Garden/emptyStand', EMPTY_MARK_SIZE, EMPTY_MARK_SIZE, 'an empty stand\'s marker', emptyStandSvg),
    home('Kit/Garden/cover', COVER_W, COVER_H, 'a covered window-sill page', pageCoverSvg),
  ];
  // `as const` keeps kind typed as 0, 1 or 2; a plain array would widen it to number.
  ([0, 1, 2] as const).forEach((kind) => list.push(home(`Kit/Garden/tip${kind}`, TIP_W, TIP_H, `pot tip of kind ${kind} (EffectTipSF)`, () => potTipSvg(kind))));
  // Shared although its path lies under `Kit/Garden/`, as are the tutorial pictures below, so
  // home() does not fit them.
  list.push({ bundle: KIT_SHARED_BUNDLE, path: 'Kit/Garden/check', width: CHECK_SIZE, height: CHECK_SIZE, use: 'the choosers\' check mark (SelectNode)', svg: checkSvg });
  // Object.keys returns strings, so the key goes into the path as it is and is turned back into a
  // number for the drawing: '2' becomes 2. Adding an entry to GARDEN_GUIDE_WORDS adds a picture
  // without a change here.
  for (const i of Object.keys(GARDEN_GUIDE_WORDS)) {
    list.push({ bundle: KIT_SHARED_BUNDLE, path: `Kit/GardenGuide/${i}`, width: GUIDE_PICTURE_W, height: GUIDE_PICTURE_H, use: `garden tutorial picture ${i}`, svg: () => gardenGuideSvg(Number(i)) });
  }
  return list;
}
