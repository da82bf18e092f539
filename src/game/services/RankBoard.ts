/**
 * The game server's two rank boards, each named by a fixed id of 32 lower-case hexadecimal
 * digits (build settings). The world board scores levels passed, higher first; the
 * daily-challenge board scores the challenge clock in seconds, lower first.
 */
export const RankBoard = {
  World: '3f9a6c1e58b24d07a1c4e92b6d8f0a53',
  Challenge: 'b7e2d4905c1f4a83a6d09e2c7f15b468',
} as const;
