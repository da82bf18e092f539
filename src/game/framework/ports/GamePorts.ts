import type { AdPort } from './AdPort';
import type { AnalyticsPort } from './AnalyticsPort';
import type { ChannelPort } from './ChannelPort';
import type { CoinPort } from './CoinPort';
import type { ComboPort } from './ComboPort';
import type { GardenPort } from './GardenPort';
import type { GuidePort } from './GuidePort';
import type { HintPort } from './HintPort';
import type { HomePort } from './HomePort';
import type { LessonPort } from './LessonPort';
import type { LevelPort } from './LevelPort';
import type { OutcomePort } from './OutcomePort';
import type { RewardPort } from './RewardPort';
import type { ScreenPort } from './ScreenPort';
import type { ServerPort } from './ServerPort';
import type { StartUpPort } from './StartUpPort';
import type { TransitionPort } from './TransitionPort';

/**
 * Everything the game asks of its world, and of modules that would otherwise import each
 * other: one object, made once at the composition root (and by the test kits with fakes).
 * Ports speak ids and data, never component classes.
 */
export interface GamePorts {
  readonly screens: ScreenPort;
  readonly analytics: AnalyticsPort;
  readonly server: ServerPort;
  readonly channel: ChannelPort;
  readonly startUp: StartUpPort;
  readonly ads: AdPort;
  readonly level: LevelPort;
  readonly home: HomePort;
  readonly garden: GardenPort;
  readonly rewards: RewardPort;
  readonly outcomes: OutcomePort;
  readonly lessons: LessonPort;
  readonly hints: HintPort;
  readonly guides: GuidePort;
  readonly combo: ComboPort;
  readonly coins: CoinPort;
  readonly transition: TransitionPort;
}
