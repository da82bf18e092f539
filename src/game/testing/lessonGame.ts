import type { Node } from '../../engine';
import { ABTManager } from '../framework/ABTManager';
import type { GuideHand } from '../framework/guide/GuideHand';
import type { GuideText } from '../framework/guide/GuideText';
import type { GamePorts } from '../framework/ports/GamePorts';
import type { BlockItem } from '../puzzle/BlockItem';
import type { GameGuideManager } from '../puzzle/GameGuideManager';
import { TipGuideManager } from '../puzzle/TipGuideManager';
import { puzzleGame, resumedRow, type PuzzleTestGame, type PuzzleTestOptions } from './puzzleGame';

/** The port sections a lesson test runs for real: the lessons and the hints of the level screen. */
const LESSON_PORTS: readonly (keyof GamePorts)[] = ['lessons', 'hints'];

export interface LessonTestGame extends PuzzleTestGame {
  lessons: GameGuideManager;
  tips: TipGuideManager;
  text: GuideText;
  hand: GuideHand;
  /** A real tap on the middle of a node's box, then frames. */
  tapNode(n: Node, settle?: number): void;
  /** Where the hand points, in the lesson layer's coordinates. */
  handAt(): [number, number];
  /** Where a tile stands in the same coordinates. */
  tileAt(t: BlockItem): [number, number];
}

function withLessons(g: PuzzleTestGame): LessonTestGame {
  const l = g as LessonTestGame;
  l.lessons = g.main.gameGuideManager!;
  l.tips = l.lessons.node.getComponentInChildren(TipGuideManager)!;
  l.text = l.lessons.gameGuideText!;
  l.hand = l.lessons.gameGuideHand!;
  l.tapNode = (n, settle = 0.1) => {
    const box = n.getBoundingBoxToWorld();
    g.input.tap(box.x + box.width / 2, box.y + box.height / 2);
    g.run(settle);
  };
  l.handAt = () => [l.hand.node.x, l.hand.node.y];
  l.tileAt = (t) => {
    const p = l.lessons.node.convertToNodeSpaceAR(t.node.convertToWorldSpaceAR());
    return [p.x, p.y];
  };
  return l;
}

/** A new player's game: the lesson level with the real lessons and hints, not started yet. */
export function lessonLevelGame(opts: PuzzleTestOptions = {}): LessonTestGame {
  return withLessons(puzzleGame({ ...opts, real: opts.real === 'all' ? 'all' : [...LESSON_PORTS, ...(opts.real ?? [])] }));
}

/**
 * A started game at level index 5 resuming a free row of `kinds`, with the real lessons and
 * hints and the experiment of this build on (a forced lesson comes when a tap would leave one
 * free slot).
 */
export function forcedLessonGame(kinds: readonly number[], storage: Record<string, string> = {}, real: readonly (keyof GamePorts)[] = []): LessonTestGame {
  const g = withLessons(resumedRow(kinds, { storage, real: [...LESSON_PORTS, ...real] }));
  // As the game manager's start does (a fresh run starts with it off).
  ABTManager.InitABT();
  return g;
}
