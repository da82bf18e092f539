import { engine, runLocal, runStatics } from '../../../engine';
import { CallbackManager } from './CallbackManager';
import { ClockTimer } from './ClockTimer';
import { errorText } from './errorText';

/** One native answer as it arrived. */
export interface Answer {
  guid: string;
  key: string;
  json: string;
}

/** How often the queue is drained, in milliseconds of the engine clock. */
export const DRAIN_INTERVAL_MS = 500;

/** The run's drain timer. */
const drainTimer = runLocal(() => new ClockTimer());

/**
 * The road back from the native side. `ExternCallback` only queues an answer; the handlers
 * run at the next drain, in arrival order across all guids, never inside the native call.
 */
export class AnswerQueue {
  declare static queue: Answer[];

  /** The global entry point the native side calls by name. */
  static ExternCallback(guid: unknown, key: unknown, json: unknown): void {
    const answer: Answer = { guid: String(guid), key: String(key), json: json == null ? '' : String(json) };
    // Answers can carry login records and tokens: only their guid, key and size reach the log.
    engine.log.info('ExternCallback = ' + answer.guid + ' - ' + answer.key + ' - (' + answer.json.length + ' chars)');
    AnswerQueue.queue.push(answer);
  }

  /** Runs the handlers of every waiting answer, including answers that arrive meanwhile. */
  static Drain(): void {
    while (AnswerQueue.queue.length > 0) {
      const a = AnswerQueue.queue.shift()!;
      try {
        CallbackManager.Get(a.guid).Run(a.key, a.json);
      } catch (e) {
        engine.log.error('ZYL answer', a.guid, a.key, 'failed:', errorText(e));
      }
    }
  }

  /** Starts the repeating drain on the engine clock (bridge load); it is never stopped. */
  static Start(): void {
    const tick = () => {
      drainTimer().set(tick, DRAIN_INTERVAL_MS);
      AnswerQueue.Drain();
    };
    drainTimer().set(tick, DRAIN_INTERVAL_MS);
  }
}

runStatics(AnswerQueue, () => ({ queue: [] }));
