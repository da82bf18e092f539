import type { LevelLayout } from './LevelLayout';

/**
 * The built-in lesson level (level 1): 21 tiles in three layers. The lesson deals a fixed kind
 * list in file order, whose last three tiles are one kind; those three (the top row here) are
 * the only free tiles at the start, so the guided first triple is the only move.
 */
export const LESSON_LEVEL: LevelLayout = {
  LevelID: 1,
  Difficulty: 3,
  Groups: [
    {
      pos: [
        [-150, 100, 0],
        [-50, 100, 0],
        [50, 100, 0],
        [150, 100, 0],
        [-150, 0, 0],
        [-50, 0, 0],
        [50, 0, 0],
        [150, 0, 0],
        [-150, -100, 0],
        [-50, -100, 0],
        [50, -100, 0],
        [150, -100, 0],
      ],
    },
    {
      pos: [
        [-100, 50, -100],
        [0, 50, -100],
        [100, 50, -100],
        [-100, -50, -100],
        [0, -50, -100],
        [100, -50, -100],
      ],
    },
    {
      pos: [
        [-100, 0, -200],
        [0, 0, -200],
        [100, 0, -200],
      ],
    },
  ],
};

